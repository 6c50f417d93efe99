/*
 * Pins down the transfer format and the losses it accepts. Racks, recipes and projects are
 * encoded, then either the payload bytes, chunk lengths and summary are examined or decodeTransfer
 * reads the chunks back and the records are compared. Most expected sizes follow from the field
 * widths, so a changed width or field order shows up here as a different number. The tests share
 * the default tables, and those that need other tables spread them into a copy.
 */
import { describe, expect, it } from 'vitest';
import { catalogueIndex } from '../../catalogue/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import { fromBase64Url } from './base64url.ts';
import { readPrefix } from './chunks.ts';
import { decodeTransfer, type IncomingPaint } from './decode.ts';
import { encodePaints, encodeProjects, encodeRecipes } from './encode.ts';
import { defaultTables, type TransferTables } from './tables.ts';

const tables = defaultTables();
const NOW = 1_700_000_000_000;
/**
 * Later fields override the defaults, so a field passed as undefined really is undefined in the
 * record; the quantity and colour cases below depend on that.
 */
const paint = (fields: Partial<PaintRecord>): PaintRecord => ({
  id: fields.name ?? 'id',
  maker: 'Me',
  range: '',
  name: 'Paint',
  hex: '#102030',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 0,
  ...fields,
});

/**
 * Strips the prefixes and joins the bodies before decoding, since a chunk boundary can fall in the
 * middle of a byte.
 */
const payloadOf = (chunks: string[]) => fromBase64Url(chunks.map((c) => readPrefix(c)?.body ?? '').join(''));

function roundTrip(rack: PaintRecord[]): IncomingPaint[] {
  const answer = decodeTransfer(encodePaints(rack, tables, { now: NOW }).chunks, tables);
  // Kind 0 is the paints code; the check also narrows the type so that paints can be read.
  if (!answer.ok || answer.transfer.kind !== 0) throw new Error(answer.ok ? 'wrong kind' : answer.error);
  return answer.transfer.paints;
}

describe('the paints code', () => {
  it('packs a catalogue paint by position and a custom paint by name, bit for bit', () => {
    const real = catalogueIndex();
    const entry = real.entries[5]!;
    // A fixed hash and position width keep the literal bytes below independent of the size and
    // contents of the real catalogue.
    const example: TransferTables = { ...tables, index: { ...real, hash: 0x12345678, idxBits: 13 } };
    const rack = [
      paint({ maker: entry.maker, range: entry.range, name: entry.name, condition: 'Good', quantity: 2 }),
      paint({ name: 'Ab', maker: 'Me', hex: '#102030', type: 'Metallic', condition: 'Low', quantity: 1 }),
    ];
    const { chunks, summary } = encodePaints(rack, example, { now: 1_700_000_000_000 });
    // The header reads 03 version, 00 kind, 12345678 hash and 6553f100, which is 1,700,000,000
    // seconds. Two counts of 0001 follow. Then bits run across byte borders: 0029 08 starts with
    // position 5 in 13 bits, condition 1 in 3 bits and quantity 2 in 6 bits.
    expect(Buffer.from(payloadOf(chunks)).toString('hex')).toBe('03001234567865' + '53f10000010001002908090588093594004080c05020');
    // 51u7i0 is the hash 0x12345678 in base 36, followed by chunk 1 of 1.
    expect(chunks).toEqual(['OLQ3|51u7i0|1|1|AwASNFZ4ZVPxAAABAAEAKQgJBYgJNZQAQIDAUCA']);
    expect(summary).toEqual({ kind: 0, indexed: 1, custom: 1, recipesSkipped: 0, chunkCount: 1 });
  });

  it('sends an empty rack as a 14-byte payload in one chunk', () => {
    const { chunks } = encodePaints([], tables, { now: NOW });
    // Version and kind take 2 bytes, hash and time 8, and the two 16-bit counts 4. Base64url
    // without padding needs 19 characters for those 112 bits.
    expect(payloadOf(chunks)).toHaveLength(14);
    expect(readPrefix(chunks[0])?.body).toHaveLength(19);
  });

  it('skips recipes and counts them', () => {
    const recipes = [1, 2, 3].map((n) => paint({ name: `R${n}`, isRecipe: true }));
    const { chunks, summary } = encodePaints(recipes, tables, { now: NOW });
    expect(summary).toMatchObject({ indexed: 0, custom: 0, recipesSkipped: 3 });
    expect(payloadOf(chunks)).toHaveLength(14);
  });

  it('sends a catalogue paint whose range differs by name', () => {
    const entry = catalogueIndex().entries[0]!;
    // The range is part of the identity, so this paint misses the catalogue lookup and must carry
    // its own texts.
    const { summary } = encodePaints([paint({ maker: entry.maker, name: entry.name, range: 'Elsewhere' })], tables);
    expect(summary).toMatchObject({ indexed: 0, custom: 1 });
  });

  it.each([
    { quantity: 0, arrives: 1 },
    { quantity: undefined, arrives: 1 },
    { quantity: -4, arrives: 1 },
    { quantity: 63, arrives: 63 },
    { quantity: 64, arrives: 63 },
    { quantity: 1000, arrives: 63 },
  ])('a quantity of $quantity arrives as $arrives', ({ quantity, arrives }) => {
    // The quantity field has 6 bits, hence the ceiling of 63; missing or lower values are raised
    // to 1.
    expect(roundTrip([paint({ quantity: quantity as number })])[0]?.quantity).toBe(arrives);
  });

  it.each([
    { hex: '#000000', arrives: '#000000' },
    { hex: '#FFFFFF', arrives: '#FFFFFF' },
    { hex: '#a1b2c3', arrives: '#A1B2C3' },
    { hex: '#fa0', arrives: '#FFAA00' },
    { hex: '#zzzzzz', arrives: '#8A8A8A' },
    { hex: undefined, arrives: '#8A8A8A' },
  ])('the colour $hex arrives as $arrives', ({ hex, arrives }) => {
    // Colours come back in upper case with six digits, and text without leading hex digits arrives
    // as the neutral grey #8A8A8A.
    expect(roundTrip([paint({ hex: hex as string })])[0]?.hex).toBe(arrives);
  });

  it.each([
    { fields: { condition: 'Sticky' }, field: 'condition', arrives: 'Unopened' },
    { fields: { condition: 'Damaged' }, field: 'condition', arrives: 'Damaged' },
    { fields: { type: 'Glitter' }, field: 'type', arrives: 'Color' },
    { fields: { type: 'Mud / Dirt' }, field: 'type', arrives: 'Mud / Dirt' },
  ])('$fields arrives with $field $arrives', ({ fields, field, arrives }) => {
    // A value missing from the table is sent as code 0, so it arrives as the first entry: Unopened
    // for conditions, Color for types.
    expect(roundTrip([paint(fields)])[0]).toHaveProperty(field, arrives);
  });

  it('cuts names to 80 bytes, marking a character split by the cut', () => {
    const long = 'a'.repeat(100);
    // The é takes two bytes in UTF-8, at positions 80 and 81. The cut keeps only the first, which
    // decodes to the replacement character U+FFFD.
    const split = `${'a'.repeat(79)}é and more`;
    const [first, second] = roundTrip([paint({ name: long }), paint({ name: split })]);
    expect(first?.name).toBe('a'.repeat(80));
    expect(second?.name).toBe(`${'a'.repeat(79)}\uFFFD`);
  });
});

