/*
 * Checks which numbers colourCode and quantityCode give for well-formed, loose and unusable input.
 */
import { describe, expect, it } from 'vitest';
import { NO_COLOUR, QUANTITY_LIMIT } from './constants.ts';
import { colourCode, quantityCode } from './fields.ts';

describe('record fields as codes', () => {
  // In zz12 the hex digits do not lead the text, so it counts as no colour.
  it.each([
    ['#AABBCC', 0xaabbcc],
    ['#abc', 0xaabbcc],
    ['abc', 0xaabbcc],
    [' #abc ', 0xaabbcc],
    ['a1b2c3', 0xa1b2c3],
    ['zz12', NO_COLOUR],
    ['', NO_COLOUR],
    [undefined, NO_COLOUR],
  ])('sends the colour %j as %i', (hex, code) => {
    expect(colourCode(hex)).toBe(code);
  });

  // Fractions round down, and infinity is treated as no number, giving 1.
  it.each([
    [3, 3],
    [2.7, 2],
    [0, 1],
    [-4, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [QUANTITY_LIMIT + 10, QUANTITY_LIMIT],
  ])('sends the quantity %d as %i bottles', (quantity, code) => {
    expect(quantityCode(quantity)).toBe(code);
  });
});
