/*
 * Renders a button that hands a catalogue entry to the shared openPaint service, or nothing
 * without a provider or a paint kind.
 */
import { paintKind, type CatalogueEntry } from '../../catalogue/index.ts';
import { useT } from '../prefs/index.ts';
import { useEquivalents } from './context.tsx';
import styles from './Equivalents.module.css';

/** Opens a catalogue paint with its closest paints in other ranges; absent where no equivalents can be. */
export function EquivalentsButton({ entry, compact = false }: { entry: CatalogueEntry; compact?: boolean }) {
  const t = useT();
  const services = useEquivalents();
  if (!services || paintKind(entry) === null) return null;
  // In compact form the only content is a sign hidden from screen readers, so this label has to
  // name the button.
  const label = t('equiv.closestTo', { NAME: entry.name });
  return (
    <button
      type="button"
      className={compact ? styles.iconButton : styles.link}
      aria-label={compact ? label : undefined}
      title={label}
      onClick={() => services.openPaint(entry)}
    >
      <span aria-hidden="true">≈</span>
      {!compact && ` ${t('equiv.closestOtherRanges')}`}
    </button>
  );
}
