import { foldName, identityKey } from '../../store/index.ts';

/** The keys both merges pair records by: paints by identity, projects by folded name. */
export const paintKey = identityKey;
/** A project whose name is not text (another device's, a hand-edited file) pairs with none. */
export const projectKey = (project: { name?: unknown }) => (typeof project.name === 'string' ? foldName(project.name) : null);

/**
 * Pairs incoming records with local ones of the same key, one to one: a local record pairs at most
 * once, so a name that occurs twice on either side never folds two records into one. Among local
 * records sharing a key, `prefer` says which pairs first. Records appended during a merge are not
 * offered, and a record whose key is null never pairs.
 */
export function localPairs<T>(local: readonly T[], keyOf: (record: T) => string | null, prefer: 'first' | 'last') {
  const free = new Map<string, number[]>();
  local.forEach((record, position) => {
    const key = keyOf(record);
    if (key === null) return;
    const positions = free.get(key);
    if (positions) positions.push(position);
    else free.set(key, [position]);
  });
  return {
    /**
     * The position of the local record this key pairs with, taken so no other record can pair with
     * it. A record that travelled whole names its id: among records of its key, its own pairs first.
     */
    take(key: string | null, id?: unknown): number | undefined {
      const positions = key === null ? undefined : free.get(key);
      if (!positions) return undefined;
      const own = id === undefined ? -1 : positions.findIndex((position) => (local[position] as { id?: unknown }).id === id);
      if (own >= 0) return positions.splice(own, 1)[0];
      return prefer === 'last' ? positions.pop() : positions.shift();
    },
  };
}

/** A record changed at a time; absent or unreadable times count as the earliest. */
export const changedAt = (record: { updatedAt?: unknown }) => (typeof record.updatedAt === 'number' ? record.updatedAt : 0);
