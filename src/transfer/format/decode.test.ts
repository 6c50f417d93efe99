/*
 * Checks decoding from chunks to records, first on real encoder output and then on payloads
 * written bit by bit. The round trips show what survives sending and what doesn't, such as ids and
 * change times. The refusals pin an error code for each kind of failure, and which check comes
 * first when two could fail. The last group covers the whole-code test that decides between two
 * readings of pasted text.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogueIndex, catalogueIndex } from '../../catalogue/index.ts';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { BitWriter } from './bits.ts';
import { toChunks } from './chunks.ts';
import { decodeTransfer, readsWhole } from './decode.ts';
import { encodePaints, encodeProjects, encodeRecipes } from './encode.ts';
import { defaultTables } from './tables.ts';

const tables = defaultTables();
/**
 * The milliseconds are there on purpose: a transfer carries whole seconds, so 123_456 comes back
 * as 123_000.
 */
const NOW = 1_700_000_123_456;
const { entries } = catalogueIndex();

/**
 * Takes every 17th catalogue entry and cycles through five conditions and quantities from 1 up to
 * 63, the largest a quantity field holds.
 */
const catalogueRack: PaintRecord[] = entries
  .filter((_, i) => i % 17 === 0)
  .map((e, i) => ({
    id: `c${i}`,
    maker: e.maker,
    range: e.range,
    name: e.name,
    hex: e.hex,
    type: e.type,
    condition: ['Unopened', 'Good', 'Low', 'Dried Out', 'Damaged'][i % 5]!,
    quantity: (i % 63) + 1,
    updatedAt: 5,
  }));
/**
 * These paints aren't in the catalogue, so their texts must travel. They cover characters outside
 * ASCII and an empty range.
 */
const customRack: PaintRecord[] = [
  { id: 'u1', maker: 'Home Brew', range: 'Jars', name: 'Bog Green ✓', hex: '#3A5F0B', type: 'Wash', condition: 'Low', quantity: 4, updatedAt: 1 },
  { id: 'u2', maker: '自作', range: '', name: '朱色', hex: '#E34234', type: 'Texture', condition: 'Good', quantity: 1, updatedAt: 1 },
];

describe('round trips on the real catalogue', () => {
  it('brings a rack back as it was sent, catalogue paints first', () => {
    // The custom paints stand at both ends so that the reordering shows: catalogue paints come
    // back first, and each group keeps its own order.
    const rack = [customRack[0]!, ...catalogueRack, customRack[1]!];
    const { chunks } = encodePaints(rack, tables, { budget: 200, now: NOW });
    const answer = decodeTransfer(chunks, tables);
    expect(answer).toEqual({
      ok: true,
      transfer: {
        kind: 0,
        timestamp: 1_700_000_123_000,
        paints: [...catalogueRack, customRack[0]!, customRack[1]!].map(({ name, maker, range, hex, type, condition, quantity }) => ({
          name,
          maker,
          range,
          hex,
          type,
          condition,
          quantity,
        })),
      },
    });
  });

  it('brings recipes back with their mix under the recipe maker', () => {
    const recipe: PaintRecord = {
      ...customRack[0]!,
      name: 'Swamp',
      isRecipe: true,
      recipeComponents: [
        { name: entries[0]!.name, maker: entries[0]!.maker, ratio: 2 },
        { name: 'Bog Green ✓', maker: 'Home Brew', ratio: 0.5 },
      ],
    };
    // The recipe's own maker, Home Brew, doesn't come back; My Recipes and Recipes take the place
    // of its maker and range. The makers of the components do survive.
    const answer = decodeTransfer(encodeRecipes([recipe], tables, { now: NOW }).chunks, tables);
    expect(answer.ok && answer.transfer.kind === 1 && answer.transfer.recipes).toEqual([
      {
        name: 'Swamp',
        maker: 'My Recipes',
        range: 'Recipes',
        hex: '#3A5F0B',
        type: 'Wash',
        condition: 'Low',
        quantity: 4,
        isRecipe: true,
        recipeComponents: recipe.recipeComponents,
      },
    ]);
  });

  it('brings projects back with catalogue members coloured and custom members by name', () => {
    const rack = [catalogueRack[3]!, customRack[1]!];
    // The ids run against the rack's order, which shows that members follow the project's list.
    // The status isn't part of what comes back.
    const projects: ProjectRecord[] = [{ id: 'p', name: 'Knight', paintIds: ['u2', 'c3'], status: 'done', updatedAt: 9 }];
    const answer = decodeTransfer(encodeProjects(projects, rack, tables, { now: NOW }).chunks, tables);
    const c3 = catalogueRack[3]!;
    expect(answer.ok && answer.transfer.kind === 2 && answer.transfer.projects).toEqual([
      {
        name: 'Knight',
        members: [
          { name: '朱色', maker: '自作', range: '' },
          { name: c3.name, maker: c3.maker, range: c3.range, hex: c3.hex, type: c3.type },
        ],
      },
    ]);
  });

  it('reads the chunks in any order', () => {
    const { chunks } = encodePaints(catalogueRack, tables, { budget: 200, now: NOW });
    expect(chunks.length).toBeGreaterThan(3);
    const expected = decodeTransfer(chunks, tables);
    expect(decodeTransfer([...chunks].reverse(), tables)).toEqual(expected);
    const [first, ...rest] = chunks;
    // The first chunk comes late and another is repeated, so neither order nor an identical
    // duplicate may change the answer.
    expect(decodeTransfer([...rest, first!, rest[0]!], tables)).toEqual(expected);
  });
});

