import { foldText } from './fold.ts';
import { makerAliasText } from './makers.ts';
import { recordFolds } from './recordFolds.ts';

/** What a typed search reads of a record: rack entries, catalogue entries, picker options. */
export interface QueryRecord {
  name?: string;
  alt?: string;
  maker?: string;
  range?: string;
}

const ALT_DISCOUNT = 20;
const MIN_SIDE_QUERY = 3;
const SIDE_CAP = 200;
const SIDE_DIVISOR = 4;

/**
 * How well query words answer a folded phrase: the whole phrase, then a prefix of it, then the
 * words typed as prefixes of consecutive phrase words, earlier and shorter phrases first.
 */
export function phraseScore(queryWords: readonly string[], phrase: string): number {
  // Every query word must start some phrase word, so the first must at least occur in it.
  if (phrase === '' || !phrase.includes(queryWords[0] ?? '')) return 0;
  const words = phrase.split(' ');
  const whole = words.join(' ');
  const typed = queryWords.join(' ');
  if (whole.startsWith(typed)) return whole === typed ? 1000 : 800 - Math.min(200, whole.length);
  for (let start = 0; start + queryWords.length <= words.length; start++) {
    if (queryWords.every((queryWord, offset) => (words[start + offset] ?? '').startsWith(queryWord))) {
      const lengthCost = Math.min(150, whole.length);
      return start === 0 ? 600 - lengthCost : 300 - Math.min(100, 20 * start) - lengthCost;
    }
  }
  return 0;
}

/** One typed query, with the scores of maker, alias and range texts that thousands of records share. */
class TypedQuery {
  readonly words: readonly string[];
  private readonly compactLength: number;
  private readonly sideScores = new Map<string, number>();

  constructor(words: readonly string[]) {
    this.words = words;
    this.compactLength = words.join('').length;
  }

  score(record: QueryRecord): number {
    const folds = recordFolds(record);
    let score = phraseScore(this.words, folds.name);
    if (record.alt) score = Math.max(score, phraseScore(this.words, folds.alt) - ALT_DISCOUNT);
    if (score !== 0) return score;
    // One or two letters would match half the makers and ranges.
    if (this.compactLength < MIN_SIDE_QUERY) return 0;
    const side = Math.max(this.sideScore(folds.maker), this.sideScore(makerAliasText(record.maker ?? '')), this.sideScore(folds.range));
    return side === 0 ? 0 : Math.min(SIDE_CAP, side / SIDE_DIVISOR);
  }

  private sideScore(phrase: string): number {
    let score = this.sideScores.get(phrase);
    if (score === undefined) {
      score = phraseScore(this.words, phrase);
      this.sideScores.set(phrase, score);
    }
    return score;
  }
}

function queryWordsOf(query: string): string[] | undefined {
  const folded = foldText(query);
  return folded === '' ? undefined : folded.split(' ');
}

/** A name match scores 50 to 1000, an alternative name 20 less, a maker or range at most 200. */
export function scoreQuery(query: string, record: QueryRecord): number {
  const words = queryWordsOf(query);
  if (words === undefined) return 1;
  return new TypedQuery(words).score(record);
}

/** The records that answer the query, best first; an empty query leaves the list as it is. */
export function rankByQuery<T extends QueryRecord>(query: string, list: readonly T[]): T[] {
  const words = queryWordsOf(query);
  if (words === undefined) return [...list];
  const typed = new TypedQuery(words);
  const scored: { record: T; position: number; score: number }[] = [];
  list.forEach((record, position) => {
    const score = typed.score(record);
    if (score > 0) scored.push({ record, position, score });
  });
  return scored.sort((a, b) => b.score - a.score || a.position - b.position).map((match) => match.record);
}
