/*
 * Shows how many entries are ticked, how many of those are out of view, and the buttons to cancel
 * or add. It holds no state: the counts and the busy flag come in as props, and the buttons just
 * call back.
 */
import { useT } from '../../ui/prefs/index.ts';
import styles from './MakerCatalogBrowser.module.css';

interface AddBarProps {
  count: number;
  /**
   * Part of `count`, not on top of it; at 0 the note is left out.
   */
  hidden: number;
  adding: boolean;
  onCancel: () => void;
  onAdd: () => void;
}

export function AddBar({ count, hidden, adding, onCancel, onAdd }: AddBarProps) {
  const t = useT();
  return (
    <div className={styles.bar} role="region" aria-label={t('massAdd.addN', { count })}>
      <div className={styles.barText}>
        <span className={styles.barCount}>{t('bulk.selected', { COUNT: count })}</span>
        {hidden > 0 && <span className={styles.barHidden}>{t('massAdd.notShownHere', { count: hidden })}</span>}
      </div>
      <div className={styles.barButtons}>
        <button type="button" className={styles.secondary} onClick={onCancel}>
          {t('detail.cancel')}
        </button>
        <button type="button" className={styles.primary} disabled={adding} onClick={onAdd}>
          {adding ? t('massAdd.adding') : t('massAdd.addN', { count })}
        </button>
      </div>
    </div>
  );
}
