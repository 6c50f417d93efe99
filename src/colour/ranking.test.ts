/*
 * Covers the path from a distance to a ranked answer: the wording of ΔE values, the search for
 * nearest paints, the test for a near tie and the removal of repeated colours. Several cases
 * compare nearestPaints with a plain deltaE2000 calculation, because the search skips paints by
 * lightness and keeps an index per list, and neither shortcut may alter a result.
 */
import { describe, expect, it } from 'vitest';
import {
  caveatFor,
  dedupeNearIdentical,
  deltaE2000,
  hexToLab,
  matchLimit,
  nearestPaints,
  tooCloseToSeparate,
  verdictFor,
} from './index.ts';

/**
 * Goes through hexToLab directly, bypassing the ranking memo and the lightness index, so it serves
 * as an independent reference.
 */
const distance = (from: string, to: string) => deltaE2000(hexToLab(from), hexToLab(to));

describe('verdicts and caveats', () => {
  // Each boundary value belongs to the looser verdict: 0.999 is still indistinguishable, 1 is
  // already very close.
  it.each([
    [0, 'indistinguishable'],
    [0.999, 'indistinguishable'],
    [1, 'very close'],
    [1.999, 'very close'],
    [2, 'close'],
    [4.999, 'close'],
    [5, 'in the right family'],
    [9.999, 'in the right family'],
    [10, 'not really a match'],
    [57, 'not really a match'],
  ])('ΔE %d reads %j', (deltaE, word) => {
    expect(verdictFor(deltaE)).toBe(word);
  });

  // The match is case-sensitive, and names such as "constructor" must not pick up properties that
  // plain objects inherit.
  it.each([
    ['Metallic', 'match.caveatMetallic'],
    ['Wash', 'match.caveatWash'],
    ['Speed Paint', 'match.caveatSpeedPaint'],
    ['Color', ''],
    ['metallic', ''],
    ['constructor', ''],
    ['toString', ''],
    [undefined, ''],
  ])('type %j carries caveat %j', (type, caveat) => {
    expect(caveatFor(type)).toBe(caveat);
  });
});

describe('nearestPaints', () => {
  const red = { name: 'Red', hex: '#C0392B', type: 'Color' };
  // The same colour as red in another letter case, which creates an exact tie.
  const sameRed = { name: 'Blood', hex: '#c0392b', type: 'Wash' };
  const orange = { name: 'Orange', hex: '#E67E22', type: 'Color' };
  const blue = { name: 'Blue', hex: '#2E86C1', type: 'Metallic' };
  const noColour = { name: 'Unknown', type: 'Color' };

  it('answers nothing without a target or paints', () => {
    expect(nearestPaints('', [red])).toEqual([]);
    expect(nearestPaints(undefined, [red])).toEqual([]);
    expect(nearestPaints('#C0392B', [])).toEqual([]);
    expect(nearestPaints('#C0392B', null)).toEqual([]);
  });

  it('ranks nearest first, keeps list order on ties and skips paints without a colour', () => {
    const results = nearestPaints('#C23B2D', [blue, noColour, orange, sameRed, red]);
    expect(results.map((result) => result.paint)).toEqual([sameRed, red, orange, blue]);
    // Checks identity, since toEqual would also accept a copy: callers get back the very objects
    // from their list.
    expect(results[0]?.paint).toBe(sameRed);
    // Exact equality is fair here because the memo keys texts in upper case, so both spellings
    // share one Lab value.
    expect(results[0]?.deltaE).toBe(results[1]?.deltaE);
  });

  it('gives each result its distance, verdict and caveat, in that field order', () => {
    const [first, second] = nearestPaints('#C0392B', [red, blue]);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(first ?? {})).toEqual(['paint', 'deltaE', 'reading', 'caveat']);
    expect(first).toEqual({ paint: red, deltaE: 0, reading: 'indistinguishable', caveat: '' });
    expect(second?.deltaE).toBeCloseTo(distance('#C0392B', blue.hex), 10);
    expect(second?.reading).toBe('not really a match');
    expect(second?.caveat).toBe('match.caveatMetallic');
  });

  it('keeps a paint exactly at the cut-off and drops one beyond it', () => {
    const cut = distance('#C0392B', orange.hex);
    expect(nearestPaints('#C0392B', [orange], { maxDeltaE: cut })).toHaveLength(1);
    // The lightness filter works with a cut-off widened by 1e-9, so the final comparison with
    // maxDeltaE has to be the one that rejects this paint.
    expect(nearestPaints('#C0392B', [orange], { maxDeltaE: cut - 1e-9 })).toHaveLength(0);
  });

  it('cuts off exactly as the full distance does', () => {
    // A fixed seed yields the same 3000 colours on every run, so a failure can be repeated.
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const colours = Array.from({ length: 3000 }, () => ({
      hex: `#${Math.floor(next() * 0x1000000).toString(16).padStart(6, '0')}`,
    }));
    // The targets include a very dark and a very light colour, since the lightness weighting that
    // sets the width of the search band is greatest at the two ends.
    for (const target of ['#808080', '#C0392B', '#101820', '#F4F0E0']) {
      const expected = colours.filter((paint) => distance(target, paint.hex) <= matchLimit);
      // An infinite limit lifts the default of eight, which would hide whether the cut-off alone
      // chose the paints.
      const ranked = nearestPaints(target, colours, { limit: Infinity, maxDeltaE: matchLimit });
      // Both sides are sorted by hex because one is in order of distance and the other in list
      // order; only membership is compared.
      expect(ranked.map((r) => r.paint).sort((x, y) => x.hex.localeCompare(y.hex))).toEqual(
        expected.sort((x, y) => x.hex.localeCompare(y.hex)),
      );
    }
  });

  it('ranks a list again after a colour in it changed or a paint was added', () => {
    const list = [{ hex: '#000000' }, { hex: '#FFFFFF' }];
    expect(nearestPaints('#FEFEFE', list, { limit: 1 })[0]?.paint).toBe(list[1]);
    // The index is cached under the array object, which stays the same here. Replacing an entry
    // must be noticed through its changed hex, and the push below through the changed length.
    list[0] = { hex: '#FEFEFE' };
    expect(nearestPaints('#FEFEFE', list, { limit: 1 })[0]?.paint).toBe(list[0]);
    list.push({ hex: '#FDFDFD' });
    expect(nearestPaints('#FDFDFD', list, { limit: 1 })[0]?.paint).toBe(list[2]);
  });

  it('keeps at most limit results, eight by default', () => {
    // Greys run from #505050 to #a8a8a8 in steps of 8, with #808080 at i = 6.
    const greys = Array.from({ length: 12 }, (_, i) => ({ hex: `#${(0x50 + i * 8).toString(16).repeat(3)}` }));
    expect(nearestPaints('#808080', greys)).toHaveLength(8);
    const [first, ...nextTwo] = nearestPaints('#808080', greys, { limit: 3, maxDeltaE: matchLimit });
    expect(first?.paint.hex).toBe('#808080');
    // Sorted before comparing, so the test doesn't depend on which neighbour is nearer.
    expect(nextTwo.map((r) => r.paint.hex).sort()).toEqual(['#787878', '#888888']);
  });
});

