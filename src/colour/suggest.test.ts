/*
 * Checks how suggestMixes filters a rack, picks candidates, tries ratios and decides what to
 * offer. Small black and white racks have blends that can be worked out by hand, while a generated
 * rack of blues tests the candidate and triple limits by counting combinations. Expected distances
 * and ranks are rebuilt from the exported colour functions rather than written down as numbers.
 * Tests that count combinations spread `everything` into the options, so that acceptance never
 * hides a combination that was tried.
 */
import { describe, expect, it } from 'vitest';
import {
  blendColors,
  complexityPenalty,
  deltaE2000,
  hexToLab,
  nearestPaints,
  ratioPairs,
  rgbToHexUpper,
  suggestMixes,
} from './index.ts';

interface TestPaint {
  name: string;
  hex?: string;
  /**
   * The literal type is why the tests write `true as const`; a plain `true` in a spread object
   * would widen to boolean and no longer fit.
   */
  isRecipe?: true;
}

const paint = (name: string, hex?: string): TestPaint => ({ name, hex });
const distance = (from: string, to: string) => deltaE2000(hexToLab(from), hexToLab(to));
const black = paint('Black', '#000000');
const white = paint('White', '#FFFFFF');
/** Every mix accepted, so the answer shows every combination the search tried. */
const everything = { limit: 10_000, minGain: -1_000, maxDeltaE: Infinity };

// These cases leave before any mix is tried: without a target or a usable paint there is not even
// a baseline, and with one usable paint there is only the baseline.
describe('suggestMixes without enough to mix', () => {
  it.each([
    ['no target', '', [black, white]],
    ['an empty rack', '#808080', []],
    ['recipes only', '#808080', [{ ...black, isRecipe: true as const }]],
    ['no colours', '#808080', [paint('Unknown'), paint('Blank', '')]],
  ])('answers nothing for %s', (_, target, rack) => {
    expect(suggestMixes(target, rack)).toEqual({ suggestions: [], bestEffortOnly: false });
  });

  it('answers the baseline alone for one usable paint', () => {
    // The recipe is white, so if it slipped through the filter there would be two paints to mix
    // and the baseline could change.
    const recipe = { ...white, name: 'Mix', isRecipe: true as const };
    const answer = suggestMixes('#808080', [recipe, black]);
    // Identity matters here: the answer hands back the caller's own rack object, not a copy.
    expect(answer.baseline?.paint).toBe(black);
    expect(answer.baseline?.deltaE).toBeCloseTo(distance('#808080', '#000000'), 10);
    expect(answer).toMatchObject({ suggestions: [], bestEffortOnly: false });
  });

  it('offers nothing when an owned paint is the target', () => {
    // A baseline of 0 puts the acceptance bound at 0 - 0.8 = -0.8, which no distance can meet, and
    // no mix can be closer than 0 either. The differing letter case shows that colours are
    // compared by value, not as text.
    const answer = suggestMixes('#3e86d9', [black, paint('Blue', '#3E86D9'), white]);
    expect(answer.baseline).toEqual({ paint: paint('Blue', '#3E86D9'), deltaE: 0 });
    expect(answer).toMatchObject({ suggestions: [], bestEffortOnly: false });
  });
});

