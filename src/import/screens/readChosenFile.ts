/*
 * Turns a chosen file into import rows, or into a message key saying why it gave none. PDFs go
 * through text extraction and line splitting, other files through the CSV reader, and a failure to
 * read the file comes back as a value rather than a rejection.
 */
import { readFileBytes } from '../../platform/files/index.ts';
import { readPdfText } from '../../platform/pdf/index.ts';
import { assemblePdfText, readCsv, splitLines, type FileKind, type ImportFields } from '../parse/index.ts';

import type { Refusal } from './importState.ts';

export type FileReading = { ok: true; rows: ImportFields[] } | { ok: false; error: Refusal };

async function readPdf(file: File): Promise<FileReading> {
  try {
    const rows = splitLines(assemblePdfText(await readPdfText(await readFileBytes(file))));
    // A PDF that reads well but holds no rows is a refusal too, so a successful PDF reading has at
    // least one row.
    return rows.length > 0 ? { ok: true, rows } : { ok: false, error: { key: 'import.couldnTFindAny' } };
  } catch {
    return { ok: false, error: { key: 'import.couldnTReadThat' } };
  }
}

async function readCsvFile(file: File): Promise<FileReading> {
  let bytes: Uint8Array;
  try {
    bytes = await readFileBytes(file);
  } catch {
    return { ok: false, error: { key: 'import.couldnTReadThat2' } };
  }
  const reading = readCsv(bytes);
  if (reading.ok) return reading;
  return { ok: false, error: { key: reading.error, columns: reading.columns?.join(', ') } };
}

/** The rows of a chosen file, or the message that says why there are none. */
export const readChosenFile = (file: File, kind: FileKind): Promise<FileReading> =>
  kind === 'pdf' ? readPdf(file) : readCsvFile(file);