/** A payload of our own making, for failures an honest encoder never produces. */
function forged(write: (bits: BitWriter) => void, hash = tables.index.hash): string[] {
  // The chunk prefix carries this catalogue's hash unless told otherwise, so a forged payload gets
  // past the prefix checks and fails on its own contents.
  const bits = new BitWriter();
  write(bits);
  return toChunks(bits.finish(), hash);
}
/**
 * The defaults are values the decoder accepts, so a case changes just the field it is about.
 */
const header = (bits: BitWriter, { version = 3, kind = 0, hash = tables.index.hash } = {}) => {
  bits.write(version, 8);
  bits.write(kind, 8);
  bits.write(hash, 32);
  bits.write(1, 32);
};

const three = encodePaints(catalogueRack, tables, { budget: 100 }).chunks.slice(0, 3);
/**
 * Rewrites the total to 3, since the real transfer may have more chunks. The first and third
 * pieces then lack exactly number 2, which the expected params name.
 */
const twoOfThree = (chunk: string) => chunk.replace(/^OLQ3\|(\w+)\|(\d+)\|\d+\|/, 'OLQ3|$1|$2|3|');
/**
 * Leaving out one entry is enough to give the index another hash.
 */
const otherCatalogue = buildCatalogueIndex(entries.slice(1));

