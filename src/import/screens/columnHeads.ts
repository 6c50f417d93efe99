import type { ImportField } from '../parse/index.ts';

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
