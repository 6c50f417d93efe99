/*
 * Works out what a maker's page shows, without touching React or any state. `makerView` takes the
 * entries and filters and returns menus, groups and counts. Its `shownKeys` feed `hiddenTicks`,
 * while `tickedEntries` maps keys back to entries for the add.
 */
import { UNSORTED } from '../../i18n/index.ts';
import { PAINT_TYPES, identityKey, type CatalogueEntry } from '../../catalogue/index.ts';

export const ALL = 'all';

export interface Filters {
  search: string;
  range: string;
  type: string;
}

export const NO_FILTERS: Filters = { search: '', range: ALL, type: ALL };

/**
 * An empty range counts as missing too, so grouping, menu and filter agree on one name for it.
 */
export const rangeOf = (entry: CatalogueEntry) => entry.range || UNSORTED;
/**
 * A search of spaces alone is no filter, in line with the trimming in `makerView`.
 */
export const filtersSet = (f: Filters) => f.search.trim() !== '' || f.range !== ALL || f.type !== ALL;

export interface Group {
  range: string;
  entries: CatalogueEntry[];
}

/** What one maker's page shows: the menus, the groups that pass the filters, and what can be ticked. */
export interface MakerView {
  ranges: string[];
  types: string[];
  groups: Group[];
  tickable: CatalogueEntry[];
  heldCount: number;
  shownKeys: Set<string>;
}

/** Ranges sort by character codes here: the menu lists them as the data spells them. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function makerView(
  makerEntries: readonly CatalogueEntry[],
  filters: Filters,
  isHeld: (entry: CatalogueEntry) => boolean,
  collator: Intl.Collator,
): MakerView {
  // Taken from all the maker's entries, not the filtered ones, so choosing one range doesn't empty
  // the menu of the others.
  const ranges = [...new Set(makerEntries.map(rangeOf))].sort(byCodes);
  const present = new Set(makerEntries.map((e) => e.type));
  // Keeps the order of `PAINT_TYPES`; a type not in it gets no menu item.
  const types = PAINT_TYPES.filter((type) => present.has(type));
  const search = filters.search.trim().toLowerCase();
  const shown = makerEntries.filter(
    (e) =>
      (filters.range === ALL || rangeOf(e) === filters.range) &&
      (filters.type === ALL || e.type === filters.type) &&
      (!search || `${e.name} ${e.range ?? ''}`.toLowerCase().includes(search)),
  );
  const byRange = new Map<string, CatalogueEntry[]>();
  for (const e of shown) {
    const list = byRange.get(rangeOf(e));
    if (list) list.push(e);
    else byRange.set(rangeOf(e), [e]);
  }
  // The in-place sort touches only the lists built above, never the caller's array.
  const groups = [...byRange]
    .map(([range, entries]) => ({ range, entries: entries.sort((a, b) => collator.compare(a.name, b.name)) }))
    .sort((a, b) => collator.compare(a.range, b.range));
  // Held entries stay in the groups but can't be ticked.
  const tickable = shown.filter((e) => !isHeld(e));
  return {
    ranges,
    types,
    groups,
    tickable,
    heldCount: shown.length - tickable.length,
    shownKeys: new Set(shown.map(identityKey)),
  };
}

/**
 * Counts ticked keys with no entry in view, including keys that match no entry at all.
 */
export function hiddenTicks(ticked: ReadonlySet<string>, shownKeys: ReadonlySet<string>): number {
  let hidden = 0;
  for (const key of ticked) if (!shownKeys.has(key)) hidden += 1;
  return hidden;
}

/** Ticked keys back to entries; the first entry of a key stands for any twins. */
export function tickedEntries(options: readonly CatalogueEntry[], ticked: ReadonlySet<string>): CatalogueEntry[] {
  const byKey = new Map<string, CatalogueEntry>();
  for (const e of options) {
    const key = identityKey(e);
    if (!byKey.has(key)) byKey.set(key, e);
  }
  // Results follow the order of ticking, and a key without an entry is dropped.
  return [...ticked].flatMap((key) => {
    const entry = byKey.get(key);
    return entry ? [entry] : [];
  });
}
