import { normalizeHex } from './hex.ts';

export const DEFAULT_TYPE = 'Color';
export const MAX_QUANTITY = 63;

/** A whole number of bottles within 1 and 63. */
export const clampQuantity = (n: number) => Math.min(MAX_QUANTITY, Math.max(1, Math.floor(n)));

interface Look {
  range?: unknown;
  type?: unknown;
  hex?: unknown;
}

/**
 * The range, type and colour every record with a look carries, filled in one way wherever a record
 * is made: the range as text (empty when none), a type ("Color" when none) and the hex normalised.
 */
export function lookDefaults(record: Look): { range: string; type: string; hex: string } {
  return {
    range: typeof record.range === 'string' ? record.range : '',
    type: typeof record.type === 'string' && record.type !== '' ? record.type : DEFAULT_TYPE,
    hex: normalizeHex(typeof record.hex === 'string' ? record.hex : undefined),
  };
}
