import Papa from 'papaparse';
import { lookDefaults, type PaintRecord } from '../../store/index.ts';

/** The columns the import reads by these very names, so an exported rack imports back whole. */
export const RACK_CSV_COLUMNS = ['Maker', 'Range', 'Name', 'Hex', 'Type', 'Quantity', 'Condition'] as const;

/**
 * The rack's paints and specialty items as CSV, one row per entry. Recipes stay out: a row cannot
 * carry their components, and would come back as a plain paint. The text starts with a byte order
 * mark, so spreadsheets read names in any script correctly.
 */
export function rackCsv(paints: readonly PaintRecord[]): string {
  const rows = paints
    .filter((paint) => !paint.isRecipe)
    .map((paint) => {
      const { range, type, hex } = lookDefaults(paint);
      return [paint.maker, range, paint.name, hex, type, String(paint.quantity), paint.condition];
    });
  return `\uFEFF${Papa.unparse({ fields: [...RACK_CSV_COLUMNS], data: rows }, { newline: '\r\n' })}\r\n`;
}