describe('tooCloseToSeparate', () => {
  it.each([
    [[3.0, 3.99], true],
    [[3.0, 4.0], false],
    [[3.0], false],
    [[], false],
    [[0, 0, 9], true],
  ])('%j gives %s', (distances, expected) => {
    // The gap is strict: 3.99 − 3 is under 1, while 4 − 3 is not. Results after the second play no
    // part.
    expect(tooCloseToSeparate(distances.map((deltaE) => ({ deltaE })))).toBe(expected);
  });

  it('honours another gap', () => {
    // A difference of 1.5 would count as separate under the default gap of 1.
    expect(tooCloseToSeparate([{ deltaE: 1 }, { deltaE: 2.5 }], 2)).toBe(true);
  });
});

describe('dedupeNearIdentical', () => {
  // De-duplication reads only the paint's hex, so the other fields can be blank.
  const match = (name: string, hex: string) => ({ paint: { name, hex }, deltaE: 0, reading: '', caveat: '' });

  it('keeps the first of one colour sold under several names', () => {
    const results = [match('A', '#5A7D3C'), match('B', '#123456'), match('C', '#5a7d3c'), match('D', '#123456')];
    expect(dedupeNearIdentical(results, 1.2).map((r) => r.paint.name)).toEqual(['A', 'B']);
  });

  it('drops only colours strictly within the threshold of a kept one', () => {
    const apart = distance('#5A7D3C', '#5C7D3C');
    const results = [match('A', '#5A7D3C'), match('B', '#5C7D3C')];
    // With the threshold equal to the distance both stay; raising it by 1e-9 drops the second.
    expect(dedupeNearIdentical(results, apart)).toHaveLength(2);
    expect(dedupeNearIdentical(results, apart + 1e-9).map((r) => r.paint.name)).toEqual(['A']);
  });

  it('compares with every kept result, not only the previous one', () => {
    // C differs from A by one step of red, with an unrelated colour between them, so a check
    // against the previous result alone would keep it.
    const results = [match('A', '#5A7D3C'), match('B', '#C0392B'), match('C', '#5B7D3C')];
    expect(dedupeNearIdentical(results, 1.2).map((r) => r.paint.name)).toEqual(['A', 'B']);
  });

  it('uses a threshold of 1 by default', () => {
    const results = [match('A', '#808080'), match('B', '#818181'), match('C', '#858585')];
    // Confirms that the samples lie on either side of 1 before relying on them.
    expect(distance('#808080', '#818181')).toBeLessThan(1);
    expect(distance('#808080', '#858585')).toBeGreaterThan(1);
    expect(dedupeNearIdentical(results).map((r) => r.paint.name)).toEqual(['A', 'C']);
  });
});
