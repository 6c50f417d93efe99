/** A run of text on a page and its vertical position there (the sixth element of its transform). */
export interface PdfTextRun {
  text: string;
  y: number;
}

/** Every page's text runs, in page order and, within a page, in the document's order. */
export type PdfText = PdfTextRun[][];
