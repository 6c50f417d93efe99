/*
 * Draws one catalogue entry as a toggle button with a colour chip, its name and, for types other
 * than "Color", a type label. The row keeps no tick state: a click hands `entryKey` to `onToggle`,
 * and the new state returns through `ticked`. The equivalents button stands beside the toggle
 * because a button may not contain another.
 */
import { memo } from 'react';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { typeLabel } from '../../i18n/index.ts';
import { normalizeHex } from '../../store/index.ts';
import { paintGradientStops } from '../../ui/swatch/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { classNames } from '../../ui/classNames/index.ts';
import { EquivalentsButton } from '../../ui/equivalents/index.ts';
import styles from './MakerCatalogBrowser.module.css';

interface CatalogueRowProps {
  entry: CatalogueEntry;
  entryKey: string;
  /**
   * Wins over `ticked`: a held row shows the check mark but is disabled and has no pressed state.
   */
  held: boolean;
  ticked: boolean;
  heldText: string;
  onToggle: (key: string) => void;
}

/**
 * An entry with gradient stops gets a diagonal blend from dark to light; otherwise its single
 * colour is used.
 */
function chipBackground(entry: CatalogueEntry): string {
  const stops = paintGradientStops(entry);
  return stops ? `linear-gradient(135deg, ${stops.dark}, ${stops.mid}, ${stops.light})` : normalizeHex(entry.hex);
}

/**
 * `memo` skips rows whose props are unchanged, so ticking one row need not redraw its neighbours.
 * This works only while `onToggle` keeps its identity, which is why it takes the key as an
 * argument.
 */
export const CatalogueRow = memo(function CatalogueRow({ entry, entryKey, held, ticked, heldText, onToggle }: CatalogueRowProps) {
  const t = useT();
  const className = classNames(styles.row, held && styles.held, ticked && styles.ticked);
  return (
    <div className={styles.rowLine}>
    <button
      type="button"
      className={className}
      disabled={held}
      aria-pressed={held ? undefined : ticked}
      onClick={() => onToggle(entryKey)}
    >
      <span className={styles.tick} aria-hidden="true">
        {(held || ticked) && (
          <svg viewBox="0 0 16 16" width="14" height="14">
            <path d="M3.5 8.5l3 3 6-7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
      <span className={styles.chip} style={{ background: chipBackground(entry) }} aria-hidden="true" />
      <span className={styles.rowText}>
        <span className={styles.rowName}>{entry.name}</span>
        {held && <span className={styles.rowHeld}>{heldText}</span>}
      </span>
      {entry.type !== 'Color' && <span className={styles.rowType}>{typeLabel(entry.type, t.lang)}</span>}
    </button>
    <EquivalentsButton entry={entry} compact />
    </div>
  );
});
