/*
 * Turns a set of chunk texts back into paints, recipes or projects. The prefixes are checked, the
 * bodies are put in order and joined, and the base64url text becomes one bit stream that a single
 * BitReader walks from front to back. The reader's position is the only link between the steps, so
 * header, counts and fields must be read in the order and widths that encode.ts writes. A failed
 * check throws a TransferError deep inside, and the two exported functions turn it into their
 * answer.
 */
import type { CatalogueEntry } from '../../catalogue/index.ts';
import type { RecipeComponent, WantedPaint } from '../../store/index.ts';
import { fromBase64Url } from './base64url.ts';
import { BitReader } from './bits.ts';
import { readPrefix, type ChunkPrefix } from './chunks.ts';
import {
  COLOUR_BITS,
  COMPONENT_COUNT_BITS,
  CONDITION_BITS,
  COUNT_BITS,
  FORMAT_VERSION,
  KIND_PAINTS,
  KIND_PROJECTS,
  KIND_RECIPES,
  QUANTITY_BITS,
  RATIO_BITS,
  RATIO_SCALE,
  TYPE_BITS,
} from './constants.ts';
import { TransferError } from './errors.ts';
import { colourText } from './fields.ts';
import { checkTables, type TransferTables } from './tables.ts';

/**
 * Recipes travel without a maker or range, so each decoded recipe is given this fixed pair.
 */
export const RECIPE_MAKER = 'My Recipes';
export const RECIPE_RANGE = 'Recipes';

/** A paint as it arrives: no id, no time, no per-bottle conditions yet. */
export interface IncomingPaint {
  name: string;
  maker: string;
  range: string;
  hex: string;
  type: string;
  condition: string;
  quantity: number;
  isRecipe?: true;
  recipeComponents?: RecipeComponent[];
}

/** A catalogue member carries its colour and type; one sent by name has none. */
export type IncomingMember = WantedPaint;

export interface IncomingProject {
  name: string;
  members: IncomingMember[];
}

export type DecodedTransfer =
  | { kind: typeof KIND_PAINTS; timestamp: number; paints: IncomingPaint[] }
  | { kind: typeof KIND_RECIPES; timestamp: number; recipes: IncomingPaint[] }
  | { kind: typeof KIND_PROJECTS; timestamp: number; projects: IncomingProject[] };

export type DecodeAnswer =
  | { ok: true; transfer: DecodedTransfer }
  | { ok: false; error: string; params: Readonly<Record<string, number>> };

/**
 * Returning never lets a call stand after ?? in an expression. The compiler does not narrow after
 * a bare call to an arrow constant like this one, hence the casts in joinedBody.
 */
const fail = (message: string, params?: Record<string, number>): never => {
  throw new TransferError(message, params);
};

/** The prefixes checked in order; the first problem decides the message. */
function joinedBody(chunks: readonly unknown[], tables: TransferTables): string {
  const prefixes = chunks.map(readPrefix);
  if (prefixes.length === 0 || prefixes.some((p) => p === null)) fail('xfer.notATransfer');
  const read = prefixes as ChunkPrefix[];
  const first = read[0] as ChunkPrefix;
  if (read.some((p) => p.total !== first.total)) fail('xfer.mixedChunks');
  if (first.version !== FORMAT_VERSION) fail('xfer.wrongVersion');
  if (read.some((p) => p.hash36 !== first.hash36)) fail('xfer.mixedChunks');
  // Chunks may arrive in any order. A repeated index replaces the earlier body, so the same chunk
  // scanned twice changes nothing.
  const byIndex = new Map<number, string>();
  for (const p of read) byIndex.set(p.index, p.body);
  const bodies: string[] = [];
  // Indexes count from 1 and the lowest gap is reported: with chunks 1 and 3 of 3, the message
  // asks for index 2 of 3.
  for (let i = 1; i <= first.total; i++) {
    const body = byIndex.get(i);
    if (body === undefined) fail('xfer.stillNeedCode', { index: i, total: first.total });
    bodies.push(body as string);
  }
  // Compared last, so a set made for another catalogue is refused for that reason only once it is
  // complete.
  if (first.hash36 !== tables.index.hash.toString(36)) fail('xfer.catalogMismatch');
  return bodies.join('');
}

function catalogueEntry(bits: BitReader, tables: TransferTables): CatalogueEntry {
  // The field can hold more positions than there are entries (13 bits reach 8191), so a damaged
  // position may point past the list and has to fail here.
  const position = bits.read(tables.index.idxBits);
  return tables.index.entries[position] ?? fail('xfer.unknownPaints');
}

/**
 * A code past the end of the table reads as the first entry, the same fallback tableCode uses when
 * sending.
 */
const lookUpCode = (table: readonly string[], code: number) => table[code] ?? table[0] ?? '';

function bottles(bits: BitReader, tables: TransferTables) {
  const condition = lookUpCode(tables.conditions, bits.read(CONDITION_BITS));
  // A stored 0 is raised to 1, so a paint never arrives without a bottle.
  const quantity = Math.max(1, bits.read(QUANTITY_BITS));
  return { condition, quantity };
}

