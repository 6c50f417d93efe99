import { lookDefaults, type IdMaker, type PaintRecord, type ProjectRecord, type WantedPaint } from '../../store/index.ts';
import type { IncomingPaint, IncomingProject } from './decode.ts';
import { changedAt, localPairs, paintKey, projectKey } from './pairing.ts';

export interface MergeOutcome<T> {
  next: T[];
  added: number;
  updated: number;
  unchanged: number;
}

export interface ProjectMergeOutcome extends MergeOutcome<ProjectRecord> {
  /** Members the receiver does not own, over all incoming projects. */
  wanted: number;
}

/** Where several entries share a key, the last one counts (members of a project name one paint). */
const indexByKey = (rack: readonly PaintRecord[]) => new Map(rack.map((paint, position) => [paintKey(paint), position]));

const isNewer = (local: { updatedAt?: unknown }, time: number) => changedAt(local) >= time;

/** How one list is merged: which local record an incoming one pairs with, and what each outcome writes. */
interface OneToOne<L, I> {
  pairs: ReturnType<typeof localPairs<L>>;
  keyOf: (incoming: I) => string | null;
  added: (incoming: I) => L;
  updated: (local: L, incoming: I) => L;
}

/**
 * The merge every list shares: an unpaired incoming record is appended; a paired local one takes
 * the sender's record only when it was last changed before the code was made.
 */
function mergeOneToOne<L extends { updatedAt?: unknown }, I>(
  list: readonly L[],
  incoming: readonly I[],
  time: number,
  how: OneToOne<L, I>,
): MergeOutcome<L> {
  const next = [...list];
  const outcome = { added: 0, updated: 0, unchanged: 0 };
  for (const record of incoming) {
    const position = how.pairs.take(how.keyOf(record));
    const local = position === undefined ? undefined : next[position];
    if (position === undefined || local === undefined) {
      next.push(how.added(record));
      outcome.added++;
    } else if (isNewer(local, time)) {
      outcome.unchanged++;
    } else {
      next[position] = how.updated(local, record);
      outcome.updated++;
    }
  }
  return { next, ...outcome };
}

/**
 * Paints by identity key, one to one; a paired one takes the sender's bottles. A key sent twice
 * pairs once and comes in a second time as added, so no record the sender had is lost.
 */
export function mergePaints(
  rack: readonly PaintRecord[],
  incoming: readonly IncomingPaint[],
  time: number,
  makeId: IdMaker,
): MergeOutcome<PaintRecord> {
  return mergeOneToOne(rack, incoming, time, {
    pairs: localPairs(rack, paintKey, 'last'),
    keyOf: paintKey,
    added: (paint) => ({ ...paint, id: makeId(), updatedAt: time }),
    updated: (local, paint) => ({ ...local, quantity: paint.quantity, condition: paint.condition, updatedAt: time }),
  });
}

/** Recipes by name among the rack's recipes, one to one; an older local recipe takes the sender's whole mix. */
export function mergeRecipes(
  rack: readonly PaintRecord[],
  incoming: readonly IncomingPaint[],
  time: number,
  makeId: IdMaker,
): MergeOutcome<PaintRecord> {
  return mergeOneToOne(rack, incoming, time, {
    pairs: localPairs(rack, (p) => (p.isRecipe ? paintKey(p) : null), 'first'),
    keyOf: paintKey,
    added: (recipe) => ({ ...recipe, id: makeId(), updatedAt: time }),
    updated: (local, recipe) => ({
      ...local,
      hex: recipe.hex,
      type: recipe.type,
      condition: recipe.condition,
      quantity: recipe.quantity,
      recipeComponents: recipe.recipeComponents ?? [],
      updatedAt: time,
    }),
  });
}

/** Owned members become paint ids, the others wanted paints; each once. */
function splitMembers(project: IncomingProject, rack: readonly PaintRecord[], positions: Map<string, number>) {
  const paintIds: string[] = [];
  const wantedPaints: WantedPaint[] = [];
  const wantedKeys = new Set<string>();
  for (const member of project.members) {
    const key = paintKey(member);
    const position = positions.get(key);
    const owned = position === undefined ? undefined : rack[position];
    if (owned) {
      if (!paintIds.includes(owned.id)) paintIds.push(owned.id);
    } else if (!wantedKeys.has(key)) {
      wantedKeys.add(key);
      // A custom member travels without colour and type, and stays without them.
      const { name, maker, hex, type } = member;
      wantedPaints.push({ name, maker, range: lookDefaults(member).range, ...(hex !== undefined && { hex }), ...(type !== undefined && { type }) });
    }
  }
  return { paintIds, wantedPaints };
}

/** Projects by name, one to one; an older local project takes the sender's paints and wants in place of its own. */
export function mergeProjects(
  projects: readonly ProjectRecord[],
  incoming: readonly IncomingProject[],
  rack: readonly PaintRecord[],
  time: number,
  makeId: IdMaker,
): ProjectMergeOutcome {
  const positions = indexByKey(rack);
  const split = incoming.map((project) => ({ name: project.name, ...splitMembers(project, rack, positions) }));
  const merged = mergeOneToOne(projects, split, time, {
    pairs: localPairs(projects, projectKey, 'first'),
    keyOf: projectKey,
    added: ({ name, paintIds, wantedPaints }) => ({ id: makeId(), name, paintIds, wantedPaints, updatedAt: time }),
    updated: (local, { paintIds, wantedPaints }) => ({ ...local, paintIds, wantedPaints, updatedAt: time }),
  });
  return { ...merged, wanted: split.reduce((sum, { wantedPaints }) => sum + wantedPaints.length, 0) };
}
