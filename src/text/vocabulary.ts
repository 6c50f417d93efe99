import { foldText } from './fold.ts';
import type { LabelEntry } from './matchLabel.ts';

const MIN_WORD = 3;
const vocabularies = new WeakMap<readonly LabelEntry[], ReadonlySet<string>>();

function vocabularyOf(entries: readonly LabelEntry[]): ReadonlySet<string> {
  let words = vocabularies.get(entries);
  if (!words) {
    const found = new Set<string>();
    for (const { maker, range, name, alt } of entries) {
      for (const text of [maker, range, name, alt]) {
        for (const word of foldText(text).split(' ')) if (word.length >= MIN_WORD) found.add(word);
      }
    }
    words = found;
    vocabularies.set(entries, words);
  }
  return words;
}

/** How many words of a reading are words of the catalogue: which of two readings of one label read more of it. */
export function catalogueWordCount(text: string, entries: readonly LabelEntry[]): number {
  const vocabulary = vocabularyOf(entries);
  return foldText(text)
    .split(' ')
    .filter((word) => vocabulary.has(word)).length;
}
