import { isSpecialtyType } from '../../catalogue/index.ts';
import { rankByQuery } from '../../text/index.ts';
import type { PaintRecord } from '../../store/index.ts';

export interface RackLists {
  collection: PaintRecord[];
  specialty: PaintRecord[];
  recipes: PaintRecord[];
}

/** The rack ranked by the shared search, then split by kind for the three rack tabs. */
export function cutRackLists(rack: readonly PaintRecord[], query: string): RackLists {
  const lists: RackLists = { collection: [], specialty: [], recipes: [] };
  for (const entry of rankByQuery(query, rack)) {
    if (entry.isRecipe) lists.recipes.push(entry);
    else if (isSpecialtyType(entry.type)) lists.specialty.push(entry);
    else lists.collection.push(entry);
  }
  return lists;
}
