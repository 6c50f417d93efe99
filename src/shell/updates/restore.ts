import { mendList, type ListKey, type ReadBackup } from '../../store/index.ts';
import { mergeCollections, mergeShopping, type MergeCounts } from '../../transfer/format/index.ts';
import { outcome, type Lists, type Outcome, type UpdateDeps } from './types.ts';

const LIST_KEYS: readonly ListKey[] = ['paints', 'projects', 'shopping'];

/**
 * A backup merged in like a received collection: its records are mended as stored ones are, paired
 * one to one with the device's, and nothing of the device's is removed.
 */
export function restoreBackup(lists: Lists, backup: ReadBackup, deps: UpdateDeps): Outcome<MergeCounts> {
  const collection = mergeCollections(
    { paints: lists.paints, projects: lists.projects },
    { paints: mendList('paints', backup.paints, deps.makeId).list, projects: mendList('projects', backup.projects, deps.makeId).list },
    deps.makeId,
  );
  const shopping = mergeShopping(lists.shopping, mendList('shopping', backup.shopping, deps.makeId).list, deps.makeId);
  const counts = {
    added: collection.counts.added + shopping.counts.added,
    updated: collection.counts.updated + shopping.counts.updated,
    unchanged: collection.counts.unchanged + shopping.counts.unchanged,
  };
  const next: Lists = { ...collection.merged, shopping: shopping.next };
  const changed = (key: ListKey) => next[key].length !== lists[key].length || next[key].some((record, i) => record !== lists[key][i]);
  return outcome(next, LIST_KEYS.filter(changed), counts);
}
