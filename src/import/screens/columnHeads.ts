import type { MessageKey } from '../../i18n/index.ts';
import type { ImportField } from '../parse/index.ts';

/** The message key of each column head of the review table. */
export const COLUMN_HEADS: Readonly<Record<ImportField, MessageKey>> = {
  maker: 'import.headMaker',
  range: 'import.headRange',
  name: 'import.headName',
  hex: 'import.headHex',
  type: 'import.headType',
  condition: 'import.headCondition',
  quantity: 'import.headQuantity',
};
