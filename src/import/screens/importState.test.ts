/*
 * Replays lists of events through the import reducer and checks the state they end in. Each case
 * in the table receives a freshly opened four-row state, from which it picks the row keys for its
 * events; those events are then replayed on a second, equally fresh state. This works because the
 * reducer is pure and numbers rows from 1 in each run, so keys taken from one run fit the next.
 * The counting, key-stripping and select-all helpers are checked directly on the same four rows.
 */
import { describe, expect, it } from 'vitest';
import { emptyFields, type ImportFields } from '../parse/index.ts';
import {
  importReducer,
  initialImportState,
  makerless,
  reviewCounts,
  selectAllState,
  withoutKey,
  type ImportEvent,
  type ImportState,
} from './importState.ts';

const row = (fields: Partial<ImportFields>): ImportFields => ({ ...emptyFields(), ...fields });
/**
 * Only the first row has both maker and name; the second and fourth lack a maker, the third a
 * name. The expected counts and flags below rest on this mix.
 */
const file: ImportFields[] = [
  row({ maker: 'Citadel', name: 'Abaddon Black', quantity: '2' }),
  row({ name: 'Mephiston Red' }),
  row({ maker: 'Vallejo' }),
  row({ name: 'Nuln Oil' }),
];
const run = (...events: ImportEvent[]) => events.reduce<ImportState>(importReducer, initialImportState);
const opened = (...events: ImportEvent[]) =>
  run({ type: 'chosen', fileName: 'list.csv', kind: 'csv' }, { type: 'read', rows: file }, ...events);
/** Each row as name and whether it stands apart, in table order. */
const layout = (state: ImportState) => state.rows.map((r) => [r.name || r.maker, r.apart]);
/**
 * Turns table positions into row keys: in a freshly opened state position 0 holds key 1, and after
 * a removal the two no longer run in step.
 */
const keys = (state: ImportState, ...positions: number[]) => new Set(positions.map((p) => state.rows[p]!.key));

