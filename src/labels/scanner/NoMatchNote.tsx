import type { MessageKey } from '../../i18n/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import type { NoMatchReason } from '../recognition/index.ts';
import { noMatchNote } from './noMatchNote.ts';
import styles from './LabelScanner.module.css';

/** `next`: what the user can do instead, which depends on the screen the scanner stands on. */
export function NoMatchNote({ reason, text, next }: { reason: NoMatchReason | null; text: string; next: MessageKey }) {
  const t = useT();
  const { key, quote } = noMatchNote(reason, text);
  const first = quote === undefined ? t(key) : t.rich(key, { TEXT: <em key="text">{quote}</em> });
  return (
    <div className={styles.note}>
      <p>{first}</p>
      <p>{t(next)}</p>
    </div>
  );
}
