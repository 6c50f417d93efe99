import type { Collection, SyncCounts } from '../src/platform/desktop/index.ts';
import { identityKey, type IdMaker, type PaintRecord, type ProjectRecord } from '../src/store/index.ts';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A joiner's collection as sent, or null when it is not one; entries that are not records are dropped. */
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

const changedAt = (record: { updatedAt?: unknown }) => (typeof record.updatedAt === 'number' ? record.updatedAt : 0);
const projectKey = (project: ProjectRecord) => (typeof project.name === 'string' ? project.name.trim().toLowerCase() : '');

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
 * Both sides' collections into one that both then store. Records travel whole, so the one changed
 * last wins whole; paints are the same paint by identity key, projects by name. The host's ids stay,
 * and the joiner's projects are pointed at the merged rack's ids. Counts are of the joiner's records.
 */
export function mergeCollections(host: Collection, joiner: Collection, makeId: IdMaker): { merged: Collection; counts: SyncCounts } {
  const counts = { added: 0, updated: 0, unchanged: 0 };
  const paints = [...host.paints];
  const positions = new Map(paints.map((paint, position) => [identityKey(paint), position]));
  const keepPaintId = idKeeper(paints.map((p) => p.id), makeId);
  const mergedIdOf = new Map<unknown, string>();

  for (const paint of joiner.paints) {
    const key = identityKey(paint);
    const position = positions.get(key);
    const local = position === undefined ? undefined : paints[position];
    if (position === undefined || local === undefined) {
      const id = keepPaintId(paint.id);
      positions.set(key, paints.length);
      paints.push({ ...paint, id });
      mergedIdOf.set(paint.id, id);
      counts.added++;
      continue;
    }
    mergedIdOf.set(paint.id, local.id);
    if (changedAt(paint) > changedAt(local)) {
      paints[position] = { ...paint, id: local.id };
      counts.updated++;
    } else counts.unchanged++;
  }

  const projects = [...host.projects];
  const keepProjectId = idKeeper(projects.map((p) => p.id), makeId);
  for (const project of joiner.projects) {
    const paintIds = [...new Set(project.paintIds.flatMap((id) => mergedIdOf.get(id) ?? []))];
    const position = projects.findIndex((p) => projectKey(p) === projectKey(project));
    const local = projects[position];
    if (local === undefined) {
      projects.push({ ...project, id: keepProjectId(project.id), paintIds });
      counts.added++;
    } else if (changedAt(project) > changedAt(local)) {
      projects[position] = { ...project, id: local.id, paintIds };
      counts.updated++;
    } else counts.unchanged++;
  }

  return { merged: { paints, projects }, counts };
}
