import spellingFolds from './spellingFolds.json';

const APOSTROPHES = /['\u2018\u2019`\u00B4]/g;
const COMBINING_MARKS = /[\u0300-\u036F]/g;
const KATAKANA_LETTER = /[\u30A1-\u30F6]/g;
const KATAKANA_TO_HIRAGANA = 0x60;
const NOT_WORD = /[^a-z0-9\u3040-\u309F\u4E00-\u9FFF]+/g;
const NON_ASCII = /[^\x00-\x7F]/;

/** One regex per row, applied in table order, each matching whole Latin words only. */
const SPELLING_RULES = spellingFolds.map(({ words, become }) => ({
  pattern: new RegExp(`(?<![a-z0-9])(?:${[...words].sort((a, b) => b.length - a.length).join('|')})(?![a-z0-9])`, 'g'),
  become,
}));

const ANY_SPELLING = new RegExp(SPELLING_RULES.map(({ pattern }) => pattern.source).join('|'));

function applySpellingFolds(text: string): string {
  if (!ANY_SPELLING.test(text)) return text;
  let folded = text;
  for (const { pattern, become } of SPELLING_RULES) folded = folded.replace(pattern, become);
  return folded;
}

function toHiragana(letter: string): string {
  return String.fromCharCode(letter.charCodeAt(0) - KATAKANA_TO_HIRAGANA);
}

/**
 * The one normaliser behind every name comparison: lower-case words of Latin letters, digits,
 * hiragana and CJK ideographs separated by single spaces, with regional spellings unified.
 */
export function foldText(text: string | null | undefined): string {
  const raw = text ?? '';
  let folded: string;
  // Plain ASCII is unchanged by every normalisation form, and most names are ASCII.
  if (NON_ASCII.test(raw)) {
    folded = raw.normalize('NFKC').toLowerCase().replace(APOSTROPHES, '');
    folded = folded.normalize('NFD').replace(COMBINING_MARKS, '').normalize('NFC');
    folded = folded.replace(KATAKANA_LETTER, toHiragana);
  } else {
    folded = raw.toLowerCase().replace(APOSTROPHES, '');
  }
  return applySpellingFolds(folded.replace(NOT_WORD, ' ').trim());
}
