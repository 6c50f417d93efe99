import aliases from './aliases.json';
import otherMeanings from './otherMeanings.json';
import { emptyFields, IMPORT_FIELDS, type ImportField, type ImportFields } from './fields.ts';

/**
 * Every (field, alias) pair, longest alias first; `sort` is stable, so equal lengths keep the
 * table's order. Trying long aliases first lets "paint name" claim a column before "name" does.
 */
const PAIRS: readonly { field: ImportField; alias: string }[] = IMPORT_FIELDS.flatMap((field) =>
  aliases[field].map((alias) => ({ field, alias })),
).sort((a, b) => b.alias.length - a.alias.length);

/**
 * Header words that say a column holds something about the paint rather than the field itself:
 * "Color Tags" holds tags, not colour names, and "Brand ID" no maker.
 */
const OTHER_MEANINGS: ReadonlySet<string> = new Set(otherMeanings);
const describesOther = (header: string) => header.split(/[^\p{L}\p{N}]+/u).some((word) => OTHER_MEANINGS.has(word));

type Test = (header: string, alias: string) => boolean;
const exact: Test = (header, alias) => header === alias;
const containing: Test = (header, alias) => header.includes(alias) && !describesOther(header);

/**
 * Maps one data row by its column names. Done per row, because a column left empty in this row
 * leaves its field open to another column.
 */
export function mapColumns(columns: readonly string[], valueOf: (column: string) => unknown): ImportFields {
  const fields = emptyFields();
  const headers = columns.map((c) => c.trim().toLowerCase());
  const used = new Set<number>();
  for (const test of [exact, containing]) {
    for (const { field, alias } of PAIRS) {
      if (fields[field]) continue;
      const at = headers.findIndex((header, i) => !used.has(i) && test(header, alias));
      if (at < 0) continue;
      const value = String(valueOf(columns[at] as string) ?? '').trim();
      if (!value) continue;
      fields[field] = value;
      used.add(at);
    }
  }
  return fields;
}

/** The fields some column of the header would fill, in a row with every column filled in. */
export function recognisedFields(columns: readonly string[]): Set<ImportField> {
  const fields = mapColumns(columns, () => 'x');
  return new Set(IMPORT_FIELDS.filter((field) => fields[field] !== ''));
}
