/*
 * Packs paints, recipes or projects into a bit stream, cuts it into chunk texts and sums up what
 * was sent or left out. Each exported encoder calls start for the header, writes a count ahead of
 * the items it covers, and ends with finish, which adds the number of chunks. Fields carry no
 * tags, so their order and widths must match the readers in decode.ts; a change on one side alone
 * shifts everything read after it.
 */
import { identityKey, type PaintRecord, type ProjectRecord } from '../../store/index.ts';
import { BitWriter } from './bits.ts';
import { toChunks } from './chunks.ts';
import {
  COLOUR_BITS,
  COMPONENT_COUNT_BITS,
  COMPONENT_LIMIT,
  CONDITION_BITS,
  COUNT_BITS,
  COUNT_LIMIT,
  DEFAULT_CHUNK_BUDGET,
  FORMAT_VERSION,
  KIND_PAINTS,
  KIND_PROJECTS,
  KIND_RECIPES,
  QUANTITY_BITS,
  RATIO_BITS,
  TEXT_LIMITS,
  TYPE_BITS,
  type TransferKind,
} from './constants.ts';
import { TransferError } from './errors.ts';
import { colourCode, quantityCode, ratioCode, tableCode } from './fields.ts';
import { checkTables, type TransferTables } from './tables.ts';

export interface EncodeOptions {
  /** Longest chunk wanted, in characters. */
  budget?: number;
  /** Moment of encoding, in milliseconds. */
  now?: number;
}

export interface PaintsSummary {
  kind: typeof KIND_PAINTS;
  indexed: number;
  custom: number;
  recipesSkipped: number;
  chunkCount: number;
}
export interface RecipesSummary {
  kind: typeof KIND_RECIPES;
  recipes: number;
  components: number;
  chunkCount: number;
}
export interface ProjectsSummary {
  kind: typeof KIND_PROJECTS;
  projects: number;
  members: number;
  unresolved: number;
  chunkCount: number;
}
export type TransferSummary = PaintsSummary | RecipesSummary | ProjectsSummary;

export interface Encoded<S extends TransferSummary> {
  chunks: string[];
  summary: S;
}

/**
 * Only the identity fields are required. The rest may be absent, because the coders in fields.ts
 * replace missing values with a default.
 */
type Paint = Pick<PaintRecord, 'maker' | 'range' | 'name'> & Partial<PaintRecord>;

/** Counts are 16-bit: a longer list would arrive cut short, so it is refused outright. */
function writeCount(bits: BitWriter, count: number, what: string): void {
  if (count > COUNT_LIMIT) {
    throw new TransferError(`Too many ${what} for one transfer code: ${count}, at most ${COUNT_LIMIT}.`);
  }
  bits.write(count, COUNT_BITS);
}

/**
 * Writes the 80-bit header that decodePayload reads back. The tables are checked first, so one
 * with more entries than its field can number stops the encoding before any bit is written.
 */
function start(tables: TransferTables, kind: TransferKind, now: number): BitWriter {
  checkTables(tables);
  const bits = new BitWriter();
  bits.write(FORMAT_VERSION, 8);
  bits.write(kind, 8);
  bits.write(tables.index.hash, 32);
  // Milliseconds are dropped: 1,700,000,000,999 is sent as 1,700,000,000 and arrives as
  // 1,700,000,000,000.
  bits.write(Math.floor(now / 1000), 32);
  return bits;
}

/**
 * The mirror of bottles in decode.ts: condition first, then quantity.
 */
function writeBottles(bits: BitWriter, paint: Paint, tables: TransferTables): void {
  bits.write(tableCode(tables.conditions, paint.condition), CONDITION_BITS);
  bits.write(quantityCode(paint.quantity), QUANTITY_BITS);
}

/**
 * The chunk count is known only after cutting, so callers pass the summary without it. The cast is
 * needed because the compiler cannot see that adding it completes S.
 */
const finish = <S extends TransferSummary>(bits: BitWriter, tables: TransferTables, budget: number, summary: Omit<S, 'chunkCount'>) => {
  const chunks = toChunks(bits.finish(), tables.index.hash, budget);
  return { chunks, summary: { ...summary, chunkCount: chunks.length } as S };
};

