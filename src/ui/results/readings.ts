import { isMessageKey, type Translator } from '../../i18n/index.ts';
import verdictMessages from './verdictMessages.json';

const byWord: Record<string, string | undefined> = verdictMessages;

/** A verdict word in the interface language; a word without a message shows as itself. */
export function verdictText(t: Translator, word: string): string {
  const key = Object.hasOwn(byWord, word) ? byWord[word] : undefined;
  return key && isMessageKey(key) ? t(key) : word;
}

export function caveatText(t: Translator, caveat: string): string {
  return caveat && isMessageKey(caveat) ? t(caveat) : '';
}
