/*
 * Checks colour mixing and the helpers for mixing ratios. Blends are compared as final hex
 * strings, so they cover reading the colour, weighting in linear light and writing it back. The
 * ratio tests pin the exact order and number of the generated parts.
 */
import { describe, expect, it } from 'vitest';
import {
  blendColors,
  complexityPenalty,
  currentMixModel,
  greatestCommonDivisor,
  ratioPairs,
  ratioText,
  ratioTriples,
} from './index.ts';

const mix = (...components: [string, number][]) => blendColors(components.map(([hex, ratio]) => ({ hex, ratio })));

describe('blendColors', () => {
  // Half of full linear light encodes to about 0.735 in sRGB, and 0.735 × 255 rounds to 188, or
  // BC. Averaging the stored channels would give about 128 instead.
  it('averages linear light: black and white 1:1 give channel 188', () => {
    expect(mix(['#000000', 1], ['#FFFFFF', 1])).toBe('#BCBCBC');
    expect(currentMixModel).toBe(2);
  });

  // Each ratio is divided by the total, so 1:2, 2:4 and 0.5:1 all weigh 1/3 and 2/3.
  it('depends only on the proportions of the ratios', () => {
    const base = mix(['#C0392B', 1], ['#2E86C1', 2]);
    expect(mix(['#C0392B', 2], ['#2E86C1', 4])).toBe(base);
    expect(mix(['#C0392B', 0.5], ['#2E86C1', 1])).toBe(base);
  });

  // Floating-point sums can differ in their last bits with the order of adding; the hex result
  // must not show it.
  it('does not depend on the order of the components', () => {
    const parts: [string, number][] = [
      ['#C0392B', 1],
      ['#2E86C1', 2.5],
      ['#F1C40F', 0.5],
      ['#1B1B1B', 3],
    ];
    const expected = mix(...parts);
    expect(mix(...[...parts].reverse())).toBe(expected);
    expect(mix(parts[2]!, parts[0]!, parts[3]!, parts[1]!)).toBe(expected);
  });

  it.each(['#000000', '#FFFFFF', '#3E86D9', '#010203', '#FEFDFC'])('gives %s back alone or mixed with itself', (hex) => {
    expect(mix([hex, 1])).toBe(hex);
    expect(mix([hex, 0.5], [hex.toLowerCase(), 3], [hex, 1.5])).toBe(hex);
  });

  it('writes upper case and reads the lenient forms', () => {
    expect(mix(['abc', 1])).toBe('#AABBCC');
    expect(mix([' #aabbcc ', 2], ['#ABC', 5])).toBe('#AABBCC');
  });

  it('blends an unreadable colour as the grey', () => {
    expect(mix(['', 1])).toBe('#8A8A8A');
    expect(mix(['#GGGGGG', 1], ['#8A8A8A', 3])).toBe('#8A8A8A');
    expect(mix(['#GGGGGG', 1], ['#000000', 1])).toBe(mix(['#8A8A8A', 1], ['#000000', 1]));
  });

  // The totals are 0, -3 and NaN. None passes the `total > 0` test, so both components weigh 1/2,
  // as in a 1:1 mix.
  it.each([
    ['all zero', [0, 0]],
    ['negative sum', [-1, -2]],
    ['not a number', [Number.NaN, 1]],
  ])('weighs components equally when the ratios give no weighting (%s)', (_, [first, second]) => {
    expect(mix(['#000000', first!], ['#FFFFFF', second!])).toBe('#BCBCBC');
  });

  it('answers the grey for no components', () => {
    expect(blendColors([])).toBe('#8A8A8A');
  });
});

describe('ratios', () => {
  // Of the 16 ordered pairs, 2:2, 3:3, 4:4, 2:4 and 4:2 drop out because they reduce to smaller
  // ones.
  it('generates the eleven coprime pairs up to 4 in order', () => {
    expect(ratioPairs(4).map((parts) => ratioText(parts))).toEqual([
      '1 : 1',
      '1 : 2',
      '1 : 3',
      '1 : 4',
      '2 : 1',
      '2 : 3',
      '3 : 1',
      '3 : 2',
      '3 : 4',
      '4 : 1',
      '4 : 3',
    ]);
    expect(ratioPairs(1)).toEqual([[1, 1]]);
  });

  it('generates the 25 triples up to 3 lexicographically, without 2:2:2 and 3:3:3', () => {
    const triples = ratioTriples(3);
    expect(triples).toHaveLength(25);
    expect(triples.slice(0, 4)).toEqual([
      [1, 1, 1],
      [1, 1, 2],
      [1, 1, 3],
      [1, 2, 1],
    ]);
    expect(triples.at(-1)).toEqual([3, 3, 2]);
    expect(triples).not.toContainEqual([2, 2, 2]);
    expect(triples).not.toContainEqual([3, 3, 3]);
    // Two parts may share a factor as long as all three do not.
    expect(triples).toContainEqual([2, 2, 3]);
  });

  it.each([
    [12, 18, 6],
    [7, 3, 1],
    [4, 4, 4],
    [0, 5, 5],
  ])('greatestCommonDivisor(%d, %d) is %d', (a, b, gcd) => {
    expect(greatestCommonDivisor(a, b)).toBe(gcd);
  });

  // These values fit 0.04 for each part beyond one per component, plus 0.35 for a third component:
  // 3:3:2 has five extra parts, so 0.2 + 0.35 = 0.55.
  it.each([
    [[1, 1], 0],
    [[1, 2], 0.04],
    [[3, 4], 0.2],
    [[1, 1, 1], 0.35],
    [[3, 3, 2], 0.55],
  ])('complexityPenalty(%j) is %d', (parts, penalty) => {
    expect(complexityPenalty(parts)).toBeCloseTo(penalty, 12);
  });
});
