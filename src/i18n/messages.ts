import en from './data/en.json';
import type { Language } from './languages.ts';
import {
  fillPlaceholders,
  splicePlaceholders,
  type MessageValues,
  type RichText,
  type RichValues,
} from './placeholders.ts';

export type MessageKey = keyof typeof en;
export type MessageTable = Readonly<Record<string, string>>;
export type MessageTables = Readonly<Record<Language, MessageTable>>;

// English ships with the app, as every other table's fallback; another language's table comes with its choice.
const tables: Partial<Record<Language, MessageTable>> & { en: MessageTable } = { en };
const loaders: Readonly<Record<Exclude<Language, 'en'>, () => Promise<MessageTable>>> = {
  ja: () => import('./data/ja.json').then((module) => module.default),
};

export const hasMessages = (lang: Language): boolean => tables[lang] !== undefined;

/** Fetches a language's table once; until it is in, that language reads as English. */
export async function loadMessages(lang: Language): Promise<void> {
  if (lang === 'en' || tables[lang]) return;
  tables[lang] = await loaders[lang]();
}

export function isMessageKey(text: unknown): text is MessageKey {
  return typeof text === 'string' && Object.hasOwn(en, text);
}

/** The language's text, else the English one, else the key itself. */
export function findText(from: Partial<MessageTables> & Pick<MessageTables, 'en'>, lang: Language, key: string): string {
  for (const table of [from[lang], from.en]) {
    if (table && Object.hasOwn(table, key)) return table[key] as string;
  }
  return key;
}

export function lookUp(lang: Language, key: MessageKey, values?: MessageValues): string {
  const text = findText(tables, lang, key);
  return values === undefined ? text : fillPlaceholders(text, values);
}

/** Like lookUp, but display elements given as values stay elements between the text pieces. */
export function richLookUp<E>(lang: Language, key: MessageKey, values?: RichValues<E>): RichText<E> {
  const text = findText(tables, lang, key);
  return values === undefined ? text : splicePlaceholders(text, values);
}
