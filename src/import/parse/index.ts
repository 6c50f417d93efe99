export { IMPORT_FIELDS, emptyFields, type ImportField, type ImportFields } from './fields.ts';
export { mapColumns, recognisedFields } from './headers.ts';
export { comesIn, shortfall, type Shortfall } from './comingIn.ts';
export { decodeText } from './decode.ts';
export { readCsv, type CsvFailure, type CsvReading } from './csv.ts';
export { assemblePdfText, splitLines, type PdfTextItem } from './pdfLines.ts';
export { fileKind, type FileKind } from './fileKind.ts';
export { catalogueMatch, matchValue, matchedCount, rowColour, type Lookup } from './match.ts';
export { RACK_CSV_COLUMNS, rackCsv } from './rackCsv.ts';
