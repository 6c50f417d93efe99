/*
 * Checks mergePaints, mergeRecipes and mergeProjects against hand-built records around one
 * transfer time T. The local and incoming factories share maker, range and name, so their records
 * pair unless a test overrides one of these. A local record is stamped T - 1 by default, which
 * makes it older than the transfer and open to an update. Each merge gets a fresh id maker, so
 * added records are numbered from new1 in the order they are appended.
 */
import { describe, expect, it } from 'vitest';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import type { IncomingPaint, IncomingProject } from './decode.ts';
import { mergePaints, mergeProjects, mergeRecipes } from './merge.ts';

const T = 1_700_000_000_000;
const ids = () => {
  let n = 0;
  return () => `new${++n}`;
};
const local = (fields: Partial<PaintRecord>): PaintRecord => ({
  id: 'a',
  maker: 'Citadel',
  range: 'Base',
  name: 'Abaddon Black',
  hex: '#231F20',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: T - 1,
  ...fields,
});
/**
 * Colour, type, condition and quantity all differ from the local defaults, so an assertion can
 * tell which side a merged field came from.
 */
const incoming = (fields: Partial<IncomingPaint>): IncomingPaint => ({
  maker: 'Citadel',
  range: 'Base',
  name: 'Abaddon Black',
  hex: '#000000',
  type: 'Metallic',
  condition: 'Low',
  quantity: 2,
  ...fields,
});

describe('merging paints', () => {
  it('appends paints the rack lacks, with a new id and the transfer time', () => {
    const rack = [local({})];
    const result = mergePaints(rack, [incoming({ name: 'Mephiston Red' })], T, ids());
    expect(result).toMatchObject({ added: 1, updated: 0, unchanged: 0 });
    expect(result.next).toEqual([rack[0], { ...incoming({ name: 'Mephiston Red' }), id: 'new1', updatedAt: T }]);
    // The merge writes into a copy of the list, so the caller's rack must still hold its single
    // entry.
    expect(rack).toHaveLength(1);
  });

  // The time check is "at or after", so a tie at T keeps the local paint. A missing stamp reads as
  // 0 and therefore loses to the transfer.
  it.each([
    { case: 'changed after the code was made', updatedAt: T + 1, outcome: 'unchanged' },
    { case: 'changed at the moment the code was made', updatedAt: T, outcome: 'unchanged' },
    { case: 'changed before', updatedAt: T - 1, outcome: 'updated' },
    { case: 'never stamped', updatedAt: undefined, outcome: 'updated' },
  ])('a local paint $case is $outcome', ({ updatedAt, outcome }) => {
    const result = mergePaints([local({ updatedAt: updatedAt as number })], [incoming({})], T, ids());
    expect(result[outcome as 'updated' | 'unchanged']).toBe(1);
    expect(result.next[0]?.quantity).toBe(outcome === 'updated' ? 2 : 1);
  });

  it('takes only the bottles, keeping the name as written, the colour and the per-bottle list', () => {
    const mine = local({ name: 'ABADDON black ', quantity: 3, conditions: ['Good', 'Good', 'Good'] });
    // The unrelated paint comes first so that the paired one sits at position 1; an update written
    // to the wrong position would show.
    const { next } = mergePaints([local({ id: 'x', name: 'Other' }), mine], [incoming({})], T, ids());
    expect(next[1]).toEqual({ ...mine, quantity: 2, condition: 'Low', updatedAt: T });
  });

  // The rack offers positions 0 and 1 for the shared key, and the last goes first: quantity 2
  // lands on 'second', 4 on 'first', and 5 finds no position left and is appended. 'New' and 'new
  // ' share a key too, yet both are added, because a record appended during the merge is not
  // offered for pairing.
  it('pairs one to one: the last local entry of a key first, and a key sent twice comes in twice', () => {
    const rack = [local({ id: 'first' }), local({ id: 'second' })];
    const sent = [incoming({ name: 'New' }), incoming({ name: 'new ', quantity: 3 }), incoming({}), incoming({ quantity: 4 }), incoming({ quantity: 5 })];
    const result = mergePaints(rack, sent, T, ids());
    expect(result).toMatchObject({ added: 3, unchanged: 0, updated: 2 });
    expect(result.next.map((p) => [p.id, p.name, p.quantity])).toEqual([
      ['first', 'Abaddon Black', 4],
      ['second', 'Abaddon Black', 2],
      ['new1', 'New', 2],
      ['new2', 'new ', 3],
      ['new3', 'Abaddon Black', 5],
    ]);
  });
});

