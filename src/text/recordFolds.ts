import { foldText } from './fold.ts';
import { tokenCodes } from './codes.ts';

/** The fields of a searchable record that folding and code reading look at. */
export interface FoldableRecord {
  name?: string;
  alt?: string;
  maker?: string;
  range?: string;
  code?: string;
}

/** A record's texts as folding and code reading give them, with the texts they came from. */
export interface RecordFolds {
  readonly source: Readonly<FoldableRecord>;
  readonly name: string;
  readonly alt: string;
  readonly maker: string;
  readonly range: string;
  nameWords?: string[];
  altWords?: string[];
  words?: string[];
  altAllWords?: string[];
  initials?: number;
  codes?: Set<string>;
}

// Searches and label reads run over the same few thousand records for every keystroke and
// camera frame; folding their texts again each time would cost most of the budget.
const foldsByRecord = new WeakMap<object, RecordFolds>();

function sameTexts(record: FoldableRecord, source: FoldableRecord): boolean {
  return (
    record.name === source.name &&
    record.alt === source.alt &&
    record.maker === source.maker &&
    record.range === source.range &&
    record.code === source.code
  );
}

/** The folds of a record, recomputed whenever one of its texts has changed since. */
export function recordFolds(record: FoldableRecord): RecordFolds {
  const cached = foldsByRecord.get(record);
  // A frozen record (every catalogue entry) cannot have changed since it was folded.
  if (cached && (Object.isFrozen(record) || sameTexts(record, cached.source))) return cached;
  const { name, alt, maker, range, code } = record;
  const folds: RecordFolds = {
    source: { name, alt, maker, range, code },
    name: foldText(record.name),
    alt: foldText(record.alt),
    maker: foldText(record.maker),
    range: foldText(record.range),
  };
  foldsByRecord.set(record, folds);
  return folds;
}

const MIN_NAME_WORD = 2;

/** Name words worth matching: at least two characters and not a bare number. */
export function nameWordsOf(folded: string): string[] {
  return folded.split(' ').filter((word) => word.length >= MIN_NAME_WORD && !/^\d+$/.test(word));
}

export function recordNameWords(folds: RecordFolds): string[] {
  return (folds.nameWords ??= nameWordsOf(folds.name));
}

export function recordAltWords(folds: RecordFolds): string[] {
  return (folds.altWords ??= nameWordsOf(folds.alt));
}

/** Every word of the name and of the alternative name, numbers included, for searches that forgive typos. */
export function recordWords(folds: RecordFolds): string[] {
  return (folds.words ??= folds.name === '' ? [] : folds.name.split(' '));
}

export function recordAltAllWords(folds: RecordFolds): string[] {
  return (folds.altAllWords ??= folds.alt === '' ? [] : folds.alt.split(' '));
}

const OTHER_INITIAL = 1 << 26;

/** One bit per letter a to z that begins a word, and one bit for any other beginning. */
export function initialsOf(words: readonly string[]): number {
  let bits = 0;
  for (const word of words) {
    const letter = word.charCodeAt(0) - 97;
    bits |= letter >= 0 && letter < 26 ? 1 << letter : OTHER_INITIAL;
  }
  return bits;
}

/** The beginnings of the name and alternative name words, so a search can pass over names that cannot match at all. */
export function recordInitials(folds: RecordFolds): number {
  return (folds.initials ??= initialsOf(recordWords(folds)) | initialsOf(recordAltAllWords(folds)));
}

/** Codes of the name, together with the product code when the record has one. */
export function recordCodes(folds: RecordFolds): Set<string> {
  const { name = '', code } = folds.source;
  return (folds.codes ??= tokenCodes(code ? `${name} ${code}` : name));
}

/** Folds a record ahead of need, so the first search over it costs what later ones do. */
export function prepareFolds(record: FoldableRecord): void {
  recordFolds(record);
}
