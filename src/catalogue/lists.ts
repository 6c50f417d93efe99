import { paintCatalogue, specialtyCatalogue } from './data.ts';
import { flatten } from './flatten.ts';
import { isJapanOnly } from './japanOnly.ts';
import { makerComparator } from './makerOrder.ts';
import { isColorType, isSpecialtyType } from './paintTypes.ts';
import type { CatalogueEntry } from './types.ts';

export interface CatalogueLists {
  /** The colour catalogue. */
  known: readonly CatalogueEntry[];
  /** The specialty list. */
  specialty: readonly CatalogueEntry[];
  /** Entries of either catalogue whose type is a colour type. */
  colors: readonly CatalogueEntry[];
  /** Entries of either catalogue whose type is a specialty type. */
  specialtyItems: readonly CatalogueEntry[];
  /** The full catalogue. */
  scannable: readonly CatalogueEntry[];
  /** The full catalogue's makers, once each, in English order. */
  makers: readonly string[];
}

interface FlatCatalogue {
  known: CatalogueEntry[];
  specialty: CatalogueEntry[];
  full: CatalogueEntry[];
}

let flat: FlatCatalogue | undefined;

/** The flattened catalogues, computed on first use and shared for the whole run. */
export function flatCatalogue(): FlatCatalogue {
  if (!flat) {
    const known = flatten(paintCatalogue);
    const specialty = flatten(specialtyCatalogue);
    flat = { known, specialty, full: [...known, ...specialty] };
  }
  return flat;
}

let makerList: string[] | undefined;

// Sorted apart from the flattening: the load-time repair needs the index at start, not the makers.
function allMakers(full: readonly CatalogueEntry[]): string[] {
  makerList ??= [...new Set(full.map((e) => e.maker))].sort(makerComparator('en'));
  return makerList;
}

/** The six lists for a preference; Japan-only makers go when they are not wanted. */
function listsFrom(catalogue: FlatCatalogue, includeJapanOnly: boolean): CatalogueLists {
  const keep = (e: CatalogueEntry) => includeJapanOnly || !isJapanOnly(e);
  const known = catalogue.known.filter(keep);
  const specialty = catalogue.specialty.filter(keep);
  const both = [...known, ...specialty];
  return {
    known,
    specialty,
    colors: both.filter((e) => isColorType(e.type)),
    specialtyItems: both.filter((e) => isSpecialtyType(e.type)),
    scannable: both,
    makers: allMakers(catalogue.full).filter((maker) => includeJapanOnly || !isJapanOnly({ maker })),
  };
}

const byPreference = new Map<boolean, CatalogueLists>();

/** The lists screens search and offer; built once per value of the preference. */
export function catalogueLists(includeJapanOnly: boolean): CatalogueLists {
  let lists = byPreference.get(includeJapanOnly);
  if (!lists) {
    lists = listsFrom(flatCatalogue(), includeJapanOnly);
    byPreference.set(includeJapanOnly, lists);
  }
  return lists;
}
