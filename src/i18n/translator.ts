import type { Language } from './languages.ts';
import { lookUp, richLookUp, type MessageKey } from './messages.ts';
import type { MessageValues, RichText, RichValues } from './placeholders.ts';
import { countOf, makerName, unitWord } from './vocabulary.ts';

/** One language's texts, called as t(key, values); made once per language change and shared by every screen. */
export interface Translator {
  (key: MessageKey, values?: MessageValues): string;
  readonly lang: Language;
  count(unit: string, n: number): string;
  unit(unit: string, n?: number): string;
  maker(name: string): string;
  rich<E>(key: MessageKey, values?: RichValues<E>): RichText<E>;
}

type Lookups = Pick<Translator, 'rich'> & { text: (key: MessageKey, values?: MessageValues) => string };

function assemble(lang: Language, { text, rich }: Lookups): Translator {
  return Object.assign((key: MessageKey, values?: MessageValues) => text(key, values), {
    lang,
    count: (unit: string, n: number) => countOf(lang, unit, n),
    unit: (unit: string, n?: number) => unitWord(lang, unit, n),
    maker: (name: string) => makerName(name, lang),
    rich,
  });
}

export function makeTranslator(lang: Language): Translator {
  return assemble(lang, {
    text: (key, values) => lookUp(lang, key, values),
    rich: <E>(key: MessageKey, values?: RichValues<E>) => richLookUp(lang, key, values),
  });
}

/**
 * For tests: every message shows as [[key]], so a screen that prints a text of its own instead of
 * looking it up stands out. Counting words and names stay English.
 */
export function makePseudoTranslator(): Translator {
  const marked = (key: MessageKey) => `[[${key}]]`;
  return assemble('en', {
    text: marked,
    rich: <E>(key: MessageKey, values?: RichValues<E>): RichText<E> =>
      values === undefined ? marked(key) : [marked(key)],
  });
}
