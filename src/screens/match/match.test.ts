import { describe, expect, it } from 'vitest';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { initialTargetProject, originActionFor, ownedCandidates, shoppingReasonFor } from './origin.ts';
import { buildOwnedIndex, ownedEntry } from './ownedIndex.ts';
import { averageColour, canvasSize, patchAround, tapToCanvas } from './patch.ts';
import { recipeFromSuggestion } from './mixRecipe.ts';

const paint = (fields: Partial<PaintRecord>): PaintRecord => ({
  id: fields.name ?? 'x',
  maker: 'Citadel',
  range: 'Base',
  name: 'Abaddon Black',
  hex: '#231F20',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 0,
  ...fields,
});
const project = (id: string, name: string): ProjectRecord => ({ id, name, paintIds: [], updatedAt: 0 });

describe('patch under a tap', () => {
  it.each([
    { name: 'inside', x: 100, y: 50, expected: { left: 94, top: 44, width: 12, height: 12 } },
    { name: '3 px from the left edge starts at column 0', x: 3, y: 50, expected: { left: 0, top: 44, width: 12, height: 12 } },
    { name: 'bottom-right corner is cut to 6 × 6', x: 200, y: 100, expected: { left: 194, top: 94, width: 6, height: 6 } },
    { name: 'beyond the edge still reads one pixel', x: 210, y: 50, expected: { left: 204, top: 44, width: 1, height: 12 } },
  ])('$name', ({ x, y, expected }) => {
    expect(patchAround(x, y, 200, 100)).toEqual(expected);
  });

  it('averages each channel, rounds, ignores transparency and writes lower case', () => {
    const rgba = [255, 0, 10, 255, 0, 255, 11, 0];
    expect(averageColour(rgba)).toBe('#80800b');
  });

  it('maps a tap through the shown box into canvas pixels', () => {
    expect(tapToCanvas({ x: 110, y: 70 }, { left: 10, top: 20, width: 200, height: 100 }, { width: 480, height: 240 })).toEqual({
      x: 240,
      y: 120,
    });
  });

  it.each([
    { picture: [1200, 900], canvas: { width: 480, height: 360 } },
    { picture: [300, 2000], canvas: { width: 300, height: 2000 } },
    { picture: [4000, 1], canvas: { width: 480, height: 1 } },
  ])('caps only the width: $picture', ({ picture, canvas }) => {
    expect(canvasSize(picture[0]!, picture[1]!)).toEqual(canvas);
  });
});

describe('owned index', () => {
  it('matches maker and name whatever the range or letter case, a later entry winning', () => {
    const first = paint({ id: 'a', range: 'Base' });
    const later = paint({ id: 'b', range: 'Layer' });
    const index = buildOwnedIndex([first, later]);
    expect(ownedEntry(index, { maker: 'CITADEL', name: 'abaddon black', range: 'Other' })?.id).toBe('b');
  });

  it('does not trim, so a stray blank makes another paint', () => {
    const index = buildOwnedIndex([paint({})]);
    expect(ownedEntry(index, { maker: 'Citadel ', name: 'Abaddon Black' })).toBeUndefined();
  });
});

describe('origin', () => {
  const rack = [
    paint({ name: 'Plain' }),
    paint({ name: 'Untyped', type: '' }),
    paint({ name: 'Gloss', type: 'Varnish' }),
    paint({ name: 'Mix', isRecipe: true }),
  ];

  it.each([
    { origin: 'collection' as const, names: ['Plain', 'Untyped'] },
    { origin: 'specialty' as const, names: ['Gloss'] },
  ])('owned candidates from $origin', ({ origin, names }) => {
    expect(ownedCandidates(rack, origin).map((p) => p.name)).toEqual(names);
  });

  const one = project('p1', 'Knight');
  it.each([
    { origin: 'recipes' as const, project: one, can: { useInRecipe: true, addToProject: true }, action: 'recipe' },
    { origin: 'recipes' as const, project: one, can: { useInRecipe: false, addToProject: true }, action: null },
    { origin: 'projects' as const, project: one, can: { useInRecipe: true, addToProject: true }, action: 'project' },
    { origin: 'projects' as const, project: undefined, can: { useInRecipe: true, addToProject: true }, action: null },
    { origin: 'projects' as const, project: one, can: { useInRecipe: true, addToProject: false }, action: null },
    { origin: 'collection' as const, project: one, can: { useInRecipe: true, addToProject: true }, action: null },
  ])('action from $origin with $can is $action', ({ origin, project: p, can, action }) => {
    expect(originActionFor(origin, p, can)?.kind ?? null).toBe(action);
  });

  it('records the bare project name as the reason only when opened from projects', () => {
    expect(shoppingReasonFor('projects', one)).toBe('Knight');
    expect(shoppingReasonFor('collection', one)).toBeUndefined();
    expect(shoppingReasonFor('projects', undefined)).toBeUndefined();
  });

  it.each([
    { projects: [one, project('p2', 'Dragon')], id: 'p2', expected: 'p2' },
    { projects: [one, project('p2', 'Dragon')], id: null, expected: 'p1' },
    { projects: [one], id: 'gone', expected: 'p1' },
    { projects: [], id: 'gone', expected: null },
  ])('target project for $id', ({ projects, id, expected }) => {
    expect(initialTargetProject(projects, id)).toBe(expected);
  });
});

describe('saving a mix', () => {
  it('builds a recipe of the suggestion paints with their parts', () => {
    const recipe = recipeFromSuggestion('Mix for #7C3F8A', {
      paints: [paint({ name: 'Red' }), paint({ name: 'Blue', maker: 'Vallejo' })],
      parts: [1, 3],
      hex: '#7C3F8A',
      deltaE: 1,
      rank: 1,
    });
    expect(recipe).toMatchObject({
      maker: 'My Recipes',
      range: 'Recipes',
      name: 'Mix for #7C3F8A',
      hex: '#7C3F8A',
      isRecipe: true,
      mixModel: 2,
      quantity: 1,
      condition: 'Good',
      recipeComponents: [
        { name: 'Red', maker: 'Citadel', ratio: 1 },
        { name: 'Blue', maker: 'Vallejo', ratio: 3 },
      ],
    });
  });
});
