/*
 * Shows the ways to add a paint as cards and reports the tapped one through onMode, keeping no
 * state of its own. Entering by hand is offered in every case, while scanning and browsing depend
 * on what the parent says it can serve.
 */
import { useT } from '../../ui/prefs/index.ts';
import styles from './AddPaintForm.module.css';

/**
 * The parent keeps null beside these for the time when no way is chosen and the chooser shows.
 */
export type AddMode = 'scan' | 'manual' | 'browse';

interface ChooserProps {
  /**
   * Already translated; the scan card alone uses it.
   */
  destLabel: string;
  /**
   * Undefined leaves out the back button, and closeLabel with it.
   */
  onClose: (() => void) | undefined;
  closeLabel: string;
  canScan: boolean;
  canBrowse: boolean;
  onMode: (mode: AddMode) => void;
}

export function Chooser({ destLabel, onClose, closeLabel, canScan, canBrowse, onMode }: ChooserProps) {
  const t = useT();
  return (
    <div className={styles.screen}>
      {onClose && (
        <button type="button" className={styles.back} onClick={onClose}>
          {closeLabel}
        </button>
      )}
      <div className={styles.ways}>
        {canScan && (
          <button type="button" className={styles.way} onClick={() => onMode('scan')}>
            <span className={styles.wayTitle}>{t('add.scanBottle')}</span>
            <span className={styles.wayBody}>{t('add.takePhotoPaintOwn', { DESTLABEL: destLabel })}</span>
          </button>
        )}
        {/* Without the scan card beside it, this card would leave half its row empty. */}
        <button type="button" className={canScan ? styles.way : `${styles.way} ${styles.wide}`} onClick={() => onMode('manual')}>
          <span className={styles.wayTitle}>{t('add.enterYourself')}</span>
          <span className={styles.wayBody}>{t('add.knowMakerDetailsAlready')}</span>
        </button>
        {canBrowse && (
          <button type="button" className={`${styles.way} ${styles.wide}`} onClick={() => onMode('browse')}>
            <span className={styles.wayTitle}>{t('add.browseTitle')}</span>
            <span className={styles.wayBody}>{t('add.browseBody')}</span>
          </button>
        )}
      </div>
    </div>
  );
}
