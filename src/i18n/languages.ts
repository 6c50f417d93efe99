export const LANGUAGES = ['en', 'ja'] as const;

export type Language = (typeof LANGUAGES)[number];

/** Each language under its own name, as the language buttons show it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', ja: '日本語' };

export function isLanguage(value: unknown): value is Language {
  return LANGUAGES.includes(value as Language);
}

/**
 * The first of the device's preferred languages that we speak, by its primary subtag.
 * Takes unchecked values because hosts hand over whatever they have (or nothing).
 */
export function detectLanguage(preferred: unknown, single?: unknown): Language {
  const list = Array.isArray(preferred) && preferred.length > 0 ? preferred : [single];
  for (const tag of list) {
    if (typeof tag !== 'string') continue;
    const primary = tag.split('-')[0]?.toLowerCase();
    if (isLanguage(primary)) return primary;
  }
  return 'en';
}
