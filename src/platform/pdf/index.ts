import type { PdfText } from './types.ts';

export type { PdfText, PdfTextRun } from './types.ts';

/** The text of a PDF's pages. pdf.js is fetched on first use; it rejects on a damaged or locked file. */
export async function readPdfText(bytes: Uint8Array): Promise<PdfText> {
  const { extractText } = await import('./pdfjs.ts');
  return extractText(bytes);
}