describe('chunking', () => {
  it('cuts 346 characters into two chunks of 173 and 347 into three', () => {
    const encodeCustoms = (count: number, nameBytes: number) =>
      encodePaints(
        Array.from({ length: count }, (_, i) => paint({ name: `${i}`.padEnd(nameBytes, 'x'), maker: '' })),
        tables,
        { budget: 200 },
      ).chunks;
    // Custom paints of growing names until the payload text is exactly the wanted length.
    const find = (chars: number) => {
      // 346 characters hold 259 bytes and 347 hold 260, so count and name length are both varied
      // until a payload lands on the exact byte. Widths start at 2 because the numbers in the
      // names reach two digits.
      for (let count = 1; count < 40; count++) {
        for (let nameBytes = 2; nameBytes < 40; nameBytes++) {
          const chunks = encodeCustoms(count, nameBytes);
          if (chunks.map((c) => readPrefix(c)?.body ?? '').join('').length === chars) return chunks;
        }
      }
      throw new Error(`no rack of ${chars} characters`);
    };
    // With a budget of 200, 173 characters go to the body and 27 are left for the prefix. Twice
    // 173 is 346, so one more character opens a third chunk.
    expect(find(346).map((c) => readPrefix(c)?.body.length)).toEqual([173, 173]);
    expect(find(347).map((c) => readPrefix(c)?.body.length)).toEqual([173, 173, 1]);
    for (const chunk of find(347)) expect(chunk.length).toBeLessThanOrEqual(200);
  });

  it('never slices below 64 characters, even for a tiny budget', () => {
    const rack = Array.from({ length: 40 }, (_, i) => paint({ name: `Custom ${i}` }));
    const chunks = encodePaints(rack, tables, { budget: 50 }).chunks;
    const bodies = chunks.map((c) => readPrefix(c)?.body.length ?? 0);
    // The last body holds the remainder and may be shorter, so it is left out of the check.
    expect(bodies.slice(0, -1).every((n) => n === 64)).toBe(true);
    expect(chunks[0]!.length).toBeGreaterThan(50);
  });

  it('sends 300 catalogue paints in 877 bytes and seven chunks', () => {
    const rack = catalogueIndex()
      .entries.slice(0, 300)
      .map((e) => paint({ maker: e.maker, range: e.range, name: e.name }));
    const { chunks, summary } = encodePaints(rack, tables, { budget: 200 });
    // Each paint takes 23 bits: 14 for the position, 3 for the condition and 6 for the quantity.
    // 300 times 23 plus the 112 bits of header and counts is 7012 bits, or 877 bytes once rounded
    // up.
    expect(payloadOf(chunks)).toHaveLength(877);
    expect(chunks.map((c) => readPrefix(c)?.body ?? '').join('')).toHaveLength(1170);
    expect(summary).toMatchObject({ indexed: 300, custom: 0, chunkCount: 7 });
  });
});

