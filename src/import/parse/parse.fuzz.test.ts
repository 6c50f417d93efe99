/*
 * Runs the CSV reader and the PDF line code on thousands of generated inputs and checks the shape
 * of the answers, not their content. Each test draws its random choices from one generator with a
 * fixed seed, so a run repeats the last one as long as the fixtures and the order of the draws
 * stay the same. A thrown error needs no check of its own, since it fails the test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readCsv } from './csv.ts';
import { IMPORT_FIELDS, type ImportFields } from './fields.ts';
import { assemblePdfText, splitLines, type PdfTextItem } from './pdfLines.ts';

/** A small seeded generator, so a failure can be replayed. */
function generator(seed: number) {
  // The state stays an unsigned 32-bit integer here and after each step.
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2 to the power 32, so the result is at least 0 and below 1, and int(n) gives
    // 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  return { next, int, pick: <T>(items: readonly T[]) => items[int(items.length)] as T };
}

const fixtureDir = new URL('./fixtures/', import.meta.url);
const csvFixtures = readdirSync(fixtureDir)
  .filter((name) => name.endsWith('.csv'))
  .map((name) => new Uint8Array(readFileSync(new URL(name, fixtureDir))));

function mutate(bytes: Uint8Array, random: ReturnType<typeof generator>): Uint8Array {
  // A copy, because the fixture arrays are shared by all rounds and must stay as they were read.
  const out = [...bytes];
  const edits = 1 + random.int(8);
  for (let i = 0; i < edits; i += 1) {
    // The position may be one past the end: an insert or overwrite there appends a byte, and a
    // removal does nothing.
    const at = random.int(out.length + 1);
    const kind = random.int(3);
    // The fixed bytes come up far more often than in an even draw. The random one is drawn on each
    // edit, picked or not.
    const byte = random.pick([0x2c, 0x22, 0x0a, 0x0d, 0x00, 0xff, 0xfe, 0x81, 0xef, random.int(256)]);
    if (kind === 0) out.splice(at, 0, byte);
    else if (kind === 1) out.splice(at, 1);
    else out[at] = byte;
  }
  return new Uint8Array(out);
}

/**
 * The count and the check by name together rule out extra fields as well as lacking ones.
 */
const isRow = (row: ImportFields) =>
  Object.keys(row).length === IMPORT_FIELDS.length && IMPORT_FIELDS.every((f) => typeof row[f] === 'string');

describe('parsers under random and mutated input', () => {
  it('readCsv answers rows or a message, never throws', () => {
    const random = generator(20240611);
    for (let round = 0; round < 3000; round += 1) {
      const input =
        round % 2 === 0
          ? mutate(random.pick(csvFixtures), random)
          : new Uint8Array(Array.from({ length: random.int(300) }, () => random.int(256)));
      const reading = readCsv(input);
      if (reading.ok) {
        expect(reading.rows.length).toBeGreaterThan(0);
        expect(reading.rows.every(isRow)).toBe(true);
      } else {
        expect(['import.thatCsvLookedEmpty', 'import.couldnTReadThat2', 'import.noNameColumn', 'import.noKnownColumn']).toContain(reading.error);
      }
    }
  });

  it('PDF text gives one row per line with text, whatever the items', () => {
    const random = generator(7);
    const pieces = ['Citadel', ',', ', ,', 'Base', '#960C09', ' ', '', '\n', '"', 'ホワイト', '\u0000', '1'];
    for (let round = 0; round < 2000; round += 1) {
      const pages: PdfTextItem[][] = Array.from({ length: random.int(4) }, () =>
        Array.from({ length: random.int(20) }, () => ({
          text: Array.from({ length: random.int(5) }, () => random.pick(pieces)).join(''),
          y: random.pick([0, 1.5, 2, 2.01, -3, 700, random.next() * 800]),
        })),
      );
      const text = assemblePdfText(pages);
      const rows = splitLines(text);
      // Splitting at \n alone agrees with splitLines only because no piece above holds a \r.
      const lines = text.split('\n').filter((line) => line.trim() !== '');
      expect(rows).toHaveLength(lines.length);
      expect(rows.every(isRow)).toBe(true);
    }
  });
});
