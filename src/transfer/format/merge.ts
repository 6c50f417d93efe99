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

/**
 * Paints by identity key, one to one: an unpaired one is appended; a paired one takes the sender's
 * bottles only when it was last changed before the code was made. A key sent twice pairs once and
 * comes in a second time as added, so no record the sender had is lost.
 */
export function mergePaints(
  rack: readonly PaintRecord[],
  incoming: readonly IncomingPaint[],
  time: number,
  makeId: IdMaker,
): MergeOutcome<PaintRecord> {
  const next = [...rack];
  const pairs = localPairs(rack, paintKey, 'last');
  const outcome = { added: 0, updated: 0, unchanged: 0 };
  for (const paint of incoming) {
    const position = pairs.take(paintKey(paint));
    const local = position === undefined ? undefined : next[position];
    if (position === undefined || local === undefined) {
      next.push({ ...paint, id: makeId(), updatedAt: time });
      outcome.added++;
    } else if (isNewer(local, time)) {
      outcome.unchanged++;
    } else {
      next[position] = { ...local, quantity: paint.quantity, condition: paint.condition, updatedAt: time };
      outcome.updated++;
    }
  }
  return { next, ...outcome };
}

/** Recipes by name among the rack's recipes, one to one; an older local recipe takes the sender's whole mix. */
export function mergeRecipes(
  rack: readonly PaintRecord[],
  incoming: readonly IncomingPaint[],
  time: number,
  makeId: IdMaker,
): MergeOutcome<PaintRecord> {
  const next = [...rack];
  const pairs = localPairs(rack, (p) => (p.isRecipe ? paintKey(p) : null), 'first');
  const outcome = { added: 0, updated: 0, unchanged: 0 };
  for (const recipe of incoming) {
    const position = pairs.take(paintKey(recipe));
    const local = position === undefined ? undefined : next[position];
    if (position === undefined || local === undefined) {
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
  const next = [...projects];
  const positions = indexByKey(rack);
  const pairs = localPairs(projects, projectKey, 'first');
  const outcome = { added: 0, updated: 0, unchanged: 0, wanted: 0 };
  for (const project of incoming) {
    const { paintIds, wantedPaints } = splitMembers(project, rack, positions);
    outcome.wanted += wantedPaints.length;
    const position = pairs.take(projectKey(project));
    const local = position === undefined ? undefined : next[position];
    if (position === undefined || local === undefined) {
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