describe('refusals', () => {
  // Where two faults meet, the expected code fixes the order of checks: version 2 with a foreign
  // hash must report the version. The two damaged bodies are ones base64url decoding refuses, one
  // for the "*" and one because five characters leave a single one over.
  it.each([
    { case: 'no chunks', chunks: [], error: 'xfer.notATransfer' },
    { case: 'a chunk that does not read', chunks: ['OLQ3|abc|1|1|AAAA', 'hello'], error: 'xfer.notATransfer' },
    { case: 'an index above its total', chunks: ['OLQ3|abc|2|1|AAAA'], error: 'xfer.notATransfer' },
    { case: 'totals that differ', chunks: ['OLQ3|abc|1|2|AAAA', 'OLQ3|abc|2|3|AAAA'], error: 'xfer.mixedChunks' },
    { case: 'hashes that differ', chunks: ['OLQ3|abc|1|2|AAAA', 'OLQ3|abd|2|2|AAAA'], error: 'xfer.mixedChunks' },
    { case: 'version 2, other catalogue too', chunks: ['OLQ2|zz|1|1|AgA'], error: 'xfer.wrongVersion' },
    { case: 'a missing middle chunk', chunks: [twoOfThree(three[0]!), twoOfThree(three[2]!)], error: 'xfer.stillNeedCode', params: { index: 2, total: 3 } },
    { case: 'another catalogue', chunks: encodePaints([], { ...tables, index: otherCatalogue }).chunks, error: 'xfer.catalogMismatch' },
    { case: 'a damaged body', chunks: ['OLQ3|' + tables.index.hash.toString(36) + '|1|1|A*A'], error: 'xfer.damaged' },
    { case: 'a body of impossible length', chunks: ['OLQ3|' + tables.index.hash.toString(36) + '|1|1|AAAAA'], error: 'xfer.damaged' },
    { case: 'payload version 2', chunks: forged((b) => header(b, { version: 2 })), error: 'xfer.wrongVersion' },
    { case: 'payload hash of another catalogue', chunks: forged((b) => header(b, { hash: 7 })), error: 'xfer.catalogMismatch' },
    { case: 'kind 3', chunks: forged((b) => header(b, { kind: 3 })), error: 'xfer.unknownKind' },
    {
      case: 'a reference past the catalogue',
      chunks: forged((b) => {
        header(b);
        b.write(1, 16);
        b.write(0, 16);
        // All ones is the largest number the field can hold, and it lies beyond the last catalogue
        // entry.
        b.write(2 ** tables.index.idxBits - 1, tables.index.idxBits);
        // Fills the 3 condition bits and 6 quantity bits, so the payload is complete and the
        // reference is the one thing wrong with it.
        b.write(0, 9);
      }),
      error: 'xfer.unknownPaints',
    },
    {
      case: 'a payload cut short',
      chunks: forged((b) => {
        header(b);
        // The header's 80 bits and this count make exactly 12 bytes, so there is no padding to
        // read and the next field meets the end.
        b.write(5, 16);
      }),
      error: 'xfer.endedEarly',
    },
  ] as Array<{ case: string; chunks: string[]; error: string; params?: Record<string, number> }>)('$case: $error', ({ chunks, error, params = {} }) => {
    expect(decodeTransfer(chunks, tables)).toEqual({ ok: false, error, params });
  });

  it('tests its tables before anything else', () => {
    // Nine conditions don't fit a 3-bit field. The junk chunk would be refused too, so getting the
    // table message proves that check runs first.
    const answer = decodeTransfer(['junk'], { ...tables, conditions: Array.from({ length: 9 }, (_, i) => `c${i}`) });
    expect(answer.ok === false && answer.error).toMatch(/^Transfer supports 8 conditions/);
  });

  it('reads condition codes without an entry as Unopened', () => {
    const chunks = forged((b) => {
      header(b);
      b.write(1, 16);
      b.write(0, 16);
      b.write(0, tables.index.idxBits);
      // Code 6 fits in three bits but has no condition behind it; it falls back instead of
      // refusing the transfer.
      b.write(6, 3);
      // A quantity field of 0 is read as 1.
      b.write(0, 6);
    });
    const answer = decodeTransfer(chunks, tables);
    expect(answer.ok && answer.transfer.kind === 0 && answer.transfer.paints[0]).toMatchObject({ condition: 'Unopened', quantity: 1 });
  });
});

describe('telling a whole code from one with words glued on', () => {
  const { chunks } = encodePaints(catalogueRack.slice(0, 5), tables, { now: NOW });
  // The added letters belong to the base64url alphabet, so they pass as body text; what they leave
  // over after the payload has to give them away.
  const glued = (extra: string) => [...chunks.slice(0, -1), chunks[chunks.length - 1] + extra];

  it.each([
    ['the code as sent', chunks, true],
    ['a word glued onto its last piece', glued('Thanks'), false],
    ['a byte of zeros over', glued('AA'), false],
    ['another catalogue', encodePaints([], { ...tables, index: otherCatalogue }).chunks, false],
  ])('%s: %s', (_case, text, whole) => {
    expect(readsWhole(text, tables)).toBe(whole);
  });
});