/** The rack without its recipes: catalogue paints by position, the rest by name. */
export function encodePaints(
  rack: readonly Paint[],
  tables: TransferTables,
  { budget = DEFAULT_CHUNK_BUDGET, now = Date.now() }: EncodeOptions = {},
): Encoded<PaintsSummary> {
  const bits = start(tables, KIND_PAINTS, now);
  // The paints are sorted into two lists first, because both counts must be written before any
  // paint. Order is kept within each list, but catalogue paints arrive ahead of the others.
  const indexed: Array<{ paint: Paint; position: number }> = [];
  const custom: Paint[] = [];
  let recipesSkipped = 0;
  for (const paint of rack) {
    if (paint.isRecipe) {
      recipesSkipped++;
      continue;
    }
    const position = tables.index.keyToIndex.get(identityKey(paint));
    if (position === undefined) custom.push(paint);
    else indexed.push({ paint, position });
  }
  writeCount(bits, indexed.length, 'catalogue paints');
  writeCount(bits, custom.length, 'paints outside the catalogue');
  for (const { paint, position } of indexed) {
    // The paint's own colour and type are not sent here; the receiver takes them from its
    // catalogue entry.
    bits.write(position, tables.index.idxBits);
    writeBottles(bits, paint, tables);
  }
  for (const paint of custom) {
    bits.writeText(paint.name, TEXT_LIMITS.paintName);
    bits.writeText(paint.maker, TEXT_LIMITS.maker);
    bits.writeText(paint.range, TEXT_LIMITS.range);
    bits.write(colourCode(paint.hex), COLOUR_BITS);
    bits.write(tableCode(tables.types, paint.type), TYPE_BITS);
    writeBottles(bits, paint, tables);
  }
  return finish<PaintsSummary>(bits, tables, budget, {
    kind: KIND_PAINTS,
    indexed: indexed.length,
    custom: custom.length,
    recipesSkipped,
  });
}

/** Recipes with their whole mix; a recipe's own maker and range are implied on arrival. */
export function encodeRecipes(
  recipes: readonly Paint[],
  tables: TransferTables,
  { budget = DEFAULT_CHUNK_BUDGET, now = Date.now() }: EncodeOptions = {},
): Encoded<RecipesSummary> {
  const bits = start(tables, KIND_RECIPES, now);
  // Nothing filters the list, so whatever is passed in arrives marked as a recipe.
  writeCount(bits, recipes.length, 'recipes');
  let components = 0;
  for (const recipe of recipes) {
    bits.writeText(recipe.name, TEXT_LIMITS.recipeName);
    bits.write(colourCode(recipe.hex), COLOUR_BITS);
    bits.write(tableCode(tables.types, recipe.type), TYPE_BITS);
    writeBottles(bits, recipe, tables);
    // Cut before the count is written, so that count and components agree. A longer mix loses its
    // tail without an error.
    const parts = (recipe.recipeComponents ?? []).slice(0, COMPONENT_LIMIT);
    bits.write(parts.length, COMPONENT_COUNT_BITS);
    for (const part of parts) {
      bits.writeText(part.name, TEXT_LIMITS.componentName);
      bits.writeText(part.maker, TEXT_LIMITS.componentMaker);
      bits.write(ratioCode(part.ratio), RATIO_BITS);
    }
    components += parts.length;
  }
  return finish<RecipesSummary>(bits, tables, budget, { kind: KIND_RECIPES, recipes: recipes.length, components });
}

/** Projects by name with the rack paints they use; status, wants and times stay home. */
export function encodeProjects(
  projects: readonly Pick<ProjectRecord, 'name' | 'paintIds'>[],
  rack: readonly (Paint & Pick<PaintRecord, 'id'>)[],
  tables: TransferTables,
  { budget = DEFAULT_CHUNK_BUDGET, now = Date.now() }: EncodeOptions = {},
): Encoded<ProjectsSummary> {
  const bits = start(tables, KIND_PROJECTS, now);
  // If two rack entries share an id, the later one wins.
  const byId = new Map(rack.map((p) => [p.id, p]));
  writeCount(bits, projects.length, 'projects');
  let members = 0;
  let unresolved = 0;
  for (const project of projects) {
    // Stored ids may not be an array; such a project is sent with no members instead of throwing.
    const found = (Array.isArray(project.paintIds) ? project.paintIds : []).map((id) => byId.get(id));
    const resolved = found.filter((p): p is NonNullable<typeof p> => p !== undefined);
    unresolved += found.length - resolved.length;
    // The limit applies after unknown ids are dropped, so they take up no places. Unlike the
    // project list, an overlong member list is cut, and the cut members are not counted as
    // unresolved.
    const sent = resolved.slice(0, COUNT_LIMIT);
    bits.writeText(project.name, TEXT_LIMITS.projectName);
    bits.write(sent.length, COUNT_BITS);
    for (const paint of sent) {
      const position = tables.index.keyToIndex.get(identityKey(paint));
      // The flag tells the reader which form follows: a position after 1, three texts after 0.
      bits.write(position === undefined ? 0 : 1, 1);
      if (position !== undefined) {
        bits.write(position, tables.index.idxBits);
      } else {
        bits.writeText(paint.name, TEXT_LIMITS.paintName);
        bits.writeText(paint.maker, TEXT_LIMITS.maker);
        bits.writeText(paint.range, TEXT_LIMITS.range);
      }
    }
    members += sent.length;
  }
  return finish<ProjectsSummary>(bits, tables, budget, {
    kind: KIND_PROJECTS,
    projects: projects.length,
    members,
    unresolved,
  });
}
