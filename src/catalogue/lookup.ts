import { catalogueIndex } from './catalogueIndex.ts';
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
