/*
 * Takes lists out of the app and back in by two routes. The rack goes through `rackCsv`, `readCsv`
 * and `addRows`; whole backups go through `makeBackup`, `readBackup` and `restoreBackup`. The CSV
 * route makes new records from rows of text, so ids and times are not kept, while a restore merges
 * records by id and time into what the device already holds.
 */
import { describe, expect, it } from 'vitest';
import { findByMakerAndName } from '../../catalogue/index.ts';
import { rackCsv, readCsv } from '../../import/parse/index.ts';
import { backupFileName, makeBackup, readBackup, type PaintRecord, type ReadBackup } from '../../store/index.ts';
import { addRows } from './bulk.ts';
import { restoreBackup } from './restore.ts';
import type { Lists } from './types.ts';

/**
 * Each call starts a new counter, so the first id made is "new1" whatever ran before. The lookup
 * uses the real catalogue.
 */
const deps = () => {
  let n = 0;
  return { now: () => 5, makeId: () => `new${++n}`, findByMakerAndName };
};
const paint = (id: string, fields: Partial<PaintRecord>): PaintRecord => ({
  id,
  maker: 'Citadel',
  range: 'Base',
  name: 'Abaddon Black',
  hex: '#000000',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 1,
  ...fields,
});
const empty: Lists = { paints: [], projects: [], shopping: [] };

describe('exporting the rack as CSV', () => {
  it('imports back to the same rack, names with commas and quotes, Japanese and formula starts included', () => {
    const rack = [
      paint('a', { quantity: 3, condition: 'Low' }),
      paint('b', { maker: 'Mine', range: '', name: 'Swamp, "wet"', hex: '#12ab34', type: 'Wash', condition: 'Damaged' }),
      paint('c', { maker: 'Mr. Hobby / GSI Creos', range: 'Mr. Color (lacquer)', name: 'C1 ホワイト', hex: '#FFFFFF', type: 'Texture' }),
      paint('f', { maker: '@home', name: '=HYPERLINK("http://x","y")' }),
      paint('g', { maker: 'Mine', name: '-Red\n=1+1', range: '+Plus' }),
      paint('r', { maker: 'My Recipes', range: 'Recipes', name: 'Mix', isRecipe: true, recipeComponents: [] }),
    ];
    const csv = rackCsv(rack);
    // The byte order mark is part of the first header cell here, and rows end in CRLF, which keeps
    // them apart from a bare line feed inside a quoted name.
    expect(csv.split('\r\n')[0]).toBe('\uFEFFMaker,Range,Name,Hex,Type,Quantity,Condition');
    // A cell that starts like a formula gets a leading apostrophe, so a spreadsheet shows it as
    // text. The reader has to take it off again, or the comparison below would fail.
    expect(csv).toContain(`"'@home",Base,"'=HYPERLINK(""http://x"",""y"")"`);
    expect(csv).toContain(`Mine,"'+Plus","'-Red\n=1+1"`);
    const read = readCsv(new TextEncoder().encode(csv));
    if (!read.ok) throw new Error(read.error);
    // Starting from empty lists makes each row a new entry; on a filled rack a matching row would
    // add bottles instead.
    const back = addRows(empty, read.rows, deps()).lists.paints;
    // Ids and `updatedAt` are left out because the import makes new ones, and the hex is lowered
    // so that a change of letter case does not count.
    const shape = (p: PaintRecord) => [p.maker, p.range, p.name, p.hex.toLowerCase(), p.type, p.quantity, p.condition];
    // Recipes are expected to be missing from the CSV, whose columns have no place for components.
    expect(back.map(shape)).toEqual(rack.filter((p) => !p.isRecipe).map(shape));
  });
});

