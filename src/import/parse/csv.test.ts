/*
 * Runs readCsv from raw bytes to finished rows, covering decoding, parsing, header mapping and
 * each way a file is refused. Files in the fixtures folder supply the encodings and awkward
 * layouts, and short inputs are encoded in place. Whole answers are compared, so an extra row or a
 * wrongly filled field fails too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readCsv } from './csv.ts';
import { emptyFields, type ImportFields } from './fields.ts';

/**
 * The path is resolved from this test file, so the working directory does not matter.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));
const row = (fields: Partial<ImportFields>): ImportFields => ({ ...emptyFields(), ...fields });
const bytes = (text: string) => new TextEncoder().encode(text);

describe('readCsv', () => {
  // The Shift_JIS sample needs its kana: decodeText accepts that encoding only when kana appear,
  // and would otherwise read the bytes as Windows-1252.
  it.each([
    { file: 'utf-8-bom.csv', first: row({ maker: 'Citadel', name: 'Averland Sunset' }) },
    { file: 'shift-jis.csv', first: row({ maker: 'Gaianotes', range: 'ガイアカラー', name: 'ホワイト', quantity: '3' }) },
    { file: 'windows-1252.csv', first: row({ maker: 'My Brand', name: 'Rosé Pink', hex: '#E8A0B4' }) },
    { file: 'utf-16.csv', first: row({ maker: 'Vallejo', name: '72.001 Dead White', quantity: '4' }) },
  ])('reads $file in its own encoding', ({ file, first }) => {
    const reading = readCsv(fixture(file));
    expect(reading).toEqual({ ok: true, rows: [first] });
  });

  it('maps odd headers, keeps quoted commas and skips empty lines', () => {
    expect(readCsv(fixture('odd-headers.csv'))).toEqual({
      ok: true,
      rows: [
        row({ maker: 'Citadel', name: 'Abaddon Black', quantity: '2' }),
        row({ maker: 'Citadel', name: 'Mephiston Red', hex: '#960c09', quantity: '1 pot' }),
      ],
    });
  });

  // The zero bytes in the picture decode to NUL characters, for which decodeText answers null
  // before any parsing starts.
  it.each([
    { what: 'a header without rows', input: bytes('maker,name\n'), error: 'import.thatCsvLookedEmpty' },
    { what: 'only empty lines', input: bytes('\n\n\n'), error: 'import.thatCsvLookedEmpty' },
    { what: 'an empty file', input: new Uint8Array(), error: 'import.thatCsvLookedEmpty' },
    {
      what: 'a picture renamed to .csv',
      input: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52]),
      error: 'import.couldnTReadThat2',
    },
  ])('answers a message for $what', ({ input, error }) => {
    expect(readCsv(input)).toEqual({ ok: false, error });
  });

  // Without a header row, the first paint is taken as the header. None of its values is a known
  // column name, so they are returned for the message to show.
  it.each([
    { file: 'tags-no-names.csv', answer: { ok: false, error: 'import.noNameColumn' } },
    { file: 'no-header-row.csv', answer: { ok: false, error: 'import.noKnownColumn', columns: ['Citadel', 'Base', 'Abaddon Black', '3'] } },
  ])('refuses $file by its header', ({ file, answer }) => {
    expect(readCsv(fixture(file))).toEqual(answer);
  });

  it('keeps rows that lack a maker or a name for the review, and drops lines of separators only', () => {
    expect(readCsv(fixture('some-incomplete.csv'))).toEqual({
      ok: true,
      rows: [
        row({ maker: 'Citadel', name: 'Abaddon Black', quantity: '2' }),
        row({ name: 'Mephiston Red', quantity: '1' }),
        row({ maker: 'Vallejo', quantity: '1' }),
      ],
    });
  });

  // A row object lists the key 2024 before the others, so the order must come from the parser's
  // field list. Brand fills the maker first, and the value under Make is then dropped.
  it('takes the columns in the header order, numeric names included', () => {
    const reading = readCsv(bytes('Product,2024,Brand,Make\nFlat Earth,x,Vallejo,Ignored\n'));
    expect(reading).toEqual({ ok: true, rows: [row({ maker: 'Vallejo', name: 'Flat Earth' })] });
  });
});
