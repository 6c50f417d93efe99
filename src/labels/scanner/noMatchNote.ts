import type { MessageKey } from '../../i18n/index.ts';
import type { NoMatchReason } from '../recognition/index.ts';

const FAINT_QUOTE = 80;
const UNKNOWN_QUOTE = 120;

/** The note's first line when a reading matched nothing: a message key and the quoted text it shows, if any. */
export function noMatchNote(reason: NoMatchReason | null, text: string): { key: MessageKey; quote?: string } {
  if (reason === 'no-text') return { key: 'scan.noLettering' };
  if (reason === 'faint') return { key: 'scan.faintLettering', quote: `"${text.slice(0, FAINT_QUOTE)}"` };
  if (text !== '') {
    const cut = text.length > UNKNOWN_QUOTE ? `${text.slice(0, UNKNOWN_QUOTE)}…` : text;
    return { key: 'scan.readButUnknown', quote: `"${cut}"` };
  }
  return { key: 'scan.noText' };
}
