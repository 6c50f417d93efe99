/*
 * Pins the word comparisons used to read labels, from edit distance and common runs up to the
 * share of a phrase that a label shows. The later tables build on the earlier ones: tokenScore
 * combines the edit tolerance with the runs, and phraseCoverage counts the words that tokenScore
 * accepts without a confirmed maker.
 */
import { describe, expect, it } from 'vitest';
import { editTolerance, editWithin, longestCommonRun, phraseCoverage, tokenScore } from './index.ts';

describe('editWithin', () => {
  it.each([
    ['sunset', 'sunset', 0, true],
    ['sunset', 'sunsft', 1, true],
    ['kitten', 'sitting', 2, false],
    ['kitten', 'sitting', 3, true],
    ['abc', 'abcdef', 2, false],
    ['flesh', 'flsh', 1, true],
    ['', '', 0, true],
    ['', 'ab', 2, true],
  ])('%s / %s within %i: %s', (a, b, limit, within) => {
    expect(editWithin(a, b, limit)).toBe(within);
    // Swapping the arguments swaps which word sizes the reused rows, and the answer must stay the
    // same.
    expect(editWithin(b, a, limit)).toBe(within);
  });
});

describe('longestCommonRun', () => {
  // A run below the minimum gives 0 rather than its length, even for two equal words.
  it.each([
    ['averland', 'averlandsunset', 4, 8],
    ['averlandsunset', 'sunset', 4, 6],
    ['abcdx', 'zzbcdz', 3, 3],
    ['abcdx', 'zzbcdz', 4, 0],
    ['abc', 'abc', 4, 0],
  ])('%s / %s from %i: %i', (a, b, minimum, length) => {
    expect(longestCommonRun(a, b, minimum)).toBe(length);
  });
});

// The pairs 3 and 4, 7 and 8 sit on either side of each step.
it.each([
  [0, 0],
  [3, 0],
  [4, 1],
  [7, 1],
  [8, 2],
  [20, 2],
])('editTolerance(%i) is %i', (length, tolerance) => {
  expect(editTolerance(length)).toBe(tolerance);
});

describe('tokenScore', () => {
  const score = (word: string, labelWords: string[], relaxed = false) => tokenScore(word, new Set(labelWords), labelWords, relaxed);

  // 'leadbelcher' has 11 letters, so a run needs 6 of them, or 5 with a confirmed maker: 'leadb'
  // passes only then, for 5 / 11 × 0.9.
  it.each([
    ['exact word', 'sunset', ['averland', 'sunset'], false, 1],
    ['one typo in a six-letter word', 'sunset', ['sunsft'], false, 1],
    ['two typos need a confirmed maker', 'sunset', ['sumsft'], false, 0],
    ['two typos with a confirmed maker', 'sunset', ['sumsft'], true, 1],
    ['short words must be exact', 'red', ['rod'], false, 0],
    ['short words forgive one typo for a confirmed maker', 'red', ['rod'], true, 1],
    ['merged words share a long run', 'averland', ['averlandsunset'], false, 0.9],
    ['a clipped word scores its share', 'leadbelcher', ['leadbel'], false, (7 / 11) * 0.9],
    ['a short run needs a confirmed maker', 'leadbelcher', ['xleadbx'], false, 0],
    ['a short run with a confirmed maker', 'leadbelcher', ['xleadbx'], true, (5 / 11) * 0.9],
    ['four-letter words get no partial credit', 'nuln', ['nulx0000'], false, 0],
  ])('%s', (_, word, labelWords, relaxed, expected) => {
    expect(score(word, labelWords, relaxed)).toBeCloseTo(expected, 10);
  });
});

describe('phraseCoverage', () => {
  const coverage = (phrase: string | undefined, label: string) => {
    const words = label.split(' ');
    return phraseCoverage(phrase, new Set(words), words);
  };

  // Words under four letters are left out of the share: 'Mr. Color' rests on 'color' alone, and
  // 'GW' has nothing left to count, so it gives 0 though the label shows it.
  it.each([
    ['Citadel', 'citadel base', 1],
    ['Model Color', 'vallejo model colour', 1],
    ['Aqueous Hobby Color', 'hobby color', 2 / 3],
    ['Mr. Color', 'mr color', 1],
    ['GW', 'gw base', 0],
    ['', 'anything', 0],
    [undefined, 'anything', 0],
  ])('%s against "%s" is %d', (phrase, label, expected) => {
    expect(coverage(phrase, label)).toBeCloseTo(expected, 10);
  });
});
