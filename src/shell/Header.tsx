/*
 * Shows the app's name and title beside the number of paints and a button that opens the language
 * sheet.
 */
import { LANGUAGE_NAMES } from '../i18n/index.ts';
import { BottleIcon } from '../ui/icons/index.ts';
import { useT } from '../ui/prefs/index.ts';
import styles from './Chrome.module.css';

/**
 * The number is passed in and shown as it is, with the unit word beside it. The button carries the
 * current language's own entry in the name table, or "English" when there is none.
 */
export function Header({ entryCount, onLanguage }: { entryCount: number; onLanguage: () => void }) {
  const t = useT();
  return (
    <header className={styles.header}>
      <div className={styles.brand}>
        <BottleIcon className={styles.bottle} width={30} height={38} />
        <div className={styles.names}>
          <div className={styles.appName}>{t('home.corvessa')}</div>
          <h1 className={styles.title}>{t('home.paintRack')}</h1>
        </div>
      </div>
      <div className={styles.count}>
        <span className={styles.countText}>
          <span className={styles.countNumber}>{entryCount}</span>
          <span className={styles.countUnit}>{t.unit('paint')}</span>
        </span>
        <button type="button" className={styles.langButton} onClick={onLanguage}>
          {LANGUAGE_NAMES[t.lang] ?? 'English'}
        </button>
      </div>
    </header>
  );
}
