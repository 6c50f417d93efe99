import conditions from './data/conditions.json';
import families from './data/families.json';
import makers from './data/makers.json';
import ranges from './data/ranges.json';
import types from './data/types.json';
import units from './data/units.json';
import type { Language } from './languages.ts';

/** English words mapped to their renderings in the other languages; English shows the word itself. */
export type Vocabulary = Readonly<Record<string, Partial<Record<Language, string>>>>;

export interface CountingWords {
  one: string;
  other: string;
  ja: string;
}

export const UNITS: Readonly<Record<string, CountingWords>> = units;
export const MAKER_NAMES: Vocabulary = makers;
export const CONDITION_NAMES: Vocabulary = conditions;
export const FAMILY_NAMES: Vocabulary = families;
export const TYPE_NAMES: Vocabulary = types;
export const RANGE_NAMES: Vocabulary = ranges;
/** The group word for entries without a range (or, on the shopping list, without a maker). */
export const UNSORTED = 'Unsorted';

const wordIn = (vocabulary: Vocabulary, word: string, lang: Language): string =>
  (Object.hasOwn(vocabulary, word) ? vocabulary[word]?.[lang] : undefined) ?? word;

const unitWords = (unit: string): CountingWords | undefined => (Object.hasOwn(UNITS, unit) ? UNITS[unit] : undefined);

/** The counting word alone: the Japanese counter, or the English singular for exactly 1 and plural otherwise. */
export function unitWord(lang: Language, unit: string, n = 2): string {
  const words = unitWords(unit);
  if (!words) return '';
  if (lang === 'ja') return words.ja;
  return n === 1 ? words.one : words.other;
}

/** A number with its counting word: "3本", "1 bottle", "0 bottles". */
export function countOf(lang: Language, unit: string, n: number): string {
  if (!unitWords(unit)) return String(n);
  const word = unitWord(lang, unit, n);
  return lang === 'ja' ? `${n}${word}` : `${n} ${word}`;
}

export const makerName = (name: string, lang: Language): string => wordIn(MAKER_NAMES, name, lang);
export const conditionLabel = (condition: string, lang: Language): string => wordIn(CONDITION_NAMES, condition, lang);
export const familyLabel = (family: string, lang: Language): string => wordIn(FAMILY_NAMES, family, lang);
export const typeLabel = (type: string, lang: Language): string => wordIn(TYPE_NAMES, type, lang);
export const rangeLabel = (range: string, lang: Language): string => wordIn(RANGE_NAMES, range, lang);
