import type { Collection, IdMaker, MergeCounts, PaintRecord, ProjectRecord, ShoppingItem } from '../../store/index.ts';
import { changedAt, localPairs, paintKey, projectKey } from './pairing.ts';

export type { Collection, MergeCounts };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A collection as sent, or null when it is not one; entries that are not records are dropped. */
export function readCollection(value: unknown): Collection | null {
  if (!isObject(value) || !Array.isArray(value.paints) || !Array.isArray(value.projects)) return null;
  return {
    paints: value.paints.filter(isObject) as unknown as PaintRecord[],
    projects: value.projects.filter(isObject).map((project) => ({
      ...project,
      paintIds: Array.isArray(project.paintIds) ? project.paintIds.filter((id) => typeof id === 'string') : [],
    })) as unknown as ProjectRecord[],
  };
}

/** Keeps the wanted id unless it is taken (or no id at all), so ids stay unique in the merged list. */
function idKeeper(taken: Iterable<string>, makeId: IdMaker) {
  const used = new Set(taken);
  return (wanted: unknown) => {
    let id = typeof wanted === 'string' && wanted !== '' && !used.has(wanted) ? wanted : makeId();
    for (let tries = 0; used.has(id) && tries < 8; tries++) id = makeId();
    used.add(id);
    return id;
  };
}

/**
 * Both sides' collections into one that both then store. Records travel whole, so of a pair the
 * one changed last wins whole. Records pair one to one by the keys the transfer merge uses (paints
 * by identity, projects by name), so a name that occurs twice on one side pairs at most once and the
 * rest come in as added: no record of either side is lost. The local ids stay, and the incoming
 * projects are pointed at the merged rack's ids. Counts are of the incoming records.
 */
export function mergeCollections(local: Collection, incoming: Collection, makeId: IdMaker): { merged: Collection; counts: MergeCounts } {
  const counts = { added: 0, updated: 0, unchanged: 0 };
  const paints = [...local.paints];
  const paintPairs = localPairs(local.paints, paintKey, 'last');
  const keepPaintId = idKeeper(paints.map((p) => p.id), makeId);
  const mergedIdOf = new Map<unknown, string>();

  for (const paint of incoming.paints) {
    const position = paintPairs.take(paintKey(paint), paint.id);
    const mine = position === undefined ? undefined : paints[position];
    if (position === undefined || mine === undefined) {
      const id = keepPaintId(paint.id);
      paints.push({ ...paint, id });
      mergedIdOf.set(paint.id, id);
      counts.added++;
      continue;
    }
    mergedIdOf.set(paint.id, mine.id);
    if (changedAt(paint) > changedAt(mine)) {
      paints[position] = { ...paint, id: mine.id };
      counts.updated++;
    } else counts.unchanged++;
  }

  const projects = [...local.projects];
  const projectPairs = localPairs(local.projects, projectKey, 'first');
  const keepProjectId = idKeeper(projects.map((p) => p.id), makeId);
  for (const project of incoming.projects) {
    const paintIds = [...new Set(project.paintIds.flatMap((id) => mergedIdOf.get(id) ?? []))];
    const position = projectPairs.take(projectKey(project), project.id);
    const mine = position === undefined ? undefined : projects[position];
    if (position === undefined || mine === undefined) {
      projects.push({ ...project, id: keepProjectId(project.id), paintIds });
      counts.added++;
    } else if (changedAt(project) > changedAt(mine)) {
      projects[position] = { ...project, id: mine.id, paintIds };
      counts.updated++;
    } else counts.unchanged++;
  }

  return { merged: { paints, projects }, counts };
}

/**
 * A shopping list received whole (a restored backup) into the local one: items pair one to one by
 * identity; a paired item gains the reasons it lacked, an unpaired one comes in as it is.
 */
export function mergeShopping(local: readonly ShoppingItem[], incoming: readonly ShoppingItem[], makeId: IdMaker) {
  const counts = { added: 0, updated: 0, unchanged: 0 };
  const next = [...local];
  const pairs = localPairs(local, paintKey, 'first');
  const keepId = idKeeper(local.map((item) => item.id), makeId);
  for (const item of incoming) {
    const position = pairs.take(paintKey(item), item.id);
    const mine = position === undefined ? undefined : next[position];
    if (position === undefined || mine === undefined) {
      next.push({ ...item, id: keepId(item.id) });
      counts.added++;
      continue;
    }
    const lacking = item.reasons.filter((reason) => !mine.reasons.includes(reason));
    if (lacking.length === 0) counts.unchanged++;
    else {
      next[position] = { ...mine, reasons: [...mine.reasons, ...lacking] };
      counts.updated++;
    }
  }
  return { next, counts };
}