describe('backup files', () => {
  const prefs = { lang: 'ja' as const, includeJapanOnly: true, langChosen: true };

  it('are named by the day and read back whole', () => {
    // Months count from 0, so this is 5 January. One minute before midnight local time, a name
    // built from the UTC day would be wrong in zones behind UTC.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('corvessa-backup-2026-01-05.json');
    const lists = { paints: [paint('a', {})], projects: [{ id: 'p', name: 'Knight', paintIds: ['a'], updatedAt: 1 }], shopping: [] };
    const text = JSON.stringify(makeBackup(lists, prefs, 1234, 99));
    expect(JSON.parse(text)).toMatchObject({ format: 'corvessa-backup', version: 1, catalogueHash: 1234, createdAt: 99 });
    expect(readBackup(text)).toEqual({ backup: { ...lists, prefs } });
  });

  // The row with another format is otherwise complete, so the format alone must refuse it. Version
  // 9 comes with all its lists and gets its own message.
  it.each([
    ['text that is not JSON', 'hello', 'backup.notABackup'],
    ['a rack as stored, not a backup', JSON.stringify([paint('a', {})]), 'backup.notABackup'],
    ['another format', JSON.stringify({ format: 'other', version: 1, paints: [], projects: [], shopping: [] }), 'backup.notABackup'],
    ['a backup missing a list', JSON.stringify({ format: 'corvessa-backup', version: 1, paints: [], projects: [] }), 'backup.notABackup'],
    ['a backup from a newer version', JSON.stringify({ format: 'corvessa-backup', version: 9, paints: [], projects: [], shopping: [] }), 'backup.newerVersion'],
  ])('refuse %s', (_, text, error) => {
    expect(readBackup(text)).toEqual({ error });
  });

  it('restore by merging: nothing of the device goes, damaged records are mended, nameless ones stay out, counts say what happened', () => {
    const device: Lists = {
      paints: [paint('a', { updatedAt: 10 }), paint('b', { name: 'Teal', updatedAt: 1 })],
      projects: [{ id: 'p', name: 'Knight', paintIds: ['a'], updatedAt: 10 }],
      shopping: [{ id: 's', maker: 'Citadel', range: 'Base', name: 'Red', hex: '#FF0000', type: 'Color', reasons: ['for Knight'], addedAt: 1 }],
    };
    // Paint a is older than the device's, and b has the same time, so the device's copies stay.
    // Paint x shares b's name but not its id and comes in separately. The null, j and the
    // blank-named y are dropped, as is the nameless u below.
    const backup: ReadBackup = {
      paints: [paint('a', { quantity: 9, updatedAt: 5 }), paint('b', { name: 'teal ', quantity: '2' as never, updatedAt: 1 }), paint('x', { name: 'Teal', quantity: 4, updatedAt: 20 }), null, { id: 'j', note: 'no paint' }, paint('y', { name: ' ' })],
      projects: [{ id: 'q', name: 'Squad', paintIds: ['x'], wantedPaints: {}, updatedAt: 3 }],
      shopping: [
        { id: 's', maker: 'Citadel', range: 'Base', name: 'Red', hex: '#FF0000', type: 'Color', reasons: ['for Squad'], addedAt: 1 },
        { id: 's', maker: 'Citadel', range: 'Base', name: 'Blue', hex: '#0000FF', type: 'Color', reasons: [], addedAt: 2 },
        { id: 't', maker: 'Citadel', range: 'Base', name: 'Red', hex: '#FF0000', type: 'Color', reasons: ['for Knight'], addedAt: 1 },
        { id: 'u', reasons: [] },
      ],
      prefs: null,
    };
    const { lists, answer, writes } = restoreBackup(device, backup, deps());
    expect(lists.paints.map((p) => [p.id, p.name, p.quantity])).toEqual([
      ['a', 'Abaddon Black', 1],
      ['b', 'Teal', 1],
      ['x', 'Teal', 4],
    ]);
    // The damaged `wantedPaints` object of q is mended to an empty list, while p, which never had
    // the field, does not gain one.
    expect(lists.projects.map((p) => [p.id, p.name, p.paintIds, p.wantedPaints])).toEqual([
      ['p', 'Knight', ['a'], undefined],
      ['q', 'Squad', ['x'], []],
    ]);
    // An item already listed gains the reasons it lacked; one listed twice in the backup comes in once more.
    expect(lists.shopping.map((i) => [i.id, i.name, i.reasons])).toEqual([
      ['s', 'Red', ['for Knight', 'for Squad']],
      ['new1', 'Blue', []],
      ['t', 'Red', ['for Knight']],
    ]);
    // Added are x, q, Blue and t; updated is s, through its new reason; unchanged are a and b.
    // Dropped records count nowhere.
    expect(answer).toEqual({ added: 4, updated: 1, unchanged: 2 });
    expect(writes).toEqual(['paints', 'projects', 'shopping']);
    // The same backup once more finds everything in place and stores nothing.
    const again = restoreBackup(lists, backup, deps());
    // The seven are three paints, project q and three shopping items. Blue still has id "s" in the
    // backup but is stored as "new1", so it must be recognised by more than its id.
    expect(again.answer).toEqual({ added: 0, updated: 0, unchanged: 7 });
    expect(again.lists).toEqual(lists);
    expect(again.writes).toEqual([]);
  });
});
