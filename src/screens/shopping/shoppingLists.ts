import { UNSORTED, type Translator } from '../../i18n/index.ts';
import { identityKey, projectOfReason, type PaintRecord, type ProjectRecord, type ShoppingItem, type WantedPaint } from '../../store/index.ts';

export interface WantedEntry {
  paint: WantedPaint;
  projectName: string;
}

/**
 * The paints projects want that are neither on the rack nor on the list, each once, with the name
 * of the first project that wants it.
 */
export function wantedByProjects(
  projects: readonly ProjectRecord[],
  rack: readonly PaintRecord[],
  shopping: readonly ShoppingItem[],
): WantedEntry[] {
  const owned = new Set(rack.map(identityKey));
  const seen = new Set(shopping.map(identityKey));
  const entries: WantedEntry[] = [];
  for (const project of projects) {
    for (const paint of project.wantedPaints ?? []) {
      const key = identityKey(paint);
      if (owned.has(key) || seen.has(key)) continue;
      seen.add(key);
      entries.push({ paint, projectName: project.name });
    }
  }
  return entries;
}

/** A stored reason as the interface says it: a project's in the interface language, any other as it was written. */
export function reasonText(reason: string, t: Translator): string {
  const project = projectOfReason(reason);
  return project === null ? reason : t('shopping.forProject', { name: project });
}

export interface MakerGroup {
  maker: string;
  items: ShoppingItem[];
}

/** Items by stored maker text in list order; groups by that text in the device's collation, not by display name. */
export function groupByMaker(items: readonly ShoppingItem[], collator: Intl.Collator = new Intl.Collator()): MakerGroup[] {
  const groups = new Map<string, ShoppingItem[]>();
  for (const item of items) {
    const maker = item.maker || UNSORTED;
    const group = groups.get(maker);
    if (group) group.push(item);
    else groups.set(maker, [item]);
  }
  return [...groups].map(([maker, list]) => ({ maker, items: list })).sort((a, b) => collator.compare(a.maker, b.maker));
}
