import Papa from 'papaparse';
import { decodeText } from './decode.ts';
import type { ImportFields } from './fields.ts';
import { mapColumns } from './headers.ts';

export type CsvFailure = 'import.thatCsvLookedEmpty' | 'import.couldnTReadThat2';
export type CsvReading = { ok: true; rows: ImportFields[] } | { ok: false; error: CsvFailure };

/** The rows of a CSV file: the first line names the columns, later lines are paints. */
export function readCsv(bytes: Uint8Array): CsvReading {
  const text = decodeText(bytes);
  if (text === null) return { ok: false, error: 'import.couldnTReadThat2' };
  let parsed: Papa.ParseResult<Record<string, unknown>>;
  try {
    parsed = Papa.parse<Record<string, unknown>>(text, { header: true, skipEmptyLines: true });
  } catch {
    return { ok: false, error: 'import.couldnTReadThat2' };
  }
  // The header's own order: the row objects would put numeric column names first.
  const columns = parsed.meta.fields ?? [];
  if (parsed.data.length === 0 || columns.length === 0) return { ok: false, error: 'import.thatCsvLookedEmpty' };
  return { ok: true, rows: parsed.data.map((row) => mapColumns(columns, (column) => row[column])) };
}