function readPaints(bits: BitReader, tables: TransferTables): IncomingPaint[] {
  // Both counts precede the first paint, since nothing in the stream marks where one group ends
  // and the next begins.
  const indexedCount = bits.read(COUNT_BITS);
  const customCount = bits.read(COUNT_BITS);
  const paints: IncomingPaint[] = [];
  for (let i = 0; i < indexedCount; i++) {
    const entry = catalogueEntry(bits, tables);
    // Only the position, condition and quantity were sent. The rest comes from the local
    // catalogue, which is why the hashes must agree.
    paints.push({
      name: entry.name,
      maker: entry.maker,
      range: entry.range ?? '',
      hex: entry.hex,
      type: entry.type,
      ...bottles(bits, tables),
    });
  }
  for (let i = 0; i < customCount; i++) {
    const name = bits.readText();
    const maker = bits.readText();
    const range = bits.readText();
    const hex = colourText(bits.read(COLOUR_BITS));
    const type = lookUpCode(tables.types, bits.read(TYPE_BITS));
    paints.push({ name, maker, range, hex, type, ...bottles(bits, tables) });
  }
  return paints;
}

function readRecipes(bits: BitReader, tables: TransferTables): IncomingPaint[] {
  const count = bits.read(COUNT_BITS);
  const recipes: IncomingPaint[] = [];
  for (let i = 0; i < count; i++) {
    const name = bits.readText();
    const hex = colourText(bits.read(COLOUR_BITS));
    const type = lookUpCode(tables.types, bits.read(TYPE_BITS));
    const { condition, quantity } = bottles(bits, tables);
    const componentCount = bits.read(COMPONENT_COUNT_BITS);
    const recipeComponents: RecipeComponent[] = [];
    for (let c = 0; c < componentCount; c++) {
      const componentName = bits.readText();
      const maker = bits.readText();
      // The ratio travels as a whole number of hundredths: 13 arrives as 0.13.
      recipeComponents.push({ name: componentName, maker, ratio: bits.read(RATIO_BITS) / RATIO_SCALE });
    }
    recipes.push({
      name,
      hex,
      type,
      condition,
      quantity,
      maker: RECIPE_MAKER,
      range: RECIPE_RANGE,
      isRecipe: true,
      recipeComponents,
    });
  }
  return recipes;
}

function readProjects(bits: BitReader, tables: TransferTables): IncomingProject[] {
  const count = bits.read(COUNT_BITS);
  const projects: IncomingProject[] = [];
  for (let i = 0; i < count; i++) {
    const name = bits.readText();
    const memberCount = bits.read(COUNT_BITS);
    const members: IncomingMember[] = [];
    for (let m = 0; m < memberCount; m++) {
      // One bit tells the two forms apart: 1 is followed by a catalogue position, 0 by name, maker
      // and range as text.
      if (bits.read(1) === 1) {
        const entry = catalogueEntry(bits, tables);
        members.push({ name: entry.name, maker: entry.maker, range: entry.range ?? '', hex: entry.hex, type: entry.type });
      } else {
        const memberName = bits.readText();
        const maker = bits.readText();
        members.push({ name: memberName, maker, range: bits.readText() });
      }
    }
    projects.push({ name, members });
  }
  return projects;
}

function decodePayload(bits: BitReader, tables: TransferTables): DecodedTransfer {
  if (bits.read(8) !== FORMAT_VERSION) fail('xfer.wrongVersion');
  const kind = bits.read(8);
  // Tested before the kind is judged and before any position is read, because positions mean
  // nothing against another catalogue.
  if (bits.read(32) !== tables.index.hash) fail('xfer.catalogMismatch');
  // Sent in whole seconds, handed on in milliseconds.
  const timestamp = bits.read(32) * 1000;
  switch (kind) {
    case KIND_PAINTS:
      return { kind, timestamp, paints: readPaints(bits, tables) };
    case KIND_RECIPES:
      return { kind, timestamp, recipes: readRecipes(bits, tables) };
    case KIND_PROJECTS:
      return { kind, timestamp, projects: readProjects(bits, tables) };
    default:
      return fail('xfer.unknownKind');
  }
}

/**
 * A complete set of chunk texts back into records. Never throws: whatever the input, the answer
 * is the transfer or the message (a message key with its placeholders) of the first failed check.
 */
export function decodeTransfer(chunks: readonly unknown[], tables: TransferTables): DecodeAnswer {
  try {
    checkTables(tables);
    const bits = new BitReader(fromBase64Url(joinedBody(chunks, tables)));
    return { ok: true, transfer: decodePayload(bits, tables) };
  } catch (error) {
    // Only a TransferError becomes an answer; any other error goes on to the caller.
    if (error instanceof TransferError) return { ok: false, error: error.message, params: error.params };
    throw error;
  }
}

/**
 * Whether the chunks decode and use up their payload exactly. Stray words glued onto a chunk
 * may still decode, but they leave bytes over or shift every later field.
 */
export function readsWhole(chunks: readonly unknown[], tables: TransferTables): boolean {
  try {
    checkTables(tables);
    const bits = new BitReader(fromBase64Url(joinedBody(chunks, tables)));
    decodePayload(bits, tables);
    // Decoding stops after the last counted record, so only this test notices payload left over
    // behind it.
    return bits.atEnd();
  } catch (error) {
    if (error instanceof TransferError) return false;
    throw error;
  }
}
