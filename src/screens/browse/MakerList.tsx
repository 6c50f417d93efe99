/*
 * Lists the makers as buttons with their entry counts, in the order given, and reports the one
 * chosen. The caller does the counting and sorting.
 */
import { useT } from '../../ui/prefs/index.ts';
import styles from './MakerCatalogBrowser.module.css';

interface MakerListProps {
  makers: readonly { maker: string; count: number }[];
  destLabel: string;
  /**
   * Without it no back button is drawn, and `closeLabel` goes unused.
   */
  onClose: (() => void) | undefined;
  closeLabel: string | undefined;
  /**
   * Receives the maker as the data spells it, not the translated name on the button, because the
   * caller filters entries by it.
   */
  onChoose: (maker: string) => void;
}

export function MakerList({ makers, destLabel, onClose, closeLabel, onChoose }: MakerListProps) {
  const t = useT();
  return (
    <div className={styles.screen}>
      {onClose && (
        <button type="button" className={styles.back} onClick={onClose}>
          {closeLabel}
        </button>
      )}
      <h2 className={styles.title}>{t('add.pickMaker')}</h2>
      <p className={styles.body}>{t('add.pickMakerBody', { destination: destLabel })}</p>
      <div className={styles.makers}>
        {makers.map(({ maker, count }) => (
          <button key={maker} type="button" className={styles.maker} onClick={() => onChoose(maker)}>
            <span className={styles.makerName}>{t.maker(maker)}</span>
            <span className={styles.makerCount}>{count}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
