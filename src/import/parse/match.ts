import { findForAdding, type CatalogueEntry } from '../../catalogue/index.ts';
import { normalizeHex } from '../../store/index.ts';
import type { ImportField, ImportFields } from './fields.ts';

export type Lookup = (maker: string, name: string) => CatalogueEntry | undefined;

/** The catalogue paint a row will be completed from: the same lookup the rack merge uses. */
export const catalogueMatch = (row: ImportFields, find: Lookup = findForAdding): CatalogueEntry | undefined =>
  find(row.maker, row.name);

export const matchedCount = (rows: readonly ImportFields[], find: Lookup = findForAdding): number =>
  rows.filter((row) => catalogueMatch(row, find) !== undefined).length;

const SIX_HEX = /^#?[0-9a-fA-F]{6}$/;

/** The colour a row will come in with: its own hex when that is usable, else the match's; none when neither. */
export function rowColour(row: ImportFields, match: CatalogueEntry | undefined): string | undefined {
  const own = row.hex.trim();
  if (SIX_HEX.test(own)) return normalizeHex(own);
  return match ? normalizeHex(match.hex) : undefined;
}

/** What the catalogue would fill into an empty field of the row; condition and quantity it never knows. */
export function matchValue(match: CatalogueEntry | undefined, field: ImportField): string {
  if (!match || field === 'condition' || field === 'quantity') return '';
  return match[field] ?? '';
}