describe('suggestMixes acceptance', () => {
  it('offers one mix per combination, with its best-ranked ratio, paints in candidate order', () => {
    // Equal parts of black and white give 0.5 in linear light, which encodes to about 187.5 and
    // rounds to 188, or BC. White is nearer to the target, so it leads `paints`, and 1:1 carries
    // no complexity penalty, so the rank is 0.
    const answer = suggestMixes('#BCBCBC', [black, white]);
    expect(answer.baseline?.paint).toBe(white);
    expect(answer.suggestions).toEqual([{ paints: [white, black], parts: [1, 1], hex: '#BCBCBC', deltaE: 0, rank: 0 }]);
    expect(answer.bestEffortOnly).toBe(false);

    const inexact = suggestMixes('#999999', [black, white]).suggestions;
    // Ranks the 11 coprime ratios up to 4 independently, with white first because it is the nearer
    // candidate. `indexOf` takes the first of equal minima, as the stable sort in the search does.
    const ranks = ratioPairs(4).map(([p, q]) => {
      const hex = blendColors([
        { hex: white.hex!, ratio: p },
        { hex: black.hex!, ratio: q },
      ]);
      return distance('#999999', hex) + complexityPenalty([p, q]);
    });
    expect(inexact).toHaveLength(1);
    expect(inexact[0]?.parts).toEqual(ratioPairs(4)[ranks.indexOf(Math.min(...ranks))]);
  });

  it('requires the minimum gain over the nearest pot, inclusive', () => {
    // The 1:1 mix hits the target exactly, so its gain equals the whole baseline distance. A
    // minimum gain of that size leaves a bound of 0, which still admits it; 1e-6 more makes the
    // bound negative.
    const baseline = distance('#BCBCBC', '#FFFFFF');
    expect(suggestMixes('#BCBCBC', [black, white], { minGain: baseline }).suggestions).toHaveLength(1);
    const short = suggestMixes('#BCBCBC', [black, white], { minGain: baseline + 1e-6 });
    // the nearest pot is beyond the match limit, so the closest mix is still offered, flagged
    expect(short.bestEffortOnly).toBe(true);
    expect(short.suggestions.map((s) => s.hex)).toEqual(['#BCBCBC']);
  });

  it('caps suggestions at maxDeltaE, inclusive', () => {
    const best = suggestMixes('#999999', [black, white]).suggestions[0]!;
    expect(best.deltaE).toBeGreaterThan(0);
    expect(suggestMixes('#999999', [black, white], { maxDeltaE: best.deltaE })).toMatchObject({
      suggestions: [best],
      bestEffortOnly: false,
    });
    // The fallback compares the baseline with the fixed match limit, not with `maxDeltaE`, so
    // tightening the cap below the best mix brings the same mix back, now flagged.
    expect(suggestMixes('#999999', [black, white], { maxDeltaE: best.deltaE - 1e-9 })).toMatchObject({
      suggestions: [best],
      bestEffortOnly: true,
    });
  });

  it('offers a mix beyond ΔE 10 only as the best effort when no pot comes within 10', () => {
    // Red and blue both have a green channel of 0, so no ratio of them can approach pure green,
    // yet some mix is still nearer than either pot.
    const answer = suggestMixes('#00FF00', [paint('Red', '#FF0000'), paint('Blue', '#0000FF')]);
    expect(answer.baseline!.deltaE).toBeGreaterThan(10);
    expect(answer.bestEffortOnly).toBe(true);
    expect(answer.suggestions).toHaveLength(1);
    expect(answer.suggestions[0]!.deltaE).toBeGreaterThan(10);
    expect(answer.suggestions[0]!.deltaE).toBeLessThan(answer.baseline!.deltaE);
  });

  it('offers no best effort when the nearest pot is within the match limit', () => {
    const answer = suggestMixes('#F4F4F4', [black, white]);
    expect(answer.baseline?.paint).toBe(white);
    expect(answer.baseline!.deltaE).toBeLessThan(10);
    expect(answer).toMatchObject({ suggestions: [], bestEffortOnly: false });
  });

  it('offers no best effort when no mix is closer than the nearest pot', () => {
    // Black only darkens the green further from the target, so no trial beats the baseline and the
    // fallback has nothing to offer, although the nearest pot is beyond the limit.
    const answer = suggestMixes('#00FF00', [paint('Green', '#00A000'), black], { minGain: 100 });
    expect(answer.baseline!.deltaE).toBeGreaterThan(10);
    expect(answer).toMatchObject({ suggestions: [], bestEffortOnly: false });
  });
});

