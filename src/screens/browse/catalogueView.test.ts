/*
 * Checks how one maker's entries are filtered, grouped and counted, and how ticked keys turn back
 * into entries. The cases share one list with a held entry, an entry without a range, and a pair
 * that differs only in letter case.
 */
import { describe, expect, it } from 'vitest';
import { identityKey, type CatalogueEntry } from '../../catalogue/index.ts';
import { hiddenTicks, makerView, NO_FILTERS, tickedEntries, type Filters } from './catalogueView.ts';

const entry = (range: string, name: string, type = 'Color') => ({ maker: 'Citadel', range, name, type, hex: '#123456' }) as CatalogueEntry;
const entries = [
  entry('Layer', 'Wild Rider Red'),
  entry('Base', 'Mephiston Red'),
  entry('', 'Loose Pot'),
  entry('Shade', 'Nuln Oil', 'Wash'),
  entry('Base', 'Abaddon Black'),
  entry('base', 'ABADDON BLACK'),
];
/**
 * Mephiston Red is the one held entry.
 */
const held = new Set([identityKey(entries[1] as CatalogueEntry)]);
const view = (filters: Partial<Filters> = {}) =>
  makerView(entries, { ...NO_FILTERS, ...filters }, (e) => held.has(identityKey(e)), new Intl.Collator('en'));

describe('one maker', () => {
  it('groups by range with "Unsorted" for none, names in order, and counts the held', () => {
    // "base" and "Base" stay separate groups, since ranges are compared as spelled.
    const shown = view();
    expect(shown.groups.map((g) => [g.range, g.entries.map((e) => e.name)])).toEqual([
      ['base', ['ABADDON BLACK']],
      ['Base', ['Abaddon Black', 'Mephiston Red']],
      ['Layer', ['Wild Rider Red']],
      ['Shade', ['Nuln Oil']],
      ['Unsorted', ['Loose Pot']],
    ]);
    // The menu sorts by character code, capitals first, so "base" comes last here although its
    // group comes first above.
    expect(shown.ranges).toEqual(['Base', 'Layer', 'Shade', 'Unsorted', 'base']);
    expect(shown.types).toEqual(['Color', 'Wash']);
    expect(shown.heldCount).toBe(1);
    expect(shown.tickable.map((e) => e.name)).not.toContain('Mephiston Red');
  });

  // The search is trimmed, ignores case and also looks in the range: "layer" finds Wild Rider Red.
  it.each([
    { filters: { search: ' RED ' }, names: ['Mephiston Red', 'Wild Rider Red'] },
    { filters: { search: 'layer' }, names: ['Wild Rider Red'] },
    { filters: { range: 'Unsorted' }, names: ['Loose Pot'] },
    { filters: { type: 'Wash' }, names: ['Nuln Oil'] },
  ])('filters by $filters', ({ filters, names }) => {
    // Sorted, so these cases don't depend on group order.
    expect(view(filters).groups.flatMap((g) => g.entries.map((e) => e.name)).sort()).toEqual(names);
  });

  it('keeps ticks out of view, counts them, and adds twins in any letter case once', () => {
    // The last key belongs to no entry: it counts as hidden along with Wild Rider Red, but yields
    // nothing to add.
    const ticked = new Set([identityKey(entries[0] as CatalogueEntry), identityKey(entries[4] as CatalogueEntry), 'gone|x|y']);
    expect(hiddenTicks(ticked, view({ search: 'abaddon' }).shownKeys)).toBe(2);
    expect(tickedEntries(entries, ticked).map((e) => e.name)).toEqual(['Wild Rider Red', 'Abaddon Black']);
  });
});
