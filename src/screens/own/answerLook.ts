/*
 * Looks up the title and tint of an ownership answer in a JSON table.
 */
import { isMessageKey, type MessageKey } from '../../i18n/index.ts';
import table from './answers.json';
import type { OwnAnswer } from './ownership.ts';

export type AnswerTone = 'good' | 'close' | 'none';

const looks: Record<OwnAnswer, { title: string; tone: string }> = table;

/** The title and tint of an answer box. */
export function answerLook(answer: OwnAnswer): { title: MessageKey; tone: AnswerTone } {
  const { title, tone } = looks[answer];
  // The table holds plain strings; this check narrows both without a cast and stops a mistyped
  // entry from reaching the screen.
  if (!isMessageKey(title) || (tone !== 'good' && tone !== 'close' && tone !== 'none')) {
    throw new Error(`answer ${answer} has no look`);
  }
  return { title, tone };
}
