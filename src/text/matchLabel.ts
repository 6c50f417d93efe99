import { rgbDistance } from '../colour/index.ts';
import { foldText } from './fold.ts';
import { tokenCodes } from './codes.ts';
import { LabelEvidence, nameShown } from './evidence.ts';
import { aliasesOf } from './makers.ts';
import { nameWordsOf, recordAltWords, recordCodes, recordFolds, recordNameWords, type RecordFolds } from './recordFolds.ts';
import { phraseCoverage, tokenScore } from './words.ts';

/** What label matching reads of a catalogue entry. */
export interface LabelEntry {
  maker: string;
  name: string;
  range: string;
  hex?: string;
  code?: string;
  alt?: string;
}

export interface MatchOptions {
  limit?: number;
  minCoverage?: number;
  /** Colour sampled from the bottle, when the scanner has one. */
  hex?: string;
}

const CONFIRMED = 0.75;
const SHORT_ALIAS = 4;
const TWO_LETTERS = 2;
const CODE_HIT_LENGTH = 4;
const LONG_WORD_READ = 6;
const ENOUGH_CHARS = 4;
const COLOUR_CLOSE = 60;
const COLOUR_BONUS_REACH = 80;
const OTHER_MAKER_PENALTY = 220;
const OTHER_RANGE_PENALTY = 50;
const NAME_COMPLETE = 0.999;
const NAME_COMPLETE_BONUS = 260;
const CODE_HIT_BONUS = 240;

/** One label reading, with the per-call caches that keep a whole-catalogue pass cheap. */
class LabelReading {
  readonly words: string[];
  readonly wordSet: Set<string>;
  readonly codes: Set<string>;
  private readonly coverageByPhrase = new Map<string, number>();
  private readonly evidenceByMaker = new Map<string, number>();
  // Catalogue names share most of their words, so each is scored against the label once.
  private readonly strictScores = new Map<string, number>();
  private readonly relaxedScores = new Map<string, number>();
  readonly evidence: LabelEvidence;
  private readonly printedByPhrase = new Map<string, boolean>();

  constructor(folded: string, raw: string) {
    this.words = folded.split(' ');
    this.wordSet = new Set(this.words);
    this.codes = tokenCodes(raw);
    this.evidence = new LabelEvidence(this.words);
  }

  /** Whether the label prints the maker (by its name or an alias) or the range whole. */
  makerOrRangePrinted(maker: string, range: string): boolean {
    return [maker, ...aliasesOf(maker), range].some((phrase) => this.printed(phrase));
  }

  private printed(phrase: string): boolean {
    let read = this.printedByPhrase.get(phrase);
    if (read === undefined) {
      // A range's note in brackets, "(2024, replaced original Warpaints)", is not on the bottle.
      read = this.evidence.phrase(nameWordsOf(foldText(phrase.replace(/\([^)]*\)/g, ' '))));
      this.printedByPhrase.set(phrase, read);
    }
    return read;
  }

  coverage(phrase: string | undefined): number {
    const key = phrase ?? '';
    let value = this.coverageByPhrase.get(key);
    if (value === undefined) {
      value = phraseCoverage(key, this.wordSet, this.words);
      this.coverageByPhrase.set(key, value);
    }
    return value;
  }

  wordScore(word: string, relaxed: boolean): number {
    const scores = relaxed ? this.relaxedScores : this.strictScores;
    let score = scores.get(word);
    if (score === undefined) {
      score = tokenScore(word, this.wordSet, this.words, relaxed);
      scores.set(word, score);
    }
    return score;
  }

  /** How surely the label names this maker, by its own name or one of its aliases. */
  makerEvidence(maker: string): number {
    let evidence = this.evidenceByMaker.get(maker);
    if (evidence !== undefined) return evidence;
    evidence = this.coverage(maker);
    for (const alias of aliasesOf(maker)) {
      if (evidence >= 1) break;
      evidence = Math.max(evidence, this.aliasEvidence(alias));
    }
    this.evidenceByMaker.set(maker, evidence);
    return evidence;
  }

  /**
   * Short aliases count only as a whole word or glued to a code (ak11276). Two letters on their own
   * ("AK", "GW") confirm nothing: they turn up in any print.
   */
  private aliasEvidence(alias: string): number {
    const folded = foldText(alias);
    if (folded.length >= SHORT_ALIAS || folded.includes(' ')) return this.coverage(alias);
    if (folded === '') return 0;
    const glued = this.words.some(
      (word) => word.length > folded.length && word.startsWith(folded) && /^\d+$/.test(word.slice(folded.length)),
    );
    if (glued) return 1;
    return folded.length > TWO_LETTERS && this.wordSet.has(folded) ? 1 : 0;
  }
}

interface WordFigures {
  coverage: number;
  chars: number;
  longest: number;
}

function wordFigures(words: readonly string[], reading: LabelReading, relaxed: boolean): WordFigures {
  let total = 0;
  let chars = 0;
  let longest = 0;
  for (const word of words) {
    const score = reading.wordScore(word, relaxed);
    total += score;
    chars += word.length * score;
    longest = Math.max(longest, word.length * score);
  }
  return { coverage: total / words.length, chars: Math.round(chars), longest };
}

