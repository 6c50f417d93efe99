import Papa from 'papaparse';
import { decodeText } from './decode.ts';
import { IMPORT_FIELDS, type ImportFields } from './fields.ts';
import { mapColumns, recognisedFields } from './headers.ts';
import { withoutFormulaMark } from './rackCsv.ts';

export type CsvFailure =
  | 'import.thatCsvLookedEmpty'
  | 'import.couldnTReadThat2'
  | 'import.noNameColumn'
  | 'import.noKnownColumn'
  | 'import.unclosedQuote';
/**
 * `columns`: the header as read, for the message that none of its columns is known; `line`: the
 * line, counted from 1 as an editor shows it, whose quote mark is never closed.
 */
export type CsvReading = { ok: true; rows: ImportFields[] } | { ok: false; error: CsvFailure; columns?: string[]; line?: number };

const blank = (row: ImportFields) => IMPORT_FIELDS.every((field) => row[field] === '');

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;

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
  // An unclosed quote swallows the rest of the file into one value: a table of that would only mislead.
  const unclosed = parsed.errors.find((e) => e.code === 'MissingQuotes');
  if (unclosed) return { ok: false, error: 'import.unclosedQuote', line: lineAt(text, unclosed.index ?? 0) };
  // The header's own order: the row objects would put numeric column names first.
  const columns = parsed.meta.fields ?? [];
  if (parsed.data.length === 0 || columns.length === 0) return { ok: false, error: 'import.thatCsvLookedEmpty' };
  // Refused by the header alone: a table of rows with no names would only mislead.
  const known = recognisedFields(columns);
  if (known.size === 0) return { ok: false, error: 'import.noKnownColumn', columns: columns.map((c) => c.trim()) };
  if (!known.has('name')) return { ok: false, error: 'import.noNameColumn' };
  // A line of separators only (",,,") is no paint.
  const rows = parsed.data.map((row) => mapColumns(columns, (column) => withoutFormulaMark(row[column]))).filter((row) => !blank(row));
  return rows.length > 0 ? { ok: true, rows } : { ok: false, error: 'import.thatCsvLookedEmpty' };
}
