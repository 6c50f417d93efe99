import { identityKey } from '../store/index.ts';
import { flatCatalogue } from './lists.ts';
import type { CatalogueEntry } from './types.ts';

/** Positions of catalogue entries that two devices share; the transfer format rests on it. */
export interface CatalogueIndex {
  entries: readonly CatalogueEntry[];
  keyToIndex: ReadonlyMap<string, number>;
  /** Identity keys met again after their first entry, in the order met; those entries are not in `entries`. */
  duplicateKeys: readonly string[];
  /** Unsigned 32-bit FNV-1a of the entry count and the keys. */
  hash: number;
  /** Bits needed to write any position. */
  idxBits: number;
}

const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;

/** 32-bit FNV-1a over UTF-16 code units; a unit above 255 enters whole, not as bytes. */
export function fnv1a(text: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash >>> 0;
}

/** The smallest b ≥ 1 with 2^b at least the count (counted in whole numbers so powers of two are exact). */
export function indexBits(count: number): number {
  let bits = 1;
  while (2 ** bits < count) bits++;
  return bits;
}

export function buildCatalogueIndex(catalogue: readonly CatalogueEntry[]): CatalogueIndex {
  const entries: CatalogueEntry[] = [];
  const keys: string[] = [];
  const keyToIndex = new Map<string, number>();
  const duplicateKeys: string[] = [];
  for (const entry of catalogue) {
    const key = identityKey(entry);
    if (keyToIndex.has(key)) {
      duplicateKeys.push(key);
      continue;
    }
    keyToIndex.set(key, entries.length);
    entries.push(entry);
    keys.push(key);
  }
  return {
    entries,
    keyToIndex,
    duplicateKeys,
    hash: fnv1a(`${entries.length}:${keys.join('\n')}`),
    idxBits: indexBits(entries.length),
  };
}

let index: CatalogueIndex | undefined;

/** The index over the full catalogue, Japan-only makers included whatever the preference; one for the whole run. */
export function catalogueIndex(): CatalogueIndex {
  index ??= buildCatalogueIndex(flatCatalogue().full);
  return index;
}
