/*
 * Checks the functions of members.ts against small hand-built racks and projects, without a store
 * or any rendering. The builders below fill in the fields a case doesn't care about, so each case
 * spells out just the ids, names and makers it depends on. Together the cases pin down two
 * separate links between a project and the rack: ids for paints it holds, and identity keys for
 * paints it wants.
 */
import { describe, expect, it } from 'vitest';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { missingWanted, ownedMembers, paintsToLink, statusOf } from './members.ts';

const paint = (id: string, name: string, maker = 'Citadel'): PaintRecord => ({
  id,
  maker,
  range: 'Base',
  name,
  hex: '#112233',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 0,
});
/**
 * extra is spread last, so a case can override any default, paintIds included.
 */
const project = (extra: Partial<ProjectRecord> = {}): ProjectRecord => ({ id: 'p', name: 'Dragon', paintIds: [], updatedAt: 0, ...extra });
const wanted = (name: string, maker = 'Citadel') => ({ name, maker, range: 'Base', hex: '#112233', type: 'Color' });

describe('project members', () => {
  it.each([
    [undefined, 'not-started'],
    ['finished', 'not-started'],
    ['working', 'working'],
    ['done', 'done'],
  ])('reads the status %s as %s', (status, expected) => {
    expect(statusOf(project(status === undefined ? {} : { status }))).toBe(expected);
  });

  it('shows owned members in the order added and skips ids gone from the rack', () => {
    const rack = [paint('a', 'Abaddon Black'), paint('b', 'Mephiston Red')];
    expect(ownedMembers(project({ paintIds: ['b', 'gone', 'a'] }), rack).map((p) => p.id)).toEqual(['b', 'a']);
  });

  it('counts a bought wanted paint as no longer missing, matching names without regard to case', () => {
    // Both the lower case and the trailing space must vanish in identityKey for this entry to
    // match the wanted paint.
    const rack = [paint('a', 'mephiston red ')];
    const p = project({ wantedPaints: [wanted('Mephiston Red'), wanted('Nuln Oil')] });
    expect(missingWanted(p, rack).map((w) => w.name)).toEqual(['Nuln Oil']);
    expect(missingWanted(project(), rack)).toEqual([]);
  });

  it('links every rack entry that fulfils a wanted paint and is not held yet, in rack order', () => {
    // Here 'a' is wanted but already held, 'b' is not wanted, and 'x' and 'c' differ in maker, so
    // each needs its own wanted entry.
    const rack = [paint('x', 'Nuln Oil'), paint('a', 'Mephiston Red'), paint('b', 'Other'), paint('c', 'Nuln Oil', 'Vallejo')];
    const p = project({ paintIds: ['a'], wantedPaints: [wanted('Mephiston Red'), wanted('Nuln Oil'), wanted('Nuln Oil', 'Vallejo')] });
    expect(paintsToLink(p, rack)).toEqual(['x', 'c']);
    expect(paintsToLink(project({ paintIds: ['a'] }), rack)).toEqual([]);
  });

  it('reads a project stored without its id list as holding nothing yet', () => {
    const rack = [paint('a', 'Mephiston Red')];
    // The cast is needed because the type requires paintIds, while this record must lack it.
    const stored = { id: 'p', name: 'Old', updatedAt: 0, wantedPaints: [wanted('Mephiston Red')] } as unknown as ProjectRecord;
    expect(ownedMembers(stored, rack)).toEqual([]);
    expect(paintsToLink(stored, rack)).toEqual(['a']);
  });
});
