/*
 * Checks the merging of two devices' collections, and the reading of one as it arrives. Most cases
 * build a host and a joiner by hand, merge them with a predictable id maker, and compare records
 * and counts. Paints are merged before projects, because a joiner's project must have its paint
 * ids translated to those of the merged rack.
 */
import { describe, expect, it } from 'vitest';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { mergeCollections, readCollection } from './collectionMerge.ts';

const paint = (id: string, name: string, updatedAt: number, extra: Partial<PaintRecord> = {}): PaintRecord => ({
  id, maker: 'Vallejo', range: 'Model Color', name, hex: '#445566', type: 'Color', condition: 'Good', quantity: 1, updatedAt, ...extra,
});
const project = (id: string, name: string, paintIds: string[], updatedAt: number, extra: Partial<ProjectRecord> = {}): ProjectRecord => ({
  id, name, paintIds, updatedAt, ...extra,
});
/**
 * Each call starts again at new1, so an expected id shows how many ids that merge had to make.
 */
const counter = () => {
  let n = 0;
  return () => `new${++n}`;
};

describe('mergeCollections', () => {
  it('keeps the record changed last whole, under the host\'s id', () => {
    const host = { paints: [paint('h1', 'Black', 100, { quantity: 3, conditions: ['Good', 'Good', 'Low'] }), paint('h2', 'White', 300)], projects: [] };
    const joiner = { paints: [paint('p1', 'black ', 200, { quantity: 1, condition: 'Low' }), paint('p2', 'White', 200, { quantity: 9 })], projects: [] };
    const { merged, counts } = mergeCollections(host, joiner, counter());
    // The winner replaces the host's record whole: its three conditions vanish along with the
    // quantity of 3, and the name keeps the joiner's trailing blank. Just the id is the host's.
    expect(merged.paints).toEqual([paint('h1', 'black ', 200, { quantity: 1, condition: 'Low' }), paint('h2', 'White', 300)]);
    expect(counts).toEqual({ added: 0, updated: 1, unchanged: 1 });
  });

  it('adds what the host lacks, keeping the joiner\'s id unless the host already uses it', () => {
    const host = { paints: [paint('same', 'Black', 1)], projects: [] };
    // The id "same" belongs to the host's Black, so Blue can't keep it. Both Reds find no partner
    // in the host's rack, and incoming paints don't pair with each other.
    const joiner = { paints: [paint('p9', 'Red', 5), paint('same', 'Blue', 5), paint('p9b', 'Red', 9, { quantity: 4 })], projects: [] };
    const { merged, counts } = mergeCollections(host, joiner, counter());
    // A key sent twice pairs with nothing here, so it comes in twice: no record is lost.
    expect(merged.paints.map((p) => [p.id, p.name, p.quantity])).toEqual([
      ['same', 'Black', 1],
      ['p9', 'Red', 1],
      ['new1', 'Blue', 1],
      ['p9b', 'Red', 4],
    ]);
    expect(counts).toEqual({ added: 3, updated: 0, unchanged: 0 });
  });

  it('points the joiner\'s projects at the merged rack and matches projects by trimmed name', () => {
    const host = {
      paints: [paint('h1', 'Black', 1)],
      projects: [project('k', 'knight', ['h1'], 50, { status: 'in-progress' }), project('d', 'Dragon', ['h1'], 900)],
    };
    // The first project's ids translate step by step: p2 is new and stays p2, p1 pairs with h1,
    // the repeat collapses, and "gone" names no incoming paint and is dropped. That leaves p2 and
    // h1, in the joiner's order.
    const joiner = {
      paints: [paint('p1', 'Black', 1), paint('p2', 'Red', 1)],
      projects: [
        project('j1', ' Knight ', ['p2', 'p1', 'p1', 'gone'], 60, { status: 'done' }),
        project('j2', 'Dragon', ['p2'], 100),
        project('j3', 'Orc', ['p1'], 100),
      ],
    };
    const { merged, counts } = mergeCollections(host, joiner, counter());
    expect(merged.projects).toEqual([
      project('k', ' Knight ', ['p2', 'h1'], 60, { status: 'done' }),
      project('d', 'Dragon', ['h1'], 900),
      project('j3', 'Orc', ['h1'], 100),
    ]);
    // Counts cover paints and projects together: Red and Orc are added, Knight is updated, Black
    // and Dragon are unchanged. Black has the same time on both sides, and a tie keeps the host's
    // record.
    expect(counts).toEqual({ added: 2, updated: 1, unchanged: 2 });
  });

  it('keeps two paints and two projects a user named alike apart, on both sides', () => {
    const host = { paints: [paint('h1', 'Teal', 5)], projects: [project('k', 'Squad', [], 5)] };
    const joiner = {
      paints: [paint('p1', 'Teal', 1), paint('p2', 'teal ', 1)],
      projects: [project('j1', 'Squad', ['p1'], 1), project('j2', 'Squad', ['p2'], 1)],
    };
    const { merged, counts } = mergeCollections(host, joiner, counter());
    expect(merged.paints.map((p) => [p.id, p.name])).toEqual([['h1', 'Teal'], ['p2', 'teal ']]);
    // The first Squad pairs with the host's equally named one and loses on time, so its paint list
    // is not merged in. The second finds no partner left and comes in with its own paint.
    expect(merged.projects.map((p) => [p.id, p.paintIds])).toEqual([['k', []], ['j2', ['p2']]]);
    expect(counts).toEqual({ added: 2, updated: 0, unchanged: 2 });
  });

  it("gives a joiner's record whose id the host uses already a fresh one, and points its projects at it", () => {
    // The maker's first id is itself taken, which forces the retry: h1 is refused, then new1 is
    // used. Paints and projects draw from the same maker, so the project gets new3 after the paint
    // without an id takes new2.
    const fresh = ['h1', 'new1', 'new2', 'new3'];
    const { merged } = mergeCollections(
      { paints: [paint('h1', 'Host Black', 1)], projects: [project('h1', 'Host Work', ['h1'], 1)] },
      { paints: [paint('h1', 'Joiner White', 1), paint('', 'No Id', 1)], projects: [project('h1', 'Joiner Work', ['h1'], 1)] },
      () => fresh.shift() ?? 'spent',
    );
    expect(merged.paints.map((p) => [p.id, p.name])).toEqual([['h1', 'Host Black'], ['new1', 'Joiner White'], ['new2', 'No Id']]);
    // The id h1 means a different paint on each side: the host's project still points at Host
    // Black, while the joiner's follows Joiner White to new1.
    expect(merged.projects.map((p) => [p.id, p.name, p.paintIds])).toEqual([['h1', 'Host Work', ['h1']], ['new3', 'Joiner Work', ['new1']]]);
  });

  it('takes a newer project of the same name written with other blanks and letter case', () => {
    const { merged, counts } = mergeCollections(
      { paints: [], projects: [project('h', 'Dragon', [], 1)] },
      { paints: [], projects: [project('j', ' DRAGON ', [], 5, { status: 'done' })] },
      counter(),
    );
    // Blanks and case are ignored for pairing but not tidied in the record, so the joiner's
    // spelling is stored.
    expect(merged.projects).toEqual([project('h', ' DRAGON ', [], 5, { status: 'done' })]);
    expect(counts).toEqual({ added: 0, updated: 1, unchanged: 0 });
  });

  it('treats a record without a time as older than any', () => {
    const { merged } = mergeCollections(
      { paints: [{ ...paint('h1', 'Black', 0), updatedAt: undefined } as unknown as PaintRecord], projects: [] },
      { paints: [paint('p1', 'Black', 1, { quantity: 7 })], projects: [] },
      counter(),
    );
    // Comparing 1 with undefined directly would be false and keep the host's paint, so a missing
    // time has to become a number below 1.
    expect(merged.paints[0]?.quantity).toBe(7);
  });
});

describe('readCollection', () => {
  // Both lists must be present and be arrays; a list that is missing or is a plain object refuses
  // the whole value.
  it.each([[null], ['text'], [[]], [{ paints: [] }], [{ paints: {}, projects: [] }]])('is not a collection: %j', (value) => {
    expect(readCollection(value)).toBeNull();
  });

  it('drops entries that are not records and ids that are not text', () => {
    // Bad entries are dropped without refusing the rest, and a project without paint ids gets an
    // empty list, which the merge can walk without a check.
    expect(readCollection({ paints: [null, 3, paint('a', 'A', 1)], projects: ['x', { id: 'j', name: 'N', paintIds: ['a', 4] }, { id: 'k', name: 'M' }] })).toEqual({
      paints: [paint('a', 'A', 1)],
      projects: [{ id: 'j', name: 'N', paintIds: ['a'] }, { id: 'k', name: 'M', paintIds: [] }],
    });
  });
});
