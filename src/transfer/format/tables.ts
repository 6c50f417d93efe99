import { catalogueIndex, PAINT_TYPES, type CatalogueIndex } from '../../catalogue/index.ts';
import { CONDITIONS } from '../../store/index.ts';
import { CONDITION_BITS, TYPE_BITS } from './constants.ts';
import { TransferError } from './errors.ts';

/** What both devices must hold alike for a code to mean the same on each. */
export interface TransferTables {
  index: CatalogueIndex;
  types: readonly string[];
  conditions: readonly string[];
}

export function defaultTables(): TransferTables {
  return { index: catalogueIndex(), types: PAINT_TYPES, conditions: CONDITIONS };
}

function tooMany(names: readonly string[], bits: number, what: string, advice: string): string | null {
  const limit = 2 ** bits;
  if (names.length <= limit) return null;
  return (
    `Transfer supports ${limit} ${what}, but ${names.length} are defined (${names.slice(limit).join(', ')}` +
    ` would not survive the trip). ${advice}`
  );
}

/** A type or condition past the field widths would silently arrive as another one. */
export function checkTables(tables: TransferTables): void {
  const problem =
    tooMany(tables.types, TYPE_BITS, 'paint types', 'Widen the type field in both encode and decode before adding more.') ??
    tooMany(tables.conditions, CONDITION_BITS, 'conditions', 'Widen CONDITION_BITS and bump FORMAT_VERSION together.');
  if (problem) throw new TransferError(problem);
}