describe('merging recipes', () => {
  // Only records with isRecipe set are offered for pairing, so the flag matters as much as the
  // name.
  const recipe = (fields: Partial<PaintRecord>) =>
    local({ maker: 'My Recipes', range: 'Recipes', name: 'Swamp', isRecipe: true, recipeComponents: [], ...fields });
  const sent: IncomingPaint = {
    ...incoming({ maker: 'My Recipes', range: 'Recipes', name: 'swamp' }),
    isRecipe: true,
    recipeComponents: [{ name: 'Mud', maker: 'Home', ratio: 2 }],
  };

  it('updates an older recipe of the same name in another letter case, keeping its name', () => {
    // The sender's recipe carries no mixModel, so the local value must survive the update along
    // with the id and the name's spelling.
    const { next, updated } = mergeRecipes([recipe({ name: 'SWAMP', mixModel: 2 })], [sent], T, ids());
    expect(updated).toBe(1);
    expect(next[0]).toEqual({
      ...recipe({ name: 'SWAMP', mixModel: 2 }),
      hex: '#000000',
      type: 'Metallic',
      condition: 'Low',
      quantity: 2,
      recipeComponents: sent.recipeComponents,
      updatedAt: T,
    });
  });

  // The plain paint has the same key as the recipe, but without isRecipe its pairing key is null.
  // Both copies sent are therefore appended, and the second does not pair with the first.
  it('ignores a paint that is not a recipe, and adds a recipe sent twice twice', () => {
    const plain = local({ maker: 'My Recipes', range: 'Recipes', name: 'Swamp' });
    const result = mergeRecipes([plain], [sent, sent], T, ids());
    expect(result).toMatchObject({ added: 2, unchanged: 0 });
    expect(result.next.map((p) => p.id)).toEqual(['a', 'new1', 'new2']);
  });

  it('updates the recipe of that name, not another recipe before it', () => {
    const marsh = recipe({ id: 'm', name: 'Marsh' });
    const { next } = mergeRecipes([marsh, recipe({ id: 's' })], [sent], T, ids());
    // An untouched record is passed on as the same object, which toBe checks and toEqual would
    // not.
    expect(next[0]).toBe(marsh);
    expect(next[1]).toMatchObject({ id: 's', name: 'Swamp', recipeComponents: sent.recipeComponents });
  });

  it('leaves a newer recipe alone', () => {
    const newer = recipe({ updatedAt: T + 5 });
    expect(mergeRecipes([newer], [sent], T, ids())).toEqual({ next: [newer], added: 0, updated: 0, unchanged: 1 });
  });
});

describe('merging projects', () => {
  const rack = [local({ id: 'owned' }), local({ id: 'red', name: 'Mephiston Red' })];
  const owned = { name: 'Abaddon Black', maker: 'Citadel', range: 'Base', hex: '#231F20', type: 'Color' };
  // The rack has no paint of this key, so it becomes a wanted paint with its colour and type.
  const missing = { name: 'Retributor Armour', maker: 'Citadel', range: 'Base', hex: '#C39E3F', type: 'Metallic' };
  // Without hex and type, the wanted paint must lack these fields as well.
  const custom = { name: 'Bog', maker: 'Home', range: '' };
  // Two members are repeated to show that neither list takes a paint twice: five members give one
  // paint id and two wanted paints. The blanks around the name test both pairing and what is
  // stored.
  const knight: IncomingProject = { name: ' Knight ', members: [owned, missing, custom, owned, missing] };
  // The default paint id and wanted paint do not occur in the incoming project, so a merge that
  // joined the lists instead of replacing them would leave them behind.
  const project = (fields: Partial<ProjectRecord>): ProjectRecord => ({
    id: 'p',
    name: 'knight',
    paintIds: ['red'],
    wantedPaints: [{ name: 'Old', maker: 'X', range: '' }],
    status: 'working',
    updatedAt: T - 1,
    ...fields,
  });

  it('appends a new project with owned paints as ids and the rest as wanted paints, each once', () => {
    const result = mergeProjects([], [knight], rack, T, ids());
    expect(result).toMatchObject({ added: 1, wanted: 2 });
    expect(result.next).toEqual([
      { id: 'new1', name: ' Knight ', paintIds: ['owned'], wantedPaints: [missing, custom], updatedAt: T },
    ]);
  });

  it('replaces an older project of the same trimmed name, keeping its name and status', () => {
    const { next, updated } = mergeProjects([project({})], [knight], rack, T, ids());
    expect(updated).toBe(1);
    expect(next).toEqual([project({ paintIds: ['owned'], wantedPaints: [missing, custom], updatedAt: T })]);
  });

  // Members are split into owned and wanted before projects are paired, so the total is 2 whether
  // the project is added, updated or left alone.
  it('counts wanted paints even for a project it leaves alone', () => {
    const newer = project({ updatedAt: T });
    expect(mergeProjects([newer], [knight], rack, T, ids())).toEqual({ next: [newer], added: 0, updated: 0, unchanged: 1, wanted: 2 });
  });

  // A name that is not text gives a null key, which never pairs; the incoming project is appended
  // behind it.
  it('passes over a stored project without a name as text', () => {
    const nameless = project({ name: 42 as unknown as string });
    const { next, added } = mergeProjects([nameless], [knight], rack, T, ids());
    expect(added).toBe(1);
    expect(next[0]).toBe(nameless);
  });

  // Projects pair from the first local one onwards, unlike paints. With one local squad the second
  // incoming one is appended; with two, 'x' takes the first squad's paint and 'y' takes the empty
  // member list.
  it('pairs two projects of one name with two local ones, or adds the second', () => {
    const squads = [{ name: 'Squad', members: [owned] }, { name: 'squad ', members: [] }];
    const one = mergeProjects([project({ name: 'Squad' })], squads, rack, T, ids());
    expect(one).toMatchObject({ added: 1, updated: 1 });
    expect(one.next.map((p) => [p.id, p.name])).toEqual([['p', 'Squad'], ['new1', 'squad ']]);
    const two = mergeProjects([project({ id: 'x', name: 'Squad' }), project({ id: 'y', name: 'SQUAD' })], squads, rack, T, ids());
    expect(two).toMatchObject({ added: 0, updated: 2 });
    expect(two.next.map((p) => [p.id, p.paintIds])).toEqual([['x', ['owned']], ['y', []]]);
  });

  it('adds nothing to wanted when every member is owned', () => {
    const allOwned = { name: 'Owned', members: [owned] };
    expect(mergeProjects([], [allOwned], rack, T, ids()).wanted).toBe(0);
  });
});
