import { deltaE2000, hexToLab } from '../colour/index.ts';
import { catalogueIndex } from './catalogueIndex.ts';
import { flatCatalogue } from './lists.ts';
import type { CatalogueEntry } from './types.ts';

/** Used where the range is absent or may differ. */
export function makerAndNameKey(maker: string, name: string): string {
  return `${maker}|${name}`.toLowerCase();
}

/** A key that two entries share (one name in two ranges) maps to nothing: neither is the answer. */
export function buildMakerAndNameMap(entries: readonly CatalogueEntry[]): ReadonlyMap<string, CatalogueEntry | null> {
  const map = new Map<string, CatalogueEntry | null>();
  for (const entry of entries) {
    const key = makerAndNameKey(entry.maker, entry.name);
    map.set(key, map.has(key) ? null : entry);
  }
  return map;
}

let makerAndName: ReadonlyMap<string, CatalogueEntry | null> | undefined;

export function findIn(map: ReadonlyMap<string, CatalogueEntry | null>, maker: string, name: string): CatalogueEntry | undefined {
  const m = maker.trim();
  const n = name.trim();
  if (!m || !n) return undefined;
  return map.get(makerAndNameKey(m, n)) ?? undefined;
}

/** Maker "|" name, lower-cased as written, to the one entry of the catalogue index with it. */
export function makerAndNameMap(): ReadonlyMap<string, CatalogueEntry | null> {
  makerAndName ??= buildMakerAndNameMap(catalogueIndex().entries);
  return makerAndName;
}

/** The one catalogue entry of this maker and name, ignoring blanks around them and letter case. */
export function findByMakerAndName(maker: string, name: string): CatalogueEntry | undefined {
  return findIn(makerAndNameMap(), maker, name);
}

/** Colours this close are one paint listed twice, not two products. */
const SAME_PAINT_DELTA_E = 2;

/**
 * Which of the entries that share a maker and name a new paint should be completed from. Sprays of a paint
 * are set aside; when the bottles left have one colour (one paint sold in two lines), the paint catalogue's
 * first of them is the paint. Products of one name that differ ("Grey" wash and "Grey" primer) give none:
 * they need the range.
 */
export function obviousEntry(group: readonly CatalogueEntry[], isPaint: (entry: CatalogueEntry) => boolean): CatalogueEntry | undefined {
  const bottles = group.filter((e) => e.type !== 'Spray');
  const candidates = bottles.length > 0 ? bottles : group;
  const [first] = candidates;
  if (!first) return undefined;
  const lab = hexToLab(first.hex);
  if (!candidates.every((e) => deltaE2000(lab, hexToLab(e.hex)) <= SAME_PAINT_DELTA_E)) return undefined;
  return candidates.find(isPaint) ?? first;
}

let forAdding: ReadonlyMap<string, CatalogueEntry | undefined> | undefined;

function addingMap(): ReadonlyMap<string, CatalogueEntry | undefined> {
  if (!forAdding) {
    const groups = new Map<string, CatalogueEntry[]>();
    for (const entry of catalogueIndex().entries) {
      const key = makerAndNameKey(entry.maker, entry.name);
      groups.set(key, [...(groups.get(key) ?? []), entry]);
    }
    const paints = new Set<CatalogueEntry>(flatCatalogue().known);
    forAdding = new Map([...groups].map(([key, group]) => [key, group.length === 1 ? group[0] : obviousEntry(group, (e) => paints.has(e))]));
  }
  return forAdding;
}

/**
 * Find by maker and name for adding paints from rows (bulk add, import): like find by maker and name, but a
 * shared key still finds the obvious paint (see `obviousEntry`) instead of leaving the paint grey.
 */
export function findForAdding(maker: string, name: string): CatalogueEntry | undefined {
  const m = maker.trim();
  const n = name.trim();
  if (!m || !n) return undefined;
  return addingMap().get(makerAndNameKey(m, n));
}
