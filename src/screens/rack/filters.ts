/*
 * Narrows a rack by brand, range, family, condition and type, and works out which values each
 * filter can offer. Options and filtering read entries through the same helpers, so an offered
 * value finds the entries it came from; changing how one side reads a field would break that. The
 * rest serves the list around the filters: trimming a selection of ids, totalling a deletion and
 * fitting dots into a header.
 */
import { PAINT_TYPES } from '../../catalogue/index.ts';
import { colorFamilies, colorFamily } from '../../colour/index.ts';
import { CONDITIONS, type PaintRecord } from '../../store/index.ts';
import { plainOrder, rangeLabelOf } from './grouping.ts';

/**
 * Null means the filter is not set.
 */
export interface RackFilters {
  brand: string | null;
  range: string | null;
  family: string | null;
  condition: string | null;
  type: string | null;
}

export const NO_FILTERS: RackFilters = { brand: null, range: null, family: null, condition: null, type: null };

export type RackEntry = Pick<PaintRecord, 'id' | 'maker' | 'range' | 'hex' | 'type' | 'condition' | 'quantity'>;

export interface FilterOptions {
  brands: string[];
  ranges: string[];
  families: string[];
  conditions: string[];
  types: string[];
}

// Records are replaced, never changed in place, so a family worked out once stays right.
const families = new WeakMap<object, string>();
/**
 * The cache is keyed by the entry object itself, so a replaced record is worked out afresh and the
 * old one can be garbage collected. A hex that is not text is passed on as null.
 */
export function familyOf(entry: RackEntry): string {
  let family = families.get(entry);
  if (family === undefined) families.set(entry, (family = colorFamily(typeof entry.hex === 'string' ? entry.hex : null)));
  return family;
}

/**
 * An empty condition counts as Good, both among the options and when filtering.
 */
export const conditionOf = (entry: RackEntry): string => entry.condition || 'Good';

/** Known values in their fixed order, keeping only those that occur. */
const occurring = (order: readonly string[], seen: ReadonlySet<string>) => order.filter((value) => seen.has(value));

/**
 * Only the ranges depend on the chosen brand; the other options come from the whole list, so
 * choosing a brand does not shrink the list of brands. A family, condition or type outside its
 * fixed order is not offered.
 */
export function filterOptions(
  list: readonly RackEntry[],
  brand: string | null,
  compareMakers: (a: string, b: string) => number,
): FilterOptions {
  const makers = new Set<string>();
  const ranges = new Set<string>();
  const seenFamilies = new Set<string>();
  const seenConditions = new Set<string>();
  const seenTypes = new Set<string>();
  for (const entry of list) {
    makers.add(entry.maker);
    if (brand === null || entry.maker === brand) ranges.add(rangeLabelOf(entry));
    seenFamilies.add(familyOf(entry));
    seenConditions.add(conditionOf(entry));
    seenTypes.add(entry.type);
  }
  return {
    brands: [...makers].sort(compareMakers),
    ranges: [...ranges].sort(plainOrder),
    families: occurring(colorFamilies, seenFamilies),
    conditions: occurring(CONDITIONS, seenConditions),
    types: occurring(PAINT_TYPES, seenTypes),
  };
}

/**
 * An entry must pass all the filters that are set. With none set the list itself comes back, not a
 * copy, so changing the result in place would change the caller's list.
 */
export function filterEntries<P extends RackEntry>(list: readonly P[], filters: RackFilters): P[] {
  const { brand, range, family, condition, type } = filters;
  if (activeFilterCount(filters) === 0) return list as P[];
  return list.filter(
    (entry) =>
      (brand === null || entry.maker === brand) &&
      (range === null || rangeLabelOf(entry) === range) &&
      (family === null || familyOf(entry) === family) &&
      (condition === null || conditionOf(entry) === condition) &&
      (type === null || entry.type === type),
  );
}

/**
 * Counts over whatever fields the object has, so a new filter is counted without a change here but
 * still needs its own condition in filterEntries.
 */
export function activeFilterCount(filters: RackFilters): number {
  return Object.values(filters).filter((value) => value !== null).length;
}

/** The selection without ids that are no longer shown; the same array when none has to go. */
export function pruneSelection(selection: readonly string[], shown: readonly { id: string }[]): readonly string[] {
  if (selection.length === 0) return selection;
  const ids = new Set(shown.map((entry) => entry.id));
  return selection.every((id) => ids.has(id)) ? selection : selection.filter((id) => ids.has(id));
}

export interface DeletionSummary {
  /** Entries of the list among the pending ids. */
  paints: number;
  bottles: number;
  makers: string[];
}

/**
 * Pending ids that are not on the list are ignored. A quantity of 0 or none counts as one bottle,
 * and makers come in list order, not in the order the ids were selected.
 */
export function deletionSummary(list: readonly RackEntry[], pending: readonly string[]): DeletionSummary {
  const ids = new Set(pending);
  const shown = list.filter((entry) => ids.has(entry.id));
  return {
    paints: shown.length,
    bottles: shown.reduce((sum, entry) => sum + (entry.quantity || 1), 0),
    makers: [...new Set(shown.map((entry) => entry.maker))],
  };
}

/** How many 14-unit dots with 4-unit gaps fit into the width left in a group's header. */
export function dotsThatFit(width: number): number {
  // The last dot needs no gap after it, hence the added 4: 50 units hold (50 + 4) / 18 = 3 dots,
  // as 3 × 14 + 2 × 4 = 50. The cap of 8 equals the number of dot entries a maker group carries.
  return Math.min(8, Math.max(0, Math.floor((width + 4) / 18)));
}
