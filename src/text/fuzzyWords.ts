import { editTolerance } from './words.ts';

const MAX_WORD = 48;
// Three reusable rows (two back for a swap of neighbours): this runs for every distinct name word per keystroke.
let twoBack = new Int32Array(MAX_WORD + 1);
let oneBack = new Int32Array(MAX_WORD + 1);
let row = new Int32Array(MAX_WORD + 1);

/**
 * Edits (insert, delete, substitute, swap two neighbours) that turn the typed word into the
 * start of `word`, so "mephistn" is one edit from "mephiston" and "avrl" one from "averland".
 * Undefined when more than `limit` edits are needed, or when the first letters differ: a slip
 * in the first letter is rare, and asking for it saves most of the work.
 */
export function prefixEdits(typed: string, word: string, limit: number): number | undefined {
  if (typed.charCodeAt(0) !== word.charCodeAt(0)) return undefined;
  if (word.startsWith(typed)) return 0;
  if (limit === 0 || typed.length > MAX_WORD || word.length + limit < typed.length) return undefined;
  // Only the start of the word up to the typed length plus the limit can take part.
  const columns = Math.min(word.length, typed.length + limit);
  for (let j = 0; j <= columns; j++) oneBack[j] = j;
  for (let i = 1; i <= typed.length; i++) {
    row[0] = i;
    let rowMin = i;
    const letter = typed.charCodeAt(i - 1);
    for (let j = 1; j <= columns; j++) {
      const other = word.charCodeAt(j - 1);
      let value = Math.min(oneBack[j - 1]! + (letter === other ? 0 : 1), oneBack[j]! + 1, row[j - 1]! + 1);
      if (i > 1 && j > 1 && letter === word.charCodeAt(j - 2) && typed.charCodeAt(i - 2) === other) {
        value = Math.min(value, twoBack[j - 2]! + 1);
      }
      row[j] = value;
      if (value < rowMin) rowMin = value;
    }
    if (rowMin > limit) return undefined;
    [twoBack, oneBack, row] = [oneBack, row, twoBack];
  }
  // The typed word against every start of the word that is long enough to be what was meant.
  let best = Infinity;
  for (let j = Math.max(1, typed.length - limit); j <= columns; j++) best = Math.min(best, oneBack[j]!);
  return best <= limit ? best : undefined;
}

/** One typed word, with its answers for every name word it has met: thousands of names share a few thousand words. */
export class FuzzyWord {
  private readonly limit: number;
  private readonly first: number;
  private readonly seen = new Map<string, number>();

  constructor(readonly typed: string) {
    this.limit = editTolerance(typed.length);
    this.first = typed.charCodeAt(0);
  }

  /** Fewest edits from this word to the start of one of the words; -1 for none within the tolerance. */
  bestEdits(words: readonly string[]): number {
    let best = -1;
    for (const word of words) {
      // Most words differ in their first letter; that answer needs no memo.
      if (word.charCodeAt(0) !== this.first) continue;
      let edits = this.seen.get(word);
      if (edits === undefined) {
        edits = prefixEdits(this.typed, word, this.limit) ?? -1;
        this.seen.set(word, edits);
      }
      if (edits >= 0 && (best < 0 || edits < best)) best = edits;
      if (best === 0) break;
    }
    return best;
  }
}
