import type { Translator } from '../../i18n/index.ts';

/** The toast after an add to the shopping list, saying which way it went. */
export function shoppingToast(t: Translator, answer: { alreadyOwned?: true; alreadyListed?: true }, name: string): string {
  if (answer.alreadyListed) return t('toast.alreadyOnList', { name });
  if (answer.alreadyOwned) return t('toast.alreadyOnRack', { name });
  return t('toast.addedToList', { name });
}