describe('recipes and projects codes', () => {
  it.each([
    { ratio: 0.125, arrives: 0.13 },
    { ratio: 700, arrives: 655.35 },
    { ratio: Number.NaN, arrives: 0 },
    { ratio: '3' as unknown as number, arrives: 0 },
    { ratio: 2, arrives: 2 },
  ])('a ratio of $ratio arrives as $arrives', ({ ratio, arrives }) => {
    const recipe = paint({ isRecipe: true, recipeComponents: [{ name: 'White', maker: 'Me', ratio }] });
    const answer = decodeTransfer(encodeRecipes([recipe], tables).chunks, tables);
    // Ratios are rounded to hundredths in 16 bits: 0.125 becomes 13, while 700 would be 70000 and
    // is held at 65535, read back as 655.35. A failed decode yields false here and so fails the
    // comparison.
    expect(answer.ok && answer.transfer.kind === 1 && answer.transfer.recipes[0]?.recipeComponents?.[0]?.ratio).toBe(arrives);
  });

  it('sends the first 255 of 300 components', () => {
    const recipeComponents = Array.from({ length: 300 }, (_, i) => ({ name: `C${i}`, maker: 'Me', ratio: 1 }));
    const { summary, chunks } = encodeRecipes([paint({ isRecipe: true, recipeComponents })], tables);
    // The component count has 8 bits, so 255 is the most it can state, and the summary counts what
    // was sent.
    expect(summary).toEqual({ kind: 1, recipes: 1, components: 255, chunkCount: chunks.length });
  });

  it('leaves out paint ids that name no rack entry and counts them', () => {
    const rack = [paint({ id: 'kept', name: 'Kept' })];
    const projects = [
      { name: 'Gone', paintIds: ['x', 'y'] },
      { name: 'Half', paintIds: ['kept', 'z'] },
    ];
    const { summary, chunks } = encodeProjects(projects, rack, tables);
    // x, y and z match nothing, giving 3 unresolved. The project named Gone is still sent, with no
    // members.
    expect(summary).toMatchObject({ projects: 2, members: 1, unresolved: 3 });
    const answer = decodeTransfer(chunks, tables);
    expect(answer.ok && answer.transfer.kind === 2 && answer.transfer.projects.map((p) => p.members.length)).toEqual([0, 1]);
  });

  it('sends stored records with odd fields instead of failing', () => {
    const odd = paint({ id: 'odd', name: 7 as unknown as string, maker: 'Home', range: '' });
    const projects = [{ name: 'Odd', paintIds: 'odd' as unknown as string[] }, { name: 'Fine', paintIds: ['odd'] }];
    const answer = decodeTransfer(encodeProjects(projects, [odd], tables).chunks, tables);
    // A name that is not a string arrives empty, and paintIds that is not an array counts as no
    // ids. Members sent by name have no colour or type.
    expect(answer.ok && answer.transfer.kind === 2 && answer.transfer.projects).toEqual([
      { name: 'Odd', members: [] },
      { name: 'Fine', members: [{ name: '', maker: 'Home', range: '' }] },
    ]);
  });

  it('refuses type or condition tables wider than their fields', () => {
    const wide = { ...tables, types: [...tables.types, 'Glitter', 'Flock'] };
    // The tables are checked before anything is written, so even an empty rack is refused.
    expect(() => encodePaints([], wide)).toThrow(
      'Transfer supports 16 paint types, but 18 are defined (Glitter, Flock would not survive the trip). Widen the type field in both encode and decode before adding more.',
    );
    const many = { ...tables, conditions: [...tables.conditions, 'a', 'b', 'c', 'Runny'] };
    expect(() => encodeRecipes([], many)).toThrow(
      'Transfer supports 8 conditions, but 9 are defined (Runny would not survive the trip). Widen CONDITION_BITS and bump FORMAT_VERSION together.',
    );
  });
});

describe('the count limit', () => {
  // An empty name and no ids keep each project to a length byte and a 16-bit count, 3 bytes in
  // all, so the full list stays small enough to encode.
  const projects = (n: number) => Array.from({ length: n }, () => ({ name: '', paintIds: [] }));

  it('sends as many projects as a count can say, and refuses one more rather than cut the list short', () => {
    expect(encodeProjects(projects(65535), [], tables).summary).toMatchObject({ projects: 65535 });
    expect(() => encodeProjects(projects(65536), [], tables)).toThrow('Too many projects for one transfer code: 65536, at most 65535.');
  });
});
