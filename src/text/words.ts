import { foldText } from './fold.ts';

const MIN_RUN = 4;
const MIN_RUN_WORD = 5;
const RUN_WEIGHT = 0.9;
const MIN_PHRASE_WORD = 4;

/** Typos forgiven in a word of this length: none in short words, where one edit makes another word. */
export function editTolerance(length: number): 0 | 1 | 2 {
  if (length < 4) return 0;
  return length < 8 ? 1 : 2;
}

// Two reusable rows: edit distances run tens of thousands of times per label.
let previousRow = new Int32Array(32);
let currentRow = new Int32Array(32);

/** Levenshtein distance at most `limit`, abandoned as soon as a whole row exceeds it. */
export function editWithin(a: string, b: string, limit: number): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > limit) return false;
  if (previousRow.length <= b.length) {
    previousRow = new Int32Array(b.length + 1);
    currentRow = new Int32Array(b.length + 1);
  }
  let previous = previousRow;
  let current = currentRow;
  for (let j = 0; j <= b.length; j++) previous[j] = j;
  for (let i = 1; i <= a.length; i++) {
    current[0] = i;
    let rowMin = i;
    const letter = a.charCodeAt(i - 1);
    for (let j = 1; j <= b.length; j++) {
      const substitute = previous[j - 1]! + (letter === b.charCodeAt(j - 1) ? 0 : 1);
      const value = Math.min(substitute, previous[j]! + 1, current[j - 1]! + 1);
      current[j] = value;
      if (value < rowMin) rowMin = value;
    }
    if (rowMin > limit) return false;
    [previous, current] = [current, previous];
  }
  return previous[b.length]! <= limit;
}

/** Length of the longest common substring when it reaches `minimum`, else 0. */
export function longestCommonRun(a: string, b: string, minimum: number): number {
  const [shorter, other] = b.length < a.length ? [b, a] : [a, b];
  for (let length = shorter.length; length >= minimum; length--) {
    for (let start = 0; start + length <= shorter.length; start++) {
      if (other.includes(shorter.slice(start, start + length))) return length;
    }
  }
  return 0;
}

/**
 * How well one catalogue word was read on the label: 1 for the word itself or a near miss, a
 * share for a long common run (merged or clipped words), else 0. A confirmed maker relaxes both.
 */
export function tokenScore(word: string, labelSet: ReadonlySet<string>, labelWords: readonly string[], relaxed: boolean): number {
  if (labelSet.has(word)) return 1;
  const edits = editTolerance(word.length) + (relaxed ? 1 : 0);
  if (edits > 0) {
    for (const labelWord of labelWords) {
      if (Math.abs(labelWord.length - word.length) <= edits && editWithin(word, labelWord, edits)) return 1;
    }
  }
  if (word.length < MIN_RUN_WORD) return 0;
  const needed = relaxed ? Math.max(3, Math.ceil(0.4 * word.length)) : Math.max(4, Math.ceil(0.5 * word.length));
  // Only a run that reaches the needed length, and beats the best so far, changes the result.
  let best = 0;
  for (const labelWord of labelWords) {
    if (labelWord.length < MIN_RUN) continue;
    best = Math.max(best, longestCommonRun(word, labelWord, Math.max(MIN_RUN, needed, best + 1)));
  }
  return best >= needed ? (best / word.length) * RUN_WEIGHT : 0;
}

/** Share of a phrase's longer words that the label shows; short words are too easily met by chance. */
export function phraseCoverage(phrase: string | undefined, labelSet: ReadonlySet<string>, labelWords: readonly string[]): number {
  if (!phrase) return 0;
  const words = foldText(phrase)
    .split(' ')
    .filter((word) => word.length >= MIN_PHRASE_WORD);
  if (words.length === 0) return 0;
  return words.filter((word) => tokenScore(word, labelSet, labelWords, false) > 0).length / words.length;
}
