/*
 * Asks for confirmation before a bulk delete, using a summary the caller has already worked out.
 * Nothing is deleted or closed here: the delete button calls onConfirm, while the keep button and
 * dismissing the overlay both call onKeep, and the caller acts on either.
 */
import { Fragment, useId, type ReactNode } from 'react';
import type { RichText } from '../../i18n/index.ts';
import { Overlay } from '../../ui/overlay/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import type { DeletionSummary } from './filters.ts';
import styles from './RackList.module.css';

interface DeleteConfirmProps {
  summary: DeletionSummary;
  onConfirm: () => void;
  onKeep: () => void;
}

/**
 * The index can serve as key because the parts are plain output in a fixed order, with no identity
 * of their own.
 */
const richNode = (text: RichText<ReactNode>): ReactNode =>
  typeof text === 'string' ? text : text.map((part, i) => <Fragment key={i}>{part}</Fragment>);

export function DeleteConfirm({ summary, onConfirm, onKeep }: DeleteConfirmProps) {
  const t = useT();
  const titleId = useId();
  const bottles = <strong>{t.count('bottle', summary.bottles)}</strong>;
  // With no makers this is undefined, and the body falls to the wording that counts brands, as it
  // does for two or more.
  const [onlyMaker] = summary.makers;
  const body =
    summary.makers.length === 1 && onlyMaker !== undefined
      ? t.rich<ReactNode>('bulk.thatIsFromMaker', { BOTTLES: bottles, MAKER: t.maker(onlyMaker) })
      : t.rich<ReactNode>('bulk.thatIsAcrossBrands', { BOTTLES: bottles, BRANDS: summary.makers.length });
  return (
    <Overlay labelledBy={titleId} onDismiss={onKeep} role="alertdialog" shape="dialog" backdropClassName={styles.confirmLayer} className={styles.dialog}>
        <h2 id={titleId} className={styles.dialogTitle}>
          {t('bulk.deleteTitle', { PAINTS: t.count('paint', summary.paints) })}
        </h2>
        <p>{richNode(body)}</p>
        <p className={styles.dialogNote}>{t('bulk.removedEverywhere')}</p>
        <div className={styles.dialogActions}>
          <button type="button" className={styles.dialogDelete} onClick={onConfirm}>
            {t('detail.deleteBottles', { BOTTLES: t.count('bottle', summary.bottles) })}
          </button>
          {/* Focus starts on the choice that loses nothing. */}
          <button type="button" className={styles.dialogKeep} onClick={onKeep} autoFocus>
            {t('detail.keepThem')}
          </button>
        </div>
    </Overlay>
  );
}