describe('import dialog state', () => {
  it.each<{ what: string; events: (s: ImportState) => ImportEvent[]; expected: Partial<ImportState> | ((s: ImportState) => void) }>([
    {
      what: 'a chosen file is read while the name shows',
      events: () => [],
      expected: { phase: 'review', fileName: 'list.csv', error: null },
    },
    {
      what: 'rows that will not come in stand apart from the start',
      events: () => [],
      expected: (s) =>
        expect(layout(s)).toEqual([
          ['Abaddon Black', false],
          ['Mephiston Red', true],
          ['Vallejo', true],
          ['Nuln Oil', true],
        ]),
    },
    {
      what: 'a row fixed in place keeps its place while typed in, and joins the others once left',
      // Editing replaces the field but not the flag, so the row now comes in while still marked
      // apart; leaving it finds the two at odds and flips the flag to false.
      events: (s) => [{ type: 'edited', key: s.rows[1]!.key, field: 'maker', value: 'Citadel' }],
      expected: (s) => {
        expect(s.rows[1]).toMatchObject({ maker: 'Citadel', apart: true });
        expect(importReducer(s, { type: 'leftRow', key: s.rows[1]!.key }).rows[1]?.apart).toBe(false);
      },
    },
    {
      what: 'a row emptied of its maker goes apart once left',
      events: (s) => [
        { type: 'edited', key: s.rows[0]!.key, field: 'maker', value: ' ' },
        { type: 'leftRow', key: s.rows[0]!.key },
      ],
      expected: (s) => expect(s.rows[0]?.apart).toBe(true),
    },
    {
      what: 'a maker chosen for the rows without one completes those with a name and leaves the others apart',
      // The maker is trimmed before it is stored. Row three has its own maker and is returned
      // untouched, so its missing name still keeps it apart.
      events: () => [{ type: 'makerChosen', maker: ' Citadel ' }],
      expected: (s) => {
        expect(s.rows.map((r) => r.maker)).toEqual(['Citadel', 'Citadel', 'Vallejo', 'Citadel']);
        expect(layout(s).map(([, apart]) => apart)).toEqual([false, false, true, false]);
      },
    },
    {
      what: 'a blank maker choice changes nothing',
      events: () => [{ type: 'makerChosen', maker: '  ' }],
      expected: (s) => expect(s).toEqual(opened()),
    },
    {
      what: 'an added row comes among the rows coming in, with one bottle and a fresh key',
      // Removing key 4 leaves lastKey at 4, so the added row gets key 5 and the keys end as 1, 2,
      // 3 and 5.
      events: (s) => [{ type: 'removed', keys: keys(s, 3) }, { type: 'addedRow' }],
      expected: (s) => {
        expect(s.rows[3]).toMatchObject({ ...row({ quantity: '1' }), apart: false });
        expect(new Set(s.rows.map((r) => r.key)).size).toBe(4);
      },
    },
    {
      what: 'removing rows drops them from the selection as well',
      // Keys 1 and 3 end up selected, since key 4 is toggled on and off again; removing key 1 then
      // leaves only key 3.
      events: (s) => [
        { type: 'toggled', key: s.rows[0]!.key },
        { type: 'toggled', key: s.rows[2]!.key },
        { type: 'toggled', key: s.rows[3]!.key },
        { type: 'toggled', key: s.rows[3]!.key },
        { type: 'removed', keys: keys(s, 0) },
      ],
      expected: (s) => {
        expect(s.rows).toHaveLength(3);
        // Taken from a fresh state because position 2 in the shortened table now holds key 4, not
        // 3.
        expect([...s.selected]).toEqual([...keys(opened(), 2)]);
      },
    },
    {
      what: 'an import that fails goes back to the table as it was',
      events: (s) => [{ type: 'edited', key: s.rows[1]!.key, field: 'name', value: 'Evil Sunz Scarlet' }, { type: 'importing' }, { type: 'importFailed' }],
      expected: (s) => expect(s).toMatchObject({ phase: 'review', result: null, rows: expect.arrayContaining([expect.objectContaining({ name: 'Evil Sunz Scarlet' })]) }),
    },
    {
      what: 'an import done keeps its result',
      events: () => [{ type: 'importing' }, { type: 'imported', result: { added: 1, merged: 0, matched: 1, skipped: [] } }],
      expected: { phase: 'done', result: { added: 1, merged: 0, matched: 1, skipped: [] } },
    },
  ])('$what', ({ events, expected }) => {
    const state = opened(...events(opened()));
    if (typeof expected === 'function') expected(state);
    else expect(state).toMatchObject(expected);
  });

  it('a refused file goes back to the choice with its reason, and the next choice clears it', () => {
    const refused = run({ type: 'chosen', fileName: 'tags.csv', kind: 'csv' }, { type: 'refused', error: { key: 'import.noNameColumn' } });
    expect(refused).toMatchObject({ phase: 'pick', error: { key: 'import.noNameColumn' }, rows: [] });
    expect(importReducer(refused, { type: 'chosen', fileName: 'b.pdf', kind: 'pdf' })).toMatchObject({ phase: 'parsing', error: null, kind: 'pdf' });
  });

  it('counts only rows that come in, and how many of them the catalogue knows', () => {
    const s = opened();
    expect(reviewCounts(s.rows, (r) => r.name === 'Abaddon Black')).toEqual({ comingIn: 1, matched: 1, leftOut: 3 });
    expect(makerless(s.rows)).toBe(2);
    expect(withoutKey(s.rows[0]!)).toEqual(file[0]);
  });

  it('select-all reads none, some or all of a table, leftover keys aside', () => {
    const s = opened();
    const all = s.rows.map((r) => r.key);
    expect(selectAllState(s.rows, new Set())).toBe('none');
    expect(selectAllState(s.rows, new Set(all.slice(0, 1)))).toBe('some');
    expect(selectAllState(s.rows, new Set(all))).toBe('all');
    // Two of the three rows shown are selected, keys 3 and 4. The set also has three entries, so
    // comparing sizes instead of counting rows would read as all.
    expect(selectAllState(s.rows.slice(1), new Set([...all.slice(2), 999]))).toBe('some');
    // No rows would also satisfy the test for all, 0 of 0, so the zero count has to be decided
    // first.
    expect(selectAllState([], new Set())).toBe('none');
  });
});
