// Decoding meets whatever a camera or a paste delivers: every input must end in records or a message.
import { describe, expect, it } from 'vitest';
import { catalogueIndex } from '../../catalogue/index.ts';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { findChunks, readPrefix } from './chunks.ts';
import { decodeTransfer, type DecodeAnswer } from './decode.ts';
import { encodePaints, encodeProjects, encodeRecipes } from './encode.ts';
import { mergePaints, mergeProjects, mergeRecipes } from './merge.ts';
import { defaultTables } from './tables.ts';

const tables = defaultTables();

/**
 * A small linear congruential generator. Math.imul and the unsigned shift keep the state within 32
 * bits, and the division maps it to 0 up to but not including 1. Seed 0 first gives 1013904223 /
 * 2^32, about 0.236. The same seed repeats the same rounds, so a failing input can be produced
 * again.
 */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const { entries } = catalogueIndex();
/**
 * Forty catalogue paints, one paint outside the catalogue and one recipe, so that each encoder has
 * something to send.
 */
const rack: PaintRecord[] = [
  ...entries.slice(0, 40).map((e, i) => ({ ...e, id: `c${i}`, condition: 'Good', quantity: 2, updatedAt: 0 })),
  { id: 'u', maker: 'Home', range: '', name: 'Mud', hex: '#654321', type: 'Color', condition: 'Low', quantity: 1, updatedAt: 0 },
  {
    id: 'r',
    maker: 'My Recipes',
    range: 'Recipes',
    name: 'Swamp',
    hex: '#3A5F0B',
    type: 'Color',
    condition: 'Good',
    quantity: 1,
    updatedAt: 0,
    isRecipe: true,
    recipeComponents: [{ name: 'Mud', maker: 'Home', ratio: 1 }],
  },
];
/**
 * c1 and c7 are sent by position and u by name, which puts both member forms into the projects
 * code.
 */
const projects: ProjectRecord[] = [{ id: 'p', name: 'Knight', paintIds: ['c1', 'u', 'c7'], updatedAt: 0 }];
/**
 * Listed in the order of the kinds 0, 1 and 2. The small budget splits the paints code into
 * several chunks, so losing or repeating one of them matters.
 */
const codes = [
  encodePaints(rack, tables, { budget: 120 }).chunks,
  encodeRecipes([rack.at(-1)!], tables, { budget: 120 }).chunks,
  encodeProjects(projects, rack, tables, { budget: 120 }).chunks,
];

/**
 * Mixes the base64url alphabet and the separator with characters that do not belong in a body,
 * such as plus, slash, equals, a line break and a non-ASCII letter.
 */
const CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_|OLQ3 +/=\n>é';

/**
 * Applies one of six faults, chosen with equal odds: replace a character, cut the tail, delete 1
 * to 8 characters, drop a chunk, insert a character or repeat a chunk. It works on a copy, because
 * the same codes serve every round.
 */
function mutate(chunks: string[], random: () => number): string[] {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)] as T;
  const out = [...chunks];
  const at = Math.floor(random() * out.length);
  const chunk = out[at] as string;
  const position = Math.floor(random() * chunk.length);
  switch (Math.floor(random() * 6)) {
    case 0:
      out[at] = chunk.slice(0, position) + pick([...CHARS]) + chunk.slice(position + 1);
      break;
    case 1:
      out[at] = chunk.slice(0, position);
      break;
    case 2:
      out[at] = chunk.slice(0, position) + chunk.slice(position + 1 + Math.floor(random() * 8));
      break;
    case 3:
      // With a single-chunk code this leaves an empty list, which must also end in a message.
      out.splice(at, 1);
      break;
    case 4:
      out[at] = chunk.slice(0, position) + pick([...CHARS]) + chunk.slice(position);
      break;
    default:
      out.push(pick(out) ?? chunk);
  }
  return out;
}

function randomText(random: () => number): string {
  const length = Math.floor(random() * 300);
  // Half of the texts begin like a real chunk, so that some get further than the first look at the
  // prefix.
  let text = random() < 0.5 ? 'OLQ3|' : '';
  for (let i = 0; i < length; i++) text += CHARS[Math.floor(random() * CHARS.length)];
  return text;
}

/** Whatever decoded must merge into sound lists: the local entries kept, every new one complete. */
function expectSound(answer: DecodeAnswer) {
  if (!answer.ok) {
    expect(typeof answer.error).toBe('string');
    expect(answer.error.length).toBeGreaterThan(0);
    return;
  }
  const { transfer } = answer;
  let id = 0;
  const makeId = () => `new${id++}`;
  const merged =
    transfer.kind === 0
      ? mergePaints(rack, transfer.paints, transfer.timestamp, makeId).next
      : transfer.kind === 1
        ? mergeRecipes(rack, transfer.recipes, transfer.timestamp, makeId).next
        : mergeProjects(projects, transfer.projects, rack, transfer.timestamp, makeId).next;
  // A merge may add entries or join them to existing ones, but it must not lose a local one.
  expect(merged.length).toBeGreaterThanOrEqual(transfer.kind === 2 ? projects.length : rack.length);
  for (const record of merged) {
    expect(typeof record.id).toBe('string');
    expect(typeof record.name).toBe('string');
    // Projects have no colour or quantity, so these checks apply only where the field exists.
    if ('hex' in record) expect(record.hex).toMatch(/^#[0-9A-Fa-f]{6}$/);
    if ('quantity' in record) expect(record.quantity).toBeGreaterThanOrEqual(1);
  }
}

// Thousands of seeded rounds each: the default limit trips on a busy machine, not on a fault.
describe('decoding damaged and random input', { timeout: 30_000 }, () => {
  it('answers every mutated code with records or a message', () => {
    const random = seeded(7);
    for (let round = 0; round < 3000; round++) {
      const damaged = mutate(codes[round % 3] as string[], random);
      expectSound(decodeTransfer(damaged, tables));
      // The same damage goes through the text search as well, which may find fewer or shorter
      // chunks than were joined.
      expectSound(decodeTransfer(findChunks(damaged.join('\n')), tables));
    }
  });

  it('answers random text with a message; every chunk found in it reads', () => {
    const random = seeded(11);
    for (let round = 0; round < 3000; round++) {
      const text = randomText(random);
      const found = findChunks(text);
      for (const chunk of found) expect(readPrefix(chunk)).not.toBeNull();
      expectSound(decodeTransfer([text], tables));
      expectSound(decodeTransfer(found, tables));
    }
  });

  it('answers random payload bytes behind a valid prefix with records or a message', () => {
    const random = seeded(13);
    const head = `OLQ3|${tables.index.hash.toString(36)}|1|1|`;
    for (let round = 0; round < 3000; round++) {
      // Lengths run from 0 to 59 bytes, so many payloads end in the middle of the header or of a
      // record.
      const bytes = Array.from({ length: Math.floor(random() * 60) }, () => Math.floor(random() * 256));
      // A correct header for most rounds, so the kind readers meet the noise.
      if (bytes.length >= 10 && random() < 0.8) {
        // Overwrites the first six bytes with version 3, a kind from 0 to 2 and the hash, highest
        // byte first, as the header stores it. The four time bytes stay random, which is why at
        // least ten bytes are required.
        bytes.splice(0, 6, 3, Math.floor(random() * 3), ...[24, 16, 8, 0].map((s) => (tables.index.hash >>> s) & 255));
      }
      const body = Buffer.from(bytes).toString('base64url');
      expectSound(decodeTransfer([head + body], tables));
    }
  });
});
