/*
 * Tells the user why a reading matched nothing, with the wording and any quoted text chosen by
 * noMatchNote.
 */
import { useT } from '../../ui/prefs/index.ts';
import type { NoMatchReason } from '../recognition/index.ts';
import { noMatchNote } from './noMatchNote.ts';
import styles from './LabelScanner.module.css';

export function NoMatchNote({ reason, text }: { reason: NoMatchReason | null; text: string }) {
  const t = useT();
  const { key, quote } = noMatchNote(reason, text);
  // The quote is passed as a React element, so the read text is shown as plain text.
  const first = quote === undefined ? t(key) : t.rich(key, { TEXT: <em key="text">{quote}</em> });
  return (
    <div className={styles.note}>
      <p>{first}</p>
      <p>{t('label.typeNameIntoField')}</p>
    </div>
  );
}
