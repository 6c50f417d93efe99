import glyphFolds from './glyphFolds.json';
import { editWithin } from './words.ts';

/** Letters a text reader takes for one another in words (an I for an l, a 0 for an O): not misreadings of the word. */
const GLYPH: ReadonlyMap<string, string> = new Map(Object.entries(glyphFolds));
const GLYPH_CHARS = new RegExp(`[${[...GLYPH.keys()].join('')}]`, 'g');
export const glyphFold = (word: string) => word.replace(GLYPH_CHARS, (char) => GLYPH.get(char) ?? char);

/** Words this long may be read with one edit; shorter ones turn into other words. */
const NEAR_MIN = 4;
/** A phrase (maker, alias, range) confirms only through a word at least this long: "AK" or "GW" alone is a coincidence. */
const TELLING_WORD = 3;
/** A name of one word shorter than this is met by chance ("Acid", "Cork", "Coal", "Blue"). */
const SHORT_NAME = 6;

export type WordRead = 0 | 1 | typeof NOT_READ;
const NOT_READ = Infinity;

/**
 * The label's words as evidence: each word, each pair of neighbours joined (a word split by a
 * glare gap or a line break) and the letters and digits of a word that ran them together, with
 * look-alike letters folded.
 */
export class LabelEvidence {
  private readonly exact: Set<string>;
  private readonly candidates: string[];
  private readonly reads = new Map<string, WordRead>();
  private readonly phraseReads = new Map<string, boolean>();

  constructor(words: readonly string[]) {
    const folded = words.map(glyphFold);
    const joined = folded.slice(1).map((word, i) => `${folded[i]}${word}`);
    // A name run into its number (77.105Forged) is read apart again.
    const unglued = words.flatMap((word) => (/\d/.test(word) && /\D/.test(word) ? (word.match(/\d+|\D+/g) ?? []) : []));
    this.candidates = [...folded, ...joined, ...unglued.map(glyphFold)];
    this.exact = new Set(this.candidates);
  }

  /** 0 when the word was read as it is, 1 when a longer word was read with one edit, else not read. */
  word(word: string): WordRead {
    let read = this.reads.get(word);
    if (read !== undefined) return read;
    const folded = glyphFold(word);
    read = this.exact.has(folded) ? 0 : NOT_READ;
    if (read !== 0 && folded.length >= NEAR_MIN) {
      const near = this.candidates.some((seen) => Math.abs(seen.length - folded.length) <= 1 && editWithin(folded, seen, 1));
      if (near) read = 1;
    }
    this.reads.set(word, read);
    return read;
  }

  /**
   * Whether a name's words were read: each word on its own, and two neighbours printed as one
   * (FLATBLACK) both count as read exactly.
   */
  nameReads(words: readonly string[]): WordRead[] {
    const reads = words.map((word) => this.word(word));
    for (let i = 0; i + 1 < words.length; i++) {
      if (this.exact.has(glyphFold(`${words[i]}${words[i + 1]}`))) reads[i] = reads[i + 1] = 0;
    }
    return reads;
  }

  /** A maker, alias or range printed whole: every word read exactly, at least one of them telling. */
  phrase(words: readonly string[]): boolean {
    const key = words.join(' ');
    let read = this.phraseReads.get(key);
    if (read === undefined) {
      read = words.some((word) => word.length >= TELLING_WORD) && words.every((word) => this.word(word) === 0);
      this.phraseReads.set(key, read);
    }
    return read;
  }
}

/**
 * Whether the label shows this name, beyond a chance likeness: the full name with every word of
 * five or more letters read within one edit, shorter words exactly, and one longer word exactly; or, with the maker or range printed whole, the name
 * within one edit, or its product number. A name of one short word must be read exactly, beside its
 * maker or range.
 */
export function nameShown(words: readonly string[], reads: readonly WordRead[], makerOrRangeRead: boolean): boolean {
  const exact = reads.every((read) => read === 0);
  const short = words.length === 1 ? (words[0]?.length ?? 0) < SHORT_NAME : words.every((word) => word.length < NEAR_MIN);
  // A product number within the name (C1, H75) beside its maker or range is the code read.
  if (makerOrRangeRead && words.some((word, i) => reads[i] === 0 && /\d/.test(word) && /\D/.test(word))) return true;
  if (short) return makerOrRangeRead && exact;
  // Without the maker or range, a misread four-letter word is as likely another word (glue, blue).
  const fullName = reads.every((read, i) => read === 0 || (read === 1 && (words[i]?.length ?? 0) > NEAR_MIN));
  if (fullName && reads.some((read, i) => read === 0 && (words[i]?.length ?? 0) >= NEAR_MIN)) return true;
  return makerOrRangeRead && reads.reduce<number>((edits, read) => edits + read, 0) <= 1;
}
