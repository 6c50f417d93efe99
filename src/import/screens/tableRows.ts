import type { ImportField, ImportFields } from '../parse/index.ts';

/** An import row with the key that tells it apart in the table. */
export interface TableRow extends ImportFields {
  key: number;
}

/** Hands out row keys; one per dialog, so keys stay unique however rows come and go. */
export function rowKeys() {
  let last = 0;
  return (rows: readonly ImportFields[]): TableRow[] => rows.map((row) => ({ ...row, key: (last += 1) }));
}

export const withoutKey = ({ key: _key, ...fields }: TableRow): ImportFields => fields;

export const editRow = (rows: readonly TableRow[], key: number, field: ImportField, value: string): TableRow[] =>
  rows.map((row) => (row.key === key ? { ...row, [field]: value } : row));

export const removeRows = (rows: readonly TableRow[], keys: ReadonlySet<number>): TableRow[] =>
  rows.filter((row) => !keys.has(row.key));

export type SelectAllState = 'none' | 'some' | 'all';

export function selectAllState(rows: readonly TableRow[], selected: ReadonlySet<number>): SelectAllState {
  const count = rows.filter((row) => selected.has(row.key)).length;
  if (count === 0) return 'none';
  return count === rows.length ? 'all' : 'some';
}

/** The table's column heads, the same words in every language. */
export const COLUMN_HEADS: Readonly<Record<ImportField, string>> = {
  maker: 'Maker',
  range: 'Range',
  name: 'Name',
  hex: 'Hex',
  type: 'Type',
  condition: 'Condition',
  quantity: 'Qty',
};

