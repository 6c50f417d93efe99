import { readFacets, withinFacets, type Facets } from './facets.ts';
import { foldText } from './fold.ts';
import { FuzzyWord } from './fuzzyWords.ts';
import { makerAliasText } from './makers.ts';
import { initialsOf, recordAltAllWords, recordFolds, recordInitials, recordWords, type RecordFolds } from './recordFolds.ts';

/** What a typed search reads of a record: rack entries, catalogue entries, picker options. */
export interface QueryRecord {
  name?: string;
  alt?: string;
  maker?: string;
  range?: string;
  /** The paint type, which type words in a query ("metallic", "wash") pick out. */
  type?: string;
}

const ALT_DISCOUNT = 20;
const MIN_SIDE_QUERY = 3;
const SIDE_CAP = 200;
const SIDE_DIVISOR = 4;

// Below every exact match (the least is a side match of 50 ÷ 4): first what type and maker words pick
// out, from 5 up to 10, then names with typos or words out of order, from 1 up to 5.
const FACET_FLOOR = 5;
const FACET_SPAN = 4.9;
const FUZZY_CEILING = 4;
const FUZZY_LENGTH_SPAN = 0.9;
const FUZZY_MOST_EDITS = 3;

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

/** Query words forgiven their typos, each remembering the name words it has been held against. */
class ForgivingWords {
  private readonly words: FuzzyWord[];
  private readonly initials: number;

  constructor(words: readonly string[]) {
    this.words = words.map((word) => new FuzzyWord(word));
    this.initials = initialsOf(words);
  }

  /** 1 to 5 when every word starts some word of the name, give or take its typos, in any order; else 0. */
  score(folds: RecordFolds): number {
    // Typos are forgiven after the first letter only, so a name lacking one of the typed initials is out at once.
    if ((recordInitials(folds) & this.initials) !== this.initials) return 0;
    const byName = this.scoreWords(recordWords(folds), folds.name.length);
    if (!folds.source.alt) return byName;
    return Math.max(byName, this.scoreWords(recordAltAllWords(folds), folds.alt.length) - 0.5);
  }

  private scoreWords(nameWords: readonly string[], length: number): number {
    if (nameWords.length === 0) return 0;
    let edits = 0;
    for (const word of this.words) {
      const best = word.bestEdits(nameWords);
      if (best < 0) return 0;
      edits += best;
    }
    return FUZZY_CEILING - Math.min(FUZZY_MOST_EDITS, edits) + FUZZY_LENGTH_SPAN * (1 - Math.min(1, length / 100));
  }
}

/** One typed query, with the scores of maker, alias and range texts that thousands of records share. */
class TypedQuery {
  readonly words: readonly string[];
  private readonly compactLength: number;
  private readonly sideScores = new Map<string, number>();
  private readonly makerScores = new Map<string, number>();
  private readonly facets: Facets | undefined;
  private readonly forgiving: ForgivingWords | undefined;
  private readonly forgivingRest: ForgivingWords | undefined;

  constructor(words: readonly string[]) {
    this.words = words;
    this.compactLength = words.join('').length;
    this.facets = readFacets(words);
    // A single short word forgives no typo, and its prefix matches anywhere in a name are exact ones already.
    const forgives = words.length > 1 || (words[0] ?? '').length >= 4;
    this.forgiving = forgives ? new ForgivingWords(words) : undefined;
    this.forgivingRest = this.facets && this.facets.rest.length > 0 ? new ForgivingWords(this.facets.rest) : undefined;
  }

  /** Exact matches first, then what the type and maker words pick out, then names with typos. */
  score(record: QueryRecord): number {
    const folds = recordFolds(record);
    const exact = this.exactScore(record, folds);
    if (exact !== 0) return exact;
    if (this.facets && withinFacets(this.facets, record)) {
      const rest = this.restScore(this.facets.rest, folds);
      if (rest !== 0) return rest;
    }
    return this.forgiving ? this.forgiving.score(folds) : 0;
  }

  private exactScore(record: QueryRecord, folds: RecordFolds): number {
    let score = phraseScore(this.words, folds.name);
    if (record.alt) score = Math.max(score, phraseScore(this.words, folds.alt) - ALT_DISCOUNT);
    if (score !== 0) return score;
    // One or two letters would match half the makers and ranges.
    if (this.compactLength < MIN_SIDE_QUERY) return 0;
    const side = Math.max(this.makerScore(record.maker ?? '', folds.maker), this.sideScore(folds.range));
    return side === 0 ? 0 : Math.min(SIDE_CAP, side / SIDE_DIVISOR);
  }

  /** The maker's own name or one of its aliases, once per maker: thousands of records share a few dozen. */
  private makerScore(maker: string, folded: string): number {
    let score = this.makerScores.get(maker);
    if (score === undefined) {
      score = Math.max(phraseScore(this.words, folded), phraseScore(this.words, makerAliasText(maker)));
      this.makerScores.set(maker, score);
    }
    return score;
  }

  /** The words beside the type and maker words, read against the name: every record of the kind when there are none. */
  private restScore(rest: readonly string[], folds: RecordFolds): number {
    if (rest.length === 0) return FACET_FLOOR;
    const exact = phraseScore(rest, folds.name);
    if (exact !== 0) return FACET_FLOOR + (FACET_SPAN * exact) / 1000;
    const forgiven = this.forgivingRest?.score(folds) ?? 0;
    if (forgiven === 0) return 0;
    // "magennta wash": a name that also carries the type word comes before one that only is of the type.
    const whole = this.forgiving?.score(folds) ?? 0;
    return FACET_FLOOR + Math.max(forgiven, whole === 0 ? 0 : whole + 1) / 100;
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

/**
 * A name match scores 50 to 1000, an alternative name 20 less, a maker or range at most 200; below
 * them, a record that type and maker words pick out 5 to 10, and a name with typos 1 to 5.
 */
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
