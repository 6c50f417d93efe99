import type { CatalogueEntry } from '../../catalogue/index.ts';
import { foldText, rankByQuery, type QueryRecord } from '../../text/index.ts';

/** One choice of a searchable picker; `paint` makes the search read the catalogue entry's texts. */
export interface PickerOption {
  value: string;
  label: string;
  paint?: CatalogueEntry;
  /** Further text the search also reads, such as a maker's other names. */
  alt?: string;
  /** A colour shown beside the label where the option is no catalogue entry (a paint on the rack). */
  hex?: string;
}

/** A plain string stands for an option whose value and label are that string. */
export type PickerOptionInput = string | PickerOption;

export const toPickerOption = (input: PickerOptionInput): PickerOption =>
  typeof input === 'string' ? { value: input, label: input } : input;

/**
 * Prepares the options for ranking once per list. A catalogue option is searched through its
 * entry object itself, so the folded texts cached on it serve every picker and keystroke.
 */
export function makeOptionSearch(options: readonly PickerOption[]) {
  const records: QueryRecord[] = [];
  const optionsOf = new Map<QueryRecord, PickerOption[]>();
  for (const option of options) {
    const record: QueryRecord = option.paint ?? { name: option.label, alt: option.alt };
    records.push(record);
    const same = optionsOf.get(record);
    if (same) same.push(option);
    else optionsOf.set(record, [option]);
  }
  return (query: string): readonly PickerOption[] => {
    if (foldText(query) === '') return options;
    const taken = new Map<QueryRecord, number>();
    return rankByQuery(query, records).map((record) => {
      const n = taken.get(record) ?? 0;
      taken.set(record, n + 1);
      return (optionsOf.get(record) ?? [])[n] as PickerOption;
    });
  };
}
