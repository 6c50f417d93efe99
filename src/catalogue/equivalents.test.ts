/*
 * Runs the equivalents search over a small hand-made catalogue of reds, with a few paints of other
 * kinds close in colour. Most searches start from Mephiston Red, and the expected lists show which
 * neighbours are ruled out by kind, range or name, and how owned paints change the choice and
 * order of the rest. Ownership is passed in as a function, so each case states its own shelf.
 */
import { describe, expect, it } from 'vitest';
import { equivalentsOf, paintKind } from './equivalents.ts';
import type { CatalogueEntry, PaintType } from './types.ts';

const paint = (maker: string, range: string, name: string, hex: string, type: PaintType = 'Color'): CatalogueEntry => ({
  maker,
  range,
  name,
  hex,
  type,
});

/**
 * Tests pick paints by position (0, 8, 10, 12 and 14), so new ones belong at the end. The search
 * prepares this array once and caches it by identity, so changing it between tests would have no
 * effect on results.
 */
const catalogue: CatalogueEntry[] = [
  paint('Citadel', 'Base', 'Mephiston Red', '#9A1115'),
  paint('Citadel', 'Layer', 'Evil Sunz Scarlet', '#981317'),
  paint('Citadel', 'Base', 'Khorne Red', '#6A0001'),
  paint('Vallejo', 'Game Color', 'Bloody Red', '#9C1216'),
  paint('Vallejo', 'Game Color', 'Gory Red', '#A5181C'),
  paint('The Army Painter', 'Warpaints', 'Dragon Red', '#96151A'),
  paint('Scale75', 'Scalecolor', 'Antares Red', '#8F1419'),
  paint('Reaper', 'MSP', 'Fire Red', '#B0161B'),
  paint('Citadel', 'Base', 'Leadbelcher', '#888D8F', 'Metallic'),
  paint('Vallejo', 'Game Color', 'Gunmetal', '#858A8D', 'Metallic'),
  paint('Citadel', 'Shade', 'Carroburg Crimson', '#A01B1F', 'Wash'),
  paint('Vallejo', 'Model Wash', 'Red Wash', '#9E1A1D', 'Wash'),
  paint('Citadel', 'Contrast', 'Blood Angels Red', '#9B1418', 'Speed Paint'),
  paint('Citadel', 'Base', 'Corax White', '#F2F2F2'),
  paint('Vallejo', 'Primers', 'Red Primer', '#9A1115', 'Primer'),
  paint('Citadel', 'Paint Set', 'Mephiston Red', '#9A1115'),
];

const names = (list: { entry: CatalogueEntry }[]) => list.map((e) => e.entry.name);
const nobody = () => false;

describe('equivalents', () => {
  it.each([
    { type: 'Color', kind: 'opaque' },
    { type: 'Metallic', kind: 'metallic' },
    { type: 'Wash', kind: 'wash' },
    { type: 'Speed Paint', kind: 'speed' },
    { type: 'Primer', kind: null },
    { type: undefined, kind: 'opaque' },
  ] as const)('a $type paint is of kind $kind', ({ type, kind }) => {
    expect(paintKind({ type })).toBe(kind);
  });

  it('a colour-shift paint is compared with metallics', () => {
    // The colour-shift mark outranks the type, which here says plain Color.
    expect(paintKind({ type: 'Color', colorShift: true })).toBe('metallic');
  });

  // Both empty results have a reason: the only speed paint in the list is the source itself, and a
  // primer has no kind, so its search ends at once.
  it.each([
    { source: catalogue[8]!, expected: ['Gunmetal'] },
    { source: catalogue[10]!, expected: ['Red Wash'] },
    { source: catalogue[12]!, expected: [] },
    { source: catalogue[14]!, expected: [] },
  ])('compares $source.name only with its own kind', ({ source, expected }) => {
    expect(names(equivalentsOf(source, catalogue, nobody))).toEqual(expected);
  });

  it('leaves out the paint itself, also listed in another range, and its own range; keeps the maker\'s other ranges, nearest first', () => {
    const found = equivalentsOf(catalogue[0]!, catalogue, nobody);
    // Khorne Red drops out as the same maker's Base range, and the Paint Set copy by its name.
    // Evil Sunz Scarlet stays because Layer is another range. Red Primer has the very same hex but
    // no kind.
    expect(names(found)).toEqual(['Bloody Red', 'Evil Sunz Scarlet', 'Dragon Red', 'Gory Red', 'Antares Red']);
    expect(found.every((e) => e.entry.range !== 'Base' || e.entry.maker !== 'Citadel')).toBe(true);
    // Sorts a copy, since sorting in place would make the comparison prove nothing.
    expect(found.map((e) => e.deltaE)).toEqual([...found.map((e) => e.deltaE)].sort((a, b) => a - b));
    expect(found[0]?.reading).toBe('indistinguishable');
  });

  it('same range in other letter case and blanks still counts as the same range', () => {
    const rackPaint = { maker: ' citadel ', range: 'BASE', name: 'My red', hex: '#9A1115', type: 'Color' };
    expect(names(equivalentsOf(rackPaint, catalogue, nobody))).not.toContain('Khorne Red');
  });

  it.each([
    {
      case: 'owned ones among the nearest move first, each group nearest first',
      owned: ['Antares Red', 'Dragon Red'],
      expected: ['Dragon Red', 'Antares Red', 'Bloody Red', 'Evil Sunz Scarlet', 'Gory Red'],
    },
    {
      case: 'an owned paint beyond the nearest five takes the last place',
      owned: ['Fire Red'],
      expected: ['Fire Red', 'Bloody Red', 'Evil Sunz Scarlet', 'Dragon Red', 'Gory Red'],
    },
    {
      case: 'an owned paint beyond the match limit stays out',
      owned: ['Corax White'],
      expected: ['Bloody Red', 'Evil Sunz Scarlet', 'Dragon Red', 'Gory Red', 'Antares Red'],
    },
  ])('$case', ({ owned, expected }) => {
    const found = equivalentsOf(catalogue[0]!, catalogue, (e) => owned.includes(e.name));
    // With only Fire Red owned, none of the nearest five is, so it replaces the fifth, Antares
    // Red, and then moves to the front with the owned group. Corax White is dropped by the match
    // limit before ownership is asked, so the plain five remain.
    expect(names(found)).toEqual(expected);
    expect(found.filter((e) => e.owned).map((e) => e.entry.name)).toEqual(expected.filter((n) => owned.includes(n)));
  });

  it('a custom paint of no catalogue range finds every range', () => {
    const own = { maker: 'My mixes', name: 'Mix', hex: '#9A1115', type: 'Color' };
    // The list has ten opaque paints, so a limit of 12 shows all that are within the match limit.
    expect(equivalentsOf(own, catalogue, nobody, 12).map((e) => e.entry.name)).toContain('Khorne Red');
  });
});
