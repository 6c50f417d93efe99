/*
 * Lists the matched catalogue entries as buttons and marks the picked one. It keeps no choice of
 * its own: a press goes up through onChoose, and the mark appears once the parent passes that
 * entry back as chosen.
 */
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { normalizeHex } from '../../store/index.ts';
import styles from './LabelScanner.module.css';

interface MatchListProps {
  matches: readonly CatalogueEntry[];
  /**
   * Null leaves every button unpressed.
   */
  chosen: CatalogueEntry | null;
  onChoose: (entry: CatalogueEntry) => void;
}

export function MatchList({ matches, chosen, onChoose }: MatchListProps) {
  const t = useT();
  return (
    <div className={styles.matches}>
      <p className={styles.lead}>{t('label.foundOnLabelPick')}</p>
      <ul className={styles.matchList}>
        {matches.map((entry) => {
          // Compared by identity, so chosen has to be the very object held in matches; an equal
          // copy would show no tick.
          const pressed = entry === chosen;
          // The key joins maker, range and name, as a name alone may recur across ranges.
          return (
            <li key={`${entry.maker}|${entry.range}|${entry.name}`}>
              <button
                type="button"
                className={`${styles.match} ${pressed ? styles.chosen : ''}`}
                aria-pressed={pressed}
                onClick={() => onChoose(entry)}
              >
                <span className={styles.dot} style={{ background: normalizeHex(entry.hex) }} aria-hidden="true" />
                <span className={styles.matchText}>
                  <span className={styles.matchName}>{entry.name}</span>
                  <span className={styles.matchMaker}>
                    {t.maker(entry.maker)}
                    {entry.range ? ` · ${entry.range}` : ''}
                  </span>
                </span>
                {pressed && (
                  <span className={styles.tick} aria-hidden="true">
                    ✓
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
