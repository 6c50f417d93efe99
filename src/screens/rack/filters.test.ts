/*
 * Checks the filter options, filtering, selection pruning, deletion totals, dot count and the
 * split into three lists. Most cases share one small rack whose entries differ just where the
 * filters look, and results are compared by id. The cases on splitting use a shelf of their own,
 * with names that a search can rank.
 */
import { describe, expect, it } from 'vitest';
import { makerComparator } from '../../catalogue/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import { deletionSummary, dotsThatFit, filterEntries, filterOptions, NO_FILTERS, pruneSelection } from './filters.ts';
import { cutRackLists } from './rackLists.ts';

/**
 * The id doubles as the name, and the given fields override the defaults, so a test states only
 * what matters to it.
 */
const entry = (id: string, fields: Partial<PaintRecord> = {}): PaintRecord => ({
  id,
  maker: 'Citadel',
  range: 'Base',
  name: id,
  hex: '#AA2222',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 0,
  ...fields,
});

/**
 * Two entries carry gaps on purpose of the cases below: 'blue' has an empty range and is listed
 * under "Unsorted", 'grey' has an empty condition and counts as Good.
 */
const rack = [
  entry('red'),
  entry('blue', { maker: 'Vallejo', range: '', hex: '#2244CC', condition: 'Low', type: 'Metallic' }),
  entry('grey', { maker: 'Vallejo', range: 'Model Color', hex: '#777777', condition: '' }),
  entry('lime', { maker: 'Zeta Paints', hex: '#44CC22', condition: 'Dried Out' }),
];
const compare = makerComparator('en');

describe('filter options', () => {
  it('lists what occurs, makers by the comparator, conditions and families in their fixed order', () => {
    expect(filterOptions(rack, null, compare)).toEqual({
      brands: ['Citadel', 'Vallejo', 'Zeta Paints'],
      ranges: ['Base', 'Model Color', 'Unsorted'],
      families: ['Red', 'Blue', 'Green', 'Black / White / Gray'],
      conditions: ['Good', 'Low', 'Dried Out'],
      types: ['Color', 'Metallic'],
    });
  });

  it('offers only the chosen brand’s ranges, with "Unsorted" for entries without one', () => {
    // 'Base' is gone because only Citadel and Zeta Paints entries have it; 'blue' supplies
    // "Unsorted" and 'grey' supplies 'Model Color'.
    expect(filterOptions(rack, 'Vallejo', compare).ranges).toEqual(['Model Color', 'Unsorted']);
  });
});

describe('filterEntries', () => {
  it.each([
    { filters: {}, ids: ['red', 'blue', 'grey', 'lime'] },
    { filters: { brand: 'Vallejo' }, ids: ['blue', 'grey'] },
    { filters: { brand: 'Vallejo', range: 'Unsorted' }, ids: ['blue'] },
    { filters: { family: 'Black / White / Gray' }, ids: ['grey'] },
    { filters: { condition: 'Good' }, ids: ['red', 'grey'] },
    { filters: { type: 'Metallic', condition: 'Good' }, ids: [] },
  ])('$filters', ({ filters, ids }) => {
    // NO_FILTERS fills in null for whatever a case leaves out. In the last case 'blue' is the only
    // Metallic entry but its condition is Low, so the two filters together leave nothing.
    expect(filterEntries(rack, { ...NO_FILTERS, ...filters }).map((e) => e.id)).toEqual(ids);
  });
});

it('reads a colour that is not a text as grey, as an unreadable one', () => {
  // The number is turned into null before the family is worked out, while 'nonsense' goes through
  // as text; both must land in the same family, so just one is listed.
  const odd = [entry('n', { hex: 1234 as unknown as string }), entry('w', { hex: 'nonsense' })];
  expect(filterOptions(odd, null, compare).families).toEqual(['Black / White / Gray']);
});

describe('pruneSelection', () => {
  it('drops ids no longer shown, keeping the order selected', () => {
    expect(pruneSelection(['lime', 'gone', 'red'], rack)).toEqual(['lime', 'red']);
  });
  it('gives back the same selection when nothing has to go', () => {
    const selection = ['grey', 'red'];
    // toBe compares identity, so an equal copy would fail here.
    expect(pruneSelection(selection, rack)).toBe(selection);
  });
});

describe('deletionSummary', () => {
  it('counts bottles, a missing quantity as one, and only entries still on the list', () => {
    const list = [entry('a', { quantity: 2 }), entry('b'), entry('c', { quantity: undefined as unknown as number })];
    // The bottles are 2 + 1 + 1 = 4, with the undefined quantity taken as one. 'elsewhere' matches
    // no entry and adds to neither number.
    expect(deletionSummary(list, ['a', 'b', 'c', 'elsewhere'])).toEqual({ paints: 3, bottles: 4, makers: ['Citadel'] });
  });
  it('names each maker once', () => {
    expect(deletionSummary(rack, ['red', 'blue', 'grey']).makers).toEqual(['Citadel', 'Vallejo']);
  });
});

// 32 units give (32 + 4) / 18 = 2: two dots of 14 and one gap of 4. 13 is one unit short of a
// first dot, -10 is raised to 0, and 500 would give 28 but is capped at 8.
it.each([
  [-10, 0],
  [13, 0],
  [14, 1],
  [32, 2],
  [500, 8],
])('a header %i units wide holds %i dots', (width, dots) => {
  expect(dotsThatFit(width)).toBe(dots);
});

describe('cutRackLists', () => {
  // 'Black Mix' has the plain type Color yet must land among the recipes, since the recipe flag is
  // looked at before the type.
  const shelf = [
    entry('Abaddon Black'),
    entry('Stirland Mud', { type: 'Texture', range: 'Technical' }),
    entry('Black Mix', { isRecipe: true, range: 'Recipes', type: 'Color' }),
    entry('Black Templar', { type: 'Speed Paint', range: 'Contrast' }),
    entry('Chaos Black', { type: 'Spray', range: 'Spray' }),
  ];
  const ids = (list: PaintRecord[]) => list.map((p) => p.id);

  it('splits the whole rack in stored order when the query folds to nothing', () => {
    const lists = cutRackLists(shelf, " ' ");
    expect(ids(lists.collection)).toEqual(['Abaddon Black', 'Black Templar']);
    expect(ids(lists.specialty)).toEqual(['Stirland Mud', 'Chaos Black']);
    expect(ids(lists.recipes)).toEqual(['Black Mix']);
  });

  it('keeps only hits, best first, ties in stored order', () => {
    const lists = cutRackLists(shelf, 'black');
    // 'Black Templar' is stored after 'Abaddon Black' but comes out first, so the ranking has to
    // survive the split into lists.
    expect(ids(lists.collection)).toEqual(['Black Templar', 'Abaddon Black']);
    expect(ids(lists.specialty)).toEqual(['Chaos Black']);
    expect(ids(lists.recipes)).toEqual(['Black Mix']);
  });
});
