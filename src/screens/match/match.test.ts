/*
 * Checks the rules that depend on where the match screen was opened from, together with two
 * results helpers: the owned index and the recipe built from a mix. Everything runs as plain
 * function calls on hand-made records, without rendering or a store. The paint and project
 * factories fill in the defaults, so a test names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { initialTargetProject, originActionFor, ownedCandidates, shoppingReasonFor } from './origin.ts';
import { buildOwnedIndex, ownedEntry, recipeFromSuggestion } from '../../ui/results/index.ts';

/**
 * The id follows the given name, or is 'x' when none is given; an explicit id still wins because
 * the fields are spread last.
 */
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

describe('owned index', () => {
  it('matches maker and name whatever the range or letter case, a later entry winning', () => {
    const first = paint({ id: 'a', range: 'Base' });
    const later = paint({ id: 'b', range: 'Layer' });
    // Both paints share maker and name and differ just in range, so they fall on one index entry
    // and the second replaces the first.
    const index = buildOwnedIndex([first, later]);
    expect(ownedEntry(index, { maker: 'CITADEL', name: 'abaddon black', range: 'Other' })?.id).toBe('b');
  });

  it('does not trim, so a stray blank makes another paint', () => {
    const index = buildOwnedIndex([paint({})]);
    expect(ownedEntry(index, { maker: 'Citadel ', name: 'Abaddon Black' })).toBeUndefined();
  });
});

describe('origin', () => {
  // 'Untyped' has an empty type, which counts as 'Color'. 'Mix' has the type 'Color' too, so its
  // recipe flag alone keeps it out of the collection.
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
  // The null rows each take one thing away: the permission, the target project, or an origin that
  // has an action at all.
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

  // An id that matches no project falls back to the first one, just as null does; with no projects
  // the result is null.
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
    // Paints and parts pair up by position, so Red gets 1 and Blue gets 3.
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
