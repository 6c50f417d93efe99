import { emptyFields, IMPORT_FIELDS, type ImportFields } from './fields.ts';

/** A run of text on a PDF page and its vertical position (the sixth element of its transform). */
export interface PdfTextItem {
  text: string;
  y: number;
}

/** Items whose vertical positions are this close sit on one line. */
const SAME_LINE = 2;

/** The pages' text put back into lines, page 1 first. */
export function assemblePdfText(pages: readonly (readonly PdfTextItem[])[]): string {
  let text = '';
  for (const items of pages) {
    let line = '';
    let previous: number | undefined;
    for (const item of items) {
      if (previous !== undefined && Math.abs(item.y - previous) > SAME_LINE) {
        text += `${line.trim()}\n`;
        line = '';
      }
      line += `${item.text} `;
      previous = item.y;
    }
    if (line.trim()) text += `${line.trim()}\n`;
  }
  return text;
}

/**
 * One row per non-empty line. A line of 3 to 8 comma-separated parts fills the fields in order;
 * any other line is kept whole as the name, for the user to fix in the review.
 */
export function splitLines(text: string): ImportFields[] {
  return text
    .split(/\r?\n|\r/)
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => {
      const parts = line
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean);
      const row = emptyFields();
      if (parts.length < 3 || parts.length > 8) row.name = line;
      else IMPORT_FIELDS.forEach((field, i) => (row[field] = parts[i] ?? ''));
      return row;
    });
}
