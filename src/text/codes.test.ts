/*
 * Pins how paint codes are read from single tokens and from whole label texts, including letters
 * mistaken for digits: O for 0, l for 1, s for 5 and b for 8.
 */
import { describe, expect, it } from 'vitest';
import { codeCandidates, primaryCode, readCode, tokenCodes } from './index.ts';

describe('readCode', () => {
  it.each([
    ['1O5', '105'],
    ['70950', '70950'],
    ['1l5s', '1155'],
    ['b12', '812'],
    ['O5O', undefined],
    ['12X4', undefined],
    ['Black', undefined],
    ['', undefined],
    ['1 2', undefined],
  ])('%s reads as %s', (token, code) => {
    expect(readCode(token)).toBe(code);
  });
});

describe('codeCandidates', () => {
  // For 'b12' the reading with b as 8 comes first, so primaryCode answers '812'. Without a code it
  // answers undefined.
  it.each([
    ['AK11276', ['11276']],
    ['MPAP-011', ['011']],
    ['XF2', ['2']],
    ['b12', ['812', '12']],
    ['Black', []],
  ])('%s gives %j', (token, codes) => {
    expect(codeCandidates(token)).toEqual(codes);
    expect(primaryCode(token)).toBe(codes[0]);
  });
});

describe('tokenCodes', () => {
  it.each([
    ['70.950 Black', ['950', '70950']],
    ['7O.95O Black', ['950', '70950']],
    ['AK11276', ['11276']],
    ['AK 11276', ['11276']],
    ['C362 361', ['362', '361', '362361', '361362']],
    ['A.MIG-046', ['046']],
    ['Averland Sunset', []],
    ['. .. ...', []],
  ])('%s gives %j', (text, codes) => {
    expect([...tokenCodes(text)].sort()).toEqual([...codes].sort());
  });

  // Four pieces stand between 111 and 222, which is too far to join. The neighbours 222 and 333
  // are joined in both orders.
  it('joins only neighbours within four pieces', () => {
    const codes = tokenCodes('111 x y z w 222 333');
    expect(codes.has('111222')).toBe(false);
    expect(codes.has('222333')).toBe(true);
    expect(codes.has('333222')).toBe(true);
  });
});
