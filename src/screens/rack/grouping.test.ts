/*
 * Checks that entries are gathered by maker and range, that each shelf is sorted by colour, and
 * that the result turns into ordered maker groups. Most sorting cases build their colours from a
 * hue and a lightness, the two values the sort works on, so the expected order can be read from
 * the numbers.
 */
import { describe, expect, it } from 'vitest';
import { makerComparator } from '../../catalogue/index.ts';
import { groupByMakerThenRange, makerGroups } from './grouping.ts';

/** A hex of the given hue (degrees) and lightness at full saturation. */
function hsl(hue: number, lightness: number): string {
  // For hue 0 and lightness 0.5, a is 0.5. Channel 0 has k = 0, which is held at -1 and gives 0.5
  // + 0.5 = 1, or ff; channels 8 and 4 reach 1 and give 0, so the result is #ff0000.
  const a = Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255).toString(16).padStart(2, '0');
  };
  // The offsets 0, 8 and 4 yield red, green and blue in that order.
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

const paint = (name: string, hex: string, maker = 'Citadel', range = 'Base') => ({ name, hex, maker, range });
const names = (list: { name: string }[] | undefined) => list?.map((p) => p.name);

describe('groupByMakerThenRange', () => {
  it('maps maker to range to entries, an empty range under "Unsorted", in first-seen order', () => {
    const grouping = groupByMakerThenRange([
      paint('a', '#101010', 'Vallejo', 'Game Color'),
      paint('b', '#101010', 'Citadel', ''),
      paint('c', '#101010', 'Vallejo', 'Model Color'),
      paint('d', '#101010', 'Vallejo', 'Game Color'),
    ]);
    expect([...grouping.keys()]).toEqual(['Vallejo', 'Citadel']);
    expect([...(grouping.get('Vallejo')?.keys() ?? [])]).toEqual(['Game Color', 'Model Color']);
    // Both entries have the same colour, so their place in the list decides.
    expect(names(grouping.get('Vallejo')?.get('Game Color'))).toEqual(['a', 'd']);
    expect(names(grouping.get('Citadel')?.get('Unsorted'))).toEqual(['b']);
  });

  // The step is floor(hue / 20 + 0.5): 10° gives 1 and 28° gives floor(1.9) = 1, so lightness
  // decides between them, while 9° gives floor(0.95) = 0 and goes first although it is lighter. In
  // the last case '#888' is darker than '#8a8a8a' and moves ahead, and the other two keep their
  // order.
  it.each([
    { why: 'lower hue step first', entries: [paint('blue', hsl(220, 0.5)), paint('red', hsl(0, 0.6))], order: ['red', 'blue'] },
    {
      why: 'within one 20° step, darker first even at a higher hue',
      entries: [paint('light', hsl(10, 0.7)), paint('dark', hsl(28, 0.3))],
      order: ['dark', 'light'],
    },
    {
      why: 'a half step rounds upward, so 9° and 10° are different steps',
      entries: [paint('ten', hsl(10, 0.3)), paint('nine', hsl(9, 0.7))],
      order: ['nine', 'ten'],
    },
    {
      why: 'same step and lightness keep list order; unreadable hex counts as grey',
      entries: [paint('x', 'nonsense'), paint('y', '#8a8a8a'), paint('z', '#888')],
      order: ['z', 'x', 'y'],
    },
  ])('sorts each shelf by colour: $why', ({ entries, order }) => {
    expect(names(groupByMakerThenRange(entries).get('Citadel')?.get('Base'))).toEqual(order);
  });
});

describe('makerGroups', () => {
  it('orders makers with the comparator, ranges by code unit, and takes dots range by range as first seen', () => {
    // 'zeta' occurs first, so its six entries fill the dots before two from 'Alpha' bring them to
    // eight. The shelves go the other way, because a capital A precedes a small z by code unit.
    // Lightness rises with the index, so sorting by colour leaves each range in the order built.
    const entries = [
      ...Array.from({ length: 6 }, (_, i) => paint(`z${i}`, hsl(120, 0.2 + i / 20), 'Vallejo', 'zeta')),
      ...Array.from({ length: 5 }, (_, i) => paint(`A${i}`, hsl(240, 0.2 + i / 20), 'Vallejo', 'Alpha')),
      paint('m', '#123456', 'Mystery Maker', ''),
      paint('c', '#123456', 'Citadel', 'Base'),
    ];
    const groups = makerGroups(groupByMakerThenRange(entries), makerComparator('en'));
    // 'Mystery Maker' follows 'Vallejo' although M precedes V, so the order is the comparator's
    // and not that of plain text.
    expect(groups.map((g) => g.maker)).toEqual(['Citadel', 'Vallejo', 'Mystery Maker']);
    const vallejo = groups[1];
    // All 6 + 5 entries are counted, not just the eight that become dots.
    expect(vallejo?.count).toBe(11);
    expect(vallejo?.shelves.map((s) => s.range)).toEqual(['Alpha', 'zeta']);
    expect(names(vallejo?.dotEntries)).toEqual(['z0', 'z1', 'z2', 'z3', 'z4', 'z5', 'A0', 'A1']);
  });
});
