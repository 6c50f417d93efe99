import en from './data/en.json';
import ja from './data/ja.json';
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

export const MESSAGES: MessageTables = { en, ja };

export function isMessageKey(text: unknown): text is MessageKey {
  return typeof text === 'string' && Object.hasOwn(en, text);
}

/** The language's text, else the English one, else the key itself. */
export function findText(tables: MessageTables, lang: Language, key: string): string {
  for (const table of [tables[lang], tables.en]) {
    if (Object.hasOwn(table, key)) return table[key] as string;
  }
  return key;
}

export function lookUp(lang: Language, key: MessageKey, values?: MessageValues): string {
  const text = findText(MESSAGES, lang, key);
  return values === undefined ? text : fillPlaceholders(text, values);
}

/** Like lookUp, but display elements given as values stay elements between the text pieces. */
export function richLookUp<E>(lang: Language, key: MessageKey, values?: RichValues<E>): RichText<E> {
  const text = findText(MESSAGES, lang, key);
  return values === undefined ? text : splicePlaceholders(text, values);
}
