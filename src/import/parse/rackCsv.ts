import Papa from 'papaparse';
import { lookDefaults, type PaintRecord } from '../../store/index.ts';

/** The columns the import reads by these very names, so an exported rack imports back whole. */
export const RACK_CSV_COLUMNS = ['Maker', 'Range', 'Name', 'Hex', 'Type', 'Quantity', 'Condition'] as const;

// A cell starting so is run as a formula by spreadsheets (a name from a shared list could be one).
// It is written after an apostrophe, the spreadsheets' own mark for text, and read back without it.
const FORMULA_START = /^[=+\-@\t\r]/;

export const withoutFormulaMark = (cell: unknown): unknown =>
  typeof cell === 'string' && cell.startsWith("'") && FORMULA_START.test(cell.slice(1)) ? cell.slice(1) : cell;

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
  return `\uFEFF${Papa.unparse({ fields: [...RACK_CSV_COLUMNS], data: rows }, { newline: '\r\n', escapeFormulae: FORMULA_START })}\r\n`;
}
