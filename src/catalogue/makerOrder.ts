import { makerName, type Language } from '../i18n/index.ts';

export const ENGLISH_MAKER_ORDER = [
  'Citadel',
  'Vallejo',
  'The Army Painter',
  'Monument Hobbies',
  'Scale75',
  'AK Interactive',
  'Reaper',
  'Two Thin Coats',
  'AMMO by Mig Jimenez',
  'Tamiya',
  'Mr. Hobby / GSI Creos',
  'Mission Models',
  'TT Combat',
] as const;

export const JAPANESE_MAKER_ORDER = ['Citadel', 'Vallejo', 'Tamiya', 'Mr. Hobby / GSI Creos', 'Gaianotes'] as const;

const englishRank = (maker: string) => {
  const at = (ENGLISH_MAKER_ORDER as readonly string[]).indexOf(maker);
  return at === -1 ? ENGLISH_MAKER_ORDER.length : at;
};

function rankOf(lang: Language, maker: string): number {
  if (lang !== 'ja') return englishRank(maker);
  const at = (JAPANESE_MAKER_ORDER as readonly string[]).indexOf(maker);
  return at === -1 ? englishRank(maker) + JAPANESE_MAKER_ORDER.length : at;
}

const collators = new Map<string, Intl.Collator>();
function collatorFor(lang: string): Intl.Collator {
  let collator = collators.get(lang);
  if (!collator) {
    collator = new Intl.Collator(lang || 'en');
    collators.set(lang, collator);
  }
  return collator;
}

/**
 * Orders maker names for a language: the language's listed makers first in list order, then the rest by the name
 * shown to the user (the translator's maker naming unless another is given).
 */
export function makerComparator(
  lang: Language,
  makerDisplayName: (maker: string) => string = (maker) => makerName(maker, lang),
): (a: string, b: string) => number {
  // Making the first collator of a page costs more than building the whole catalogue, and makers of
  // different order numbers never need one.
  return (a, b) => rankOf(lang, a) - rankOf(lang, b) || collatorFor(lang).compare(makerDisplayName(a), makerDisplayName(b));
}
