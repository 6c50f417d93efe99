/*
 * Checks which paints pickerCandidates offers, in what order, and where the catalogue part ends.
 * The cases share one project and, except for the last, one rack, and vary the catalogue, the kind
 * and the search text.
 */
import { describe, expect, it } from 'vitest';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { MAX_CATALOGUE_CANDIDATES, pickerCandidates, type CandidateEntry } from './candidates.ts';

const owned = (id: string, name: string, type = 'Color', extra: Partial<PaintRecord> = {}): PaintRecord => ({
  id,
  maker: 'Citadel',
  range: 'Base',
  name,
  hex: '#112233',
  type,
  condition: 'Good',
  quantity: 1,
  updatedAt: 0,
  ...extra,
});
const entry = (name: string, maker = 'Vallejo', type = 'Color'): CandidateEntry => ({ name, maker, range: 'Model Color', hex: '#445566', type });
const project: ProjectRecord = {
  id: 'p',
  name: 'Dragon',
  paintIds: ['held'],
  wantedPaints: [{ name: 'Wanted Red', maker: 'Vallejo', range: 'Model Color' }],
  updatedAt: 0,
};
/**
 * Each entry stands for one rule: 'held' is already in the project and must not appear, the primer
 * belongs to the specialty picker, the recipe is offered among the colours, and the empty type
 * counts as 'Color'.
 */
const rack = [
  owned('r1', 'Red Gore'),
  owned('held', 'Held Red'),
  owned('wash', 'Red Wash', 'Wash'),
  owned('primer', 'Red Primer', 'Primer'),
  owned('recipe', 'Red Mix', 'Color', { isRecipe: true, maker: 'My Recipes', range: 'Recipes' }),
  { ...owned('old', 'Untyped Red'), type: '' },
];
/**
 * Marks owned paints with + and catalogue ones with -, so one comparison covers both order and
 * origin.
 */
const names = (list: ReturnType<typeof pickerCandidates>) => list.map((c) => `${c.owned ? '+' : '-'}${c.paint.name}`);

describe('picker candidates', () => {
  it('lists every owned paint of the picker kind not in the project, and no catalogue paints, while the search is empty', () => {
    // Blue must stay out, because a search of two spaces counts as empty.
    const catalogue = [entry('Blue')];
    expect(names(pickerCandidates({ project, rack, catalogue, kind: 'color', search: '  ' }))).toEqual([
      '+Red Gore',
      '+Red Wash',
      '+Red Mix',
      '+Untyped Red',
    ]);
    expect(names(pickerCandidates({ project, rack, catalogue, kind: 'specialty', search: '' }))).toEqual(['+Red Primer']);
  });

  it('adds catalogue paints after the owned ones, each best match first, leaving out wanted, owned and unmatched ones', () => {
    // Has the name, maker and range of 'r1' on the rack, so it may appear only once, as the owned
    // paint.
    const ownedOne = { ...entry('Red Gore', 'Citadel'), range: 'Base' };
    // Red Leather stands after Flat Red here but is expected before it, so the quality of the
    // match counts before catalogue order.
    const catalogue = [entry('Wanted Red'), ownedOne, entry('Flat Red'), entry('Blue'), entry('Red Leather')];
    expect(names(pickerCandidates({ project, rack, catalogue, kind: 'color', search: 'red' }))).toEqual([
      '+Red Mix',
      '+Red Gore',
      '+Red Wash',
      '+Untyped Red',
      '-Red Leather',
      '-Flat Red',
    ]);
  });

  it('stops at 40 catalogue paints, equal matches in catalogue order', () => {
    // Sixty equal matches against a limit of 40: Grey 0 to Grey 39 remain, so index 39 must hold
    // 'Grey 39'.
    const catalogue = Array.from({ length: 60 }, (_, i) => entry(`Grey ${i}`));
    const found = pickerCandidates({ project, rack: [], catalogue, kind: 'color', search: 'grey' });
    expect(found).toHaveLength(MAX_CATALOGUE_CANDIDATES);
    expect(found[39]?.paint.name).toBe('Grey 39');
  });
});
