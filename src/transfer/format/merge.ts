import { identityKey, type IdMaker, type PaintRecord, type ProjectRecord, type WantedPaint } from '../../store/index.ts';
import type { IncomingPaint, IncomingProject } from './decode.ts';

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

/** Where several entries share a key, the last one counts. */
const indexByKey = (rack: readonly PaintRecord[]) => new Map(rack.map((paint, position) => [identityKey(paint), position]));

const isNewer = (local: { updatedAt?: number }, time: number) => (local.updatedAt ?? 0) >= time;

/**
 * Paints by identity key: unknown ones are appended; a known one takes the sender's bottles only
 * when it was last changed before the code was made. A key sent twice meets the entry its first
 * occurrence added, so the rack never gains two entries for one paint.
 */
export function mergePaints(
  rack: readonly PaintRecord[],
  incoming: readonly IncomingPaint[],
  time: number,
  makeId: IdMaker,
): MergeOutcome<PaintRecord> {
  const next = [...rack];
  const positions = indexByKey(rack);
  const outcome = { added: 0, updated: 0, unchanged: 0 };
  for (const paint of incoming) {
    const key = identityKey(paint);
    const position = positions.get(key);
    const local = position === undefined ? undefined : next[position];
    if (local === undefined) {
      positions.set(key, next.length);
      next.push({ ...paint, id: makeId(), updatedAt: time });
      outcome.added++;
    } else if (isNewer(local, time)) {
      outcome.unchanged++;
    } else {
      next[position as number] = { ...local, quantity: paint.quantity, condition: paint.condition, updatedAt: time };
      outcome.updated++;
    }
  }
  return { next, ...outcome };
}

/** Recipes by name among the rack's recipes; an older local recipe takes the sender's whole mix. */
export function mergeRecipes(
  rack: readonly PaintRecord[],
  incoming: readonly IncomingPaint[],
  time: number,
  makeId: IdMaker,
): MergeOutcome<PaintRecord> {
  const next = [...rack];
  const outcome = { added: 0, updated: 0, unchanged: 0 };
  for (const recipe of incoming) {
    const key = identityKey(recipe);
    const position = next.findIndex((p) => p.isRecipe && identityKey(p) === key);
    const local = next[position];
    if (local === undefined) {
      next.push({ ...recipe, id: makeId(), updatedAt: time });
      outcome.added++;
    } else if (isNewer(local, time)) {
      outcome.unchanged++;
    } else {
      next[position] = {
        ...local,
        hex: recipe.hex,
        type: recipe.type,
        condition: recipe.condition,
        quantity: recipe.quantity,
        recipeComponents: recipe.recipeComponents ?? [],
        updatedAt: time,
      };
      outcome.updated++;
    }
  }
  return { next, ...outcome };
}

/** Owned members become paint ids, the others wanted paints; each once. */
function splitMembers(project: IncomingProject, rack: readonly PaintRecord[], positions: Map<string, number>) {
  const paintIds: string[] = [];
  const wantedPaints: WantedPaint[] = [];
  const wantedKeys = new Set<string>();
  for (const member of project.members) {
    const key = identityKey(member);
    const position = positions.get(key);
    const owned = position === undefined ? undefined : rack[position];
    if (owned) {
      if (!paintIds.includes(owned.id)) paintIds.push(owned.id);
    } else if (!wantedKeys.has(key)) {
      wantedKeys.add(key);
      const { name, maker, range, hex, type } = member;
      wantedPaints.push({ name, maker, range: range ?? '', ...(hex !== undefined && { hex }), ...(type !== undefined && { type }) });
    }
  }
  return { paintIds, wantedPaints };
}

// A stored project may come from an older version or another device without a name as text.
const nameKey = (name: unknown) => (typeof name === 'string' ? name.trim().toLowerCase() : '');

/** Projects by name; an older local project takes the sender's paints and wants in place of its own. */
export function mergeProjects(
  projects: readonly ProjectRecord[],
  incoming: readonly IncomingProject[],
  rack: readonly PaintRecord[],
  time: number,
  makeId: IdMaker,
): ProjectMergeOutcome {
  const next = [...projects];
  const positions = indexByKey(rack);
  const outcome = { added: 0, updated: 0, unchanged: 0, wanted: 0 };
  for (const project of incoming) {
    const { paintIds, wantedPaints } = splitMembers(project, rack, positions);
    outcome.wanted += wantedPaints.length;
    const position = next.findIndex((p) => nameKey(p.name) === nameKey(project.name));
    const local = next[position];
    if (local === undefined) {
      next.push({ id: makeId(), name: project.name, paintIds, wantedPaints, updatedAt: time });
      outcome.added++;
    } else if (isNewer(local, time)) {
      outcome.unchanged++;
    } else {
      next[position] = { ...local, paintIds, wantedPaints, updatedAt: time };
      outcome.updated++;
    }
  }
  return { next, ...outcome };
}
