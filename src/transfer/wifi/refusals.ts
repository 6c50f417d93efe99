import type { MessageKey, Translator } from '../../i18n/index.ts';
import type { SyncRefusalReason } from '../../platform/desktop/index.ts';

const REFUSAL_KEYS: Readonly<Record<SyncRefusalReason, MessageKey>> = {
  wrongToken: 'sync.wrongCode',
  lockedOut: 'sync.lockedOut',
  busy: 'sync.hostBusy',
  tooLarge: 'sync.tooLarge',
  unreadable: 'sync.unreadableRequest',
  notReady: 'sync.notReady',
};

/** The host's reason for a refusal in the interface language; null for no reason, or one this version does not know. */
export function refusalText(t: Translator, reason: unknown): string | null {
  return typeof reason === 'string' && Object.hasOwn(REFUSAL_KEYS, reason) ? t(REFUSAL_KEYS[reason as SyncRefusalReason]) : null;
}
