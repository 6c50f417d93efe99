import type { ConversionRules } from './sourceTypes.ts';

/** Collapses the sources' doubled blanks and restores the capitals of abbreviations that a title-casing pass lowered. */
export function cleanName(text: string, rules: ConversionRules): string {
  const coded = new RegExp(`^(${rules.codedWordPrefixes.join('|')})\\d`);
  return text
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[\p{L}\p{N}]+/gu, (word) => {
      if (Object.hasOwn(rules.wordCase, word)) return rules.wordCase[word] ?? word;
      return coded.test(word) ? word.toUpperCase() : word;
    });
}

/** Folds spelling variants that name one product ("Slate Grey", "Slate Gray"). */
export function spellingKey(name: string): string {
  return name
    .toLowerCase()
    .replace(/grey/g, 'gray')
    .replace(/colour/g, 'color')
    .replace(/[\s\p{P}]+/gu, '');
}