describe('suggestMixes candidates and order', () => {
  const target = '#3060A0';
  // The blue channel rises with each index, so no two blues share a colour, and all stay near the
  // target.
  const blues = Array.from({ length: 23 }, (_, i) =>
    paint(`Blue ${i}`, rgbToHexUpper(0x30 + (i % 5) * 6, 0x50 + Math.floor(i / 5) * 8, 0xa0 + i)),
  );
  const nearBlack = paint('Near black', '#050505');
  const nearWhite = paint('Near white', '#FAFAFA');
  // The two extremes sit in the middle of the rack, so being picked cannot come from standing
  // first or last.
  const rackOf = (blueCount: number) => [...blues.slice(0, 10), nearWhite, nearBlack, ...blues.slice(10, blueCount)];
  const namesUsed = (suggestions: { paints: TestPaint[] }[]) => new Set(suggestions.flatMap((s) => s.paints.map((p) => p.name)));

  it('appends the darkest and lightest paints to the nearest 18, however far they are', () => {
    const rack = rackOf(23);
    const { suggestions } = suggestMixes(target, rack, { ...everything, allowTriples: false });
    const nearest = nearestPaints(target, rack, { limit: 18 }).map((r) => r.paint.name);
    expect(nearest).not.toContain('Near black');
    expect(nearest).not.toContain('Near white');
    expect(namesUsed(suggestions)).toEqual(new Set([...nearest, 'Near black', 'Near white']));
    // 18 nearest plus 2 extremes make 20 candidates, hence 190 pairs, each listed once with its
    // best ratio.
    expect(suggestions).toHaveLength((20 * 19) / 2);
  });

  it('takes every paint of a rack of 18 and appends nothing', () => {
    // 16 blues and the two extremes make exactly 18, so both extremes are already chosen and must
    // not be added twice; a duplicate would raise the count above 153 pairs.
    const rack = rackOf(16);
    const { suggestions } = suggestMixes(target, rack, { ...everything, allowTriples: false });
    expect(namesUsed(suggestions)).toEqual(new Set(rack.map((p) => p.name)));
    expect(suggestions).toHaveLength((18 * 17) / 2);
  });

  it('tries triples only among the ten nearest candidates, each combination once', () => {
    const rack = rackOf(23);
    // Pairs are still drawn from all 20 candidates, so they are filtered out before the 120
    // triples of ten paints are counted.
    const triples = suggestMixes(target, rack, everything).suggestions.filter((s) => s.paints.length === 3);
    const nearestTen = new Set(nearestPaints(target, rack, { limit: 10 }).map((r) => r.paint.name));
    expect(triples).toHaveLength((10 * 9 * 8) / 6);
    expect(namesUsed(triples)).toEqual(nearestTen);
    // Members always follow candidate order, so a combination has a single spelling and a repeat
    // would shrink the set.
    expect(new Set(triples.map((s) => s.paints.map((p) => p.name).join('+'))).size).toBe(triples.length);
  });

  it('lists suggestions by rank, and equal ranks in candidate order', () => {
    const twinA = paint('Twin A', '#6A4C93');
    // Same colour as Twin A in lower case, so both twins tie in distance and, mixed with yellow,
    // in rank; only the stable sorts then keep Twin A first.
    const twinB = paint('Twin B', '#6a4c93');
    const yellow = paint('Yellow', '#F1C40F');
    const { suggestions } = suggestMixes('#9C8060', [twinA, yellow, twinB], { ...everything, allowTriples: false });
    const ranks = suggestions.map((s) => s.rank);
    // Sorts a copy, because sorting in place would make the comparison pass for any order.
    expect(ranks).toEqual([...ranks].sort((x, y) => x - y));
    const withYellow = suggestions.filter((s) => s.paints.includes(yellow));
    expect(withYellow.map((s) => s.paints.map((p) => p.name))).toEqual([
      ['Yellow', 'Twin A'],
      ['Yellow', 'Twin B'],
    ]);
    expect(withYellow[0]!.rank).toBe(withYellow[1]!.rank);
  });

  it('keeps to the limit of four by default', () => {
    const rack = rackOf(23);
    // `limit` is left out on purpose: with the other bounds open, only its default can cut the
    // list.
    const open = suggestMixes(target, rack, { minGain: -1_000, maxDeltaE: Infinity });
    expect(open.suggestions).toHaveLength(4);
  });
});

describe('suggestMixes over paint types', () => {
  // Leaves the key out when no type is given, so that paint is treated as a plain colour.
  const typed = (name: string, hex: string, type?: string) => ({ name, hex, ...(type && { type }) });

  it('mixes only colours, washes and speed paints, never pastes, pigments, sprays or primers', () => {
    const rack = [
      typed('Ironcrust', '#6E4B3A', 'Texture'),
      typed('Pigment', '#C98A4B', 'Weathering Powder / Pigment'),
      typed('Primer', '#202020', 'Spray'),
      typed('Red', '#B0302A'),
      typed('Shade', '#3A2A20', 'Wash'),
      typed('Yellow', '#F2C230', 'Speed Paint'),
    ];
    const answer = suggestMixes('#A8552E', rack, everything);
    const used = new Set(answer.suggestions.flatMap((s) => s.paints.map((p) => p.name)));
    expect([...used].sort()).toEqual(['Red', 'Shade', 'Yellow']);
    // Unmixable types are dropped before distances are measured, so they cannot serve as the
    // nearest pot either.
    expect(['Ironcrust', 'Pigment', 'Primer']).not.toContain(answer.baseline?.paint.name);
  });

  it('mixes metallics only with metallics', () => {
    // Two paints per family allow one pair each, and any three of the four would cross families,
    // so no triple can appear.
    const rack = [typed('Gold', '#B8912F', 'Metallic'), typed('Silver', '#C8C8C8', 'Metallic'), typed('Black', '#101010'), typed('White', '#F8F8F8')];
    // Names are sorted within each mix because candidate order depends on distance to the target.
    const combinations = suggestMixes('#A09060', rack, everything).suggestions.map((s) => s.paints.map((p) => p.name).sort().join(' + '));
    expect(combinations.sort()).toEqual(['Black + White', 'Gold + Silver']);
  });
});
