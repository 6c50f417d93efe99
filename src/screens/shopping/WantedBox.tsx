/*
 * Offers the paints wanted by projects as chips and disappears when there are none. Adding passes
 * through onAdd together with a reason made from the project's name, so the list can later say
 * what the paint is for. The component does not track what was added: a chip goes away when the
 * parent passes entries without it.
 */
import { PlusIcon } from '../../ui/icons/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { identityKey, normalizeHex, projectReason } from '../../store/index.ts';
import type { AddToShopping } from '../../ui/results/index.ts';
import type { WantedEntry } from './shoppingLists.ts';
import styles from './ShoppingScreen.module.css';

/**
 * Limits the chips only. With 12 entries, 8 chips are drawn, yet the title counts 12 and the
 * add-all button adds all 12.
 */
const CHIPS_SHOWN = 8;

interface WantedBoxProps {
  entries: readonly WantedEntry[];
  onAdd: AddToShopping;
  showToast: (text: string) => void;
}

/**
 * A wanted paint may lack a hex, so an empty string takes its place; the chip itself shows an
 * empty dot in that case.
 */
const asShoppable = ({ paint }: WantedEntry) => ({ ...paint, hex: paint.hex ?? '' });

/** Paints the projects want that are not on the list yet, one tap each or all at once. */
export function WantedBox({ entries, onAdd, showToast }: WantedBoxProps) {
  const t = useT();
  // Comes after the useT call, because a hook must not be skipped on some renders.
  if (entries.length === 0) return null;
  const addOne = (entry: WantedEntry) => {
    onAdd(asShoppable(entry), projectReason(entry.projectName));
    showToast(t('toast.addedToList', { name: entry.paint.name }));
  };
  const addAll = () => {
    // Goes through the full entries, not the visible chips, and gives each paint the reason of its
    // own project.
    for (const entry of entries) onAdd(asShoppable(entry), projectReason(entry.projectName));
    // One toast for the whole batch, counted from the entries offered.
    showToast(t('toast.addedNToList', { PAINTS: t.count('paint', entries.length) }));
  };
  return (
    <div className={styles.wanted}>
      <p className={styles.wantedTitle}>{t('shopping.fromProjects', { count: t.count('paint', entries.length) })}</p>
      <div className={styles.chips}>
        {entries.slice(0, CHIPS_SHOWN).map((entry) => (
          <button key={identityKey(entry.paint)} type="button" className={styles.chip} onClick={() => addOne(entry)}>
            {entry.paint.hex ? (
              <span className={styles.dot} style={{ background: normalizeHex(entry.paint.hex) }} aria-hidden="true" />
            ) : (
              <span className={`${styles.dot} ${styles.emptyDot}`} aria-hidden="true" />
            )}
            {entry.paint.name}
            <PlusIcon width={16} height={16} />
          </button>
        ))}
      </div>
      {entries.length >= 2 && (
        <button type="button" className={styles.addAll} onClick={addAll}>
          {t('shopping.addAllN', { count: entries.length })}
        </button>
      )}
    </div>
  );
}
