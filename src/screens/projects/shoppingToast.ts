import type { Translator } from '../../i18n/index.ts';

export type ShoppingAnswer = { alreadyOwned?: true; alreadyListed?: true; added?: true };

/** The toast after a wanted paint went to the shopping list, saying which way it went. */
export function shoppingToast(t: Translator, answer: ShoppingAnswer, name: string): string {
  if (answer.alreadyListed) return t('toast.alreadyOnList', { name });
  if (answer.alreadyOwned) return t('toast.alreadyOnRack', { name });
  return t('toast.addedToList', { name });
}