function codeLength(folds: RecordFolds, labelCodes: ReadonlySet<string>): number {
  if (labelCodes.size === 0) return 0;
  let longest = 0;
  for (const code of recordCodes(folds)) {
    if (code.length > longest && labelCodes.has(code)) longest = code.length;
  }
  return longest;
}

function colourHint(hint: string | undefined, entryHex: string | undefined): { close: boolean; bonus: number } {
  const distance = hint === undefined || entryHex === undefined ? undefined : rgbDistance(hint, entryHex);
  if (distance === undefined) return { close: false, bonus: 0 };
  return { close: distance < COLOUR_CLOSE, bonus: Math.max(0, COLOUR_BONUS_REACH - distance) };
}

interface Candidate<T> {
  entry: T;
  position: number;
  score: number;
  finalScore: number;
}

interface LabelContext {
  namesMaker: boolean;
  namesRange: boolean;
  minCoverage: number;
  hex: string | undefined;
}

/** The name (or alternative name) is on the label, not only something like it; the colour hint cannot stand in. */
function shownOnLabel(folds: RecordFolds, entry: LabelEntry, reading: LabelReading): boolean {
  const printed = reading.makerOrRangePrinted(entry.maker, entry.range);
  return [recordNameWords(folds), recordAltWords(folds)].some(
    (words) => words.length > 0 && nameShown(words, reading.evidence.nameReads(words), printed),
  );
}

/** The entry's score against the label, or nothing when too little of it was read. */
function candidateFor<T extends LabelEntry>(entry: T, position: number, reading: LabelReading, context: LabelContext): Candidate<T> | undefined {
  const folds = recordFolds(entry);
  const words = recordNameWords(folds);
  if (words.length === 0) return undefined;
  const makerScore = reading.makerEvidence(entry.maker);
  const makerConfirmed = makerScore >= CONFIRMED;

  let figures = wordFigures(words, reading, makerConfirmed);
  const altWords = recordAltWords(folds);
  if (altWords.length > 0) {
    const alt = wordFigures(altWords, reading, makerConfirmed);
    if (alt.coverage > figures.coverage || (alt.coverage === figures.coverage && alt.chars > figures.chars)) figures = alt;
  }

  const codeRead = codeLength(folds, reading.codes);
  const codeHit = codeRead >= CODE_HIT_LENGTH;
  const rangeScore = reading.coverage(entry.range);
  const rangeConfirmed = rangeScore >= CONFIRMED;
  const colour = colourHint(context.hex, entry.hex);

  const { coverage, chars, longest } = figures;
  const enoughWords =
    coverage >= context.minCoverage || longest >= LONG_WORD_READ || (coverage > 0 && (rangeConfirmed || makerConfirmed));
  const enoughLetters = chars >= ENOUGH_CHARS || rangeConfirmed || makerConfirmed || colour.close;
  if (!codeHit && !(enoughWords && enoughLetters && shownOnLabel(folds, entry, reading))) return undefined;

  const score =
    100 * coverage +
    chars +
    codeRead * (codeHit ? 60 : 8) +
    50 * rangeScore +
    160 * makerScore +
    colour.bonus -
    (context.namesMaker && !makerConfirmed ? OTHER_MAKER_PENALTY : 0) -
    (context.namesRange && !rangeConfirmed ? OTHER_RANGE_PENALTY : 0);
  const bonus = coverage >= NAME_COMPLETE ? NAME_COMPLETE_BONUS : codeHit ? CODE_HIT_BONUS : 0;
  return { entry, position, score, finalScore: score + bonus };
}

/**
 * The catalogue entries a recognised label most likely shows, best first. The maker and range
 * the label names weigh heavily; a product code read on the label is enough on its own.
 */
export function matchLabel<T extends LabelEntry>(text: string, entries: readonly T[], options: MatchOptions = {}): T[] {
  const { limit = 6, minCoverage = 0.6, hex } = options;
  const folded = foldText(text);
  if (folded === '' || entries.length === 0) return [];
  const reading = new LabelReading(folded, text);

  let strongestMaker = 0;
  let strongestRange = 0;
  for (const entry of entries) {
    strongestMaker = Math.max(strongestMaker, reading.makerEvidence(entry.maker));
    strongestRange = Math.max(strongestRange, reading.coverage(entry.range));
  }
  const namesMaker = strongestMaker >= CONFIRMED;
  const namesRange = strongestRange >= CONFIRMED;

  const accepted: Candidate<T>[] = [];
  entries.forEach((entry, position) => {
    const candidate = candidateFor(entry, position, reading, { namesMaker, namesRange, minCoverage, hex });
    if (candidate) accepted.push(candidate);
  });

  accepted.sort(
    (a, b) =>
      b.finalScore - a.finalScore ||
      Array.from(b.entry.name).length - Array.from(a.entry.name).length ||
      b.score - a.score ||
      a.position - b.position,
  );
  // The same maker and name in two ranges is offered once, as the range the label fits best:
  // keeping the first in list order instead would hide the bottle whose code was read.
  const offered: T[] = [];
  const offeredKeys = new Set<string>();
  for (const { entry } of accepted) {
    if (offered.length >= limit) break;
    const key = `${entry.maker}|${entry.name}`;
    if (offeredKeys.has(key)) continue;
    offeredKeys.add(key);
    offered.push(entry);
  }
  return offered;
}
