/*
 * Shows one shopping item with its colour, a detail line and two buttons. The row holds no state:
 * it passes the whole item back through onGot or onRemove and leaves the change and any message to
 * the parent. When a matching rack entry is given, a note below the details tells the user that
 * the paint is already there, worded by the condition of that entry.
 */
import { CrossIcon, TickIcon } from '../../ui/icons/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { typeLabel } from '../../i18n/index.ts';
import { type PaintRecord, type ShoppingItem } from '../../store/index.ts';
import { conditionNotice } from '../../ui/conditions/index.ts';
import { ColourChip } from '../../ui/results/index.ts';
import { reasonText } from './shoppingLists.ts';
import styles from './ShoppingScreen.module.css';

interface ShoppingRowProps {
  item: ShoppingItem;
  /** The rack entry with the item's identity key, when the paint has reached the rack by another road. */
  onRack: PaintRecord | undefined;
  /**
   * Disables the got button while true; the remove button stays usable.
   */
  buying: boolean;
  onGot: (item: ShoppingItem) => void;
  onRemove: (item: ShoppingItem) => void;
}

/**
 * An entry whose condition gives a notice gets that notice's label and colour, so a poor bottle is
 * not reported as a plain tick; without a notice the tick text is shown.
 */
function RackNote({ entry }: { entry: PaintRecord }) {
  const t = useT();
  const notice = conditionNotice(entry, t);
  if (notice) {
    return (
      <div className={styles.rackNote} style={{ color: notice.tint.text }}>
        {t('cond.onRackBut', { condition: notice.label })}
      </div>
    );
  }
  return <div className={`${styles.rackNote} ${styles.rackNoteTick}`}>{t('shopping.alreadyOnRackTick')}</div>;
}

export function ShoppingRow({ item, onRack, buying, onGot, onRemove }: ShoppingRowProps) {
  const t = useT();
  // An empty range falls back to the type's label in the current language, and a missing type
  // counts as Color, so the detail line has something to start with.
  const kind = item.range || typeLabel(item.type || 'Color', t.lang);
  // Guards against an item whose reasons are missing or not an array, which would otherwise break
  // the map below.
  const reasons = Array.isArray(item.reasons) ? item.reasons : [];
  // With range Base and one reason for the project Dragon, English shows "Base · for Dragon"; with
  // no reasons the separator is dropped and only "Base" remains.
  const detail = reasons.length > 0 ? `${kind} · ${reasons.map((reason) => reasonText(reason, t)).join(t('common.listJoin'))}` : kind;
  return (
    <li className={styles.row}>
      <ColourChip hex={item.hex} />
      <div className={styles.rowText}>
        <div className={styles.rowName}>{item.name}</div>
        <div className={styles.rowDetail}>{detail}</div>
        {onRack && <RackNote entry={onRack} />}
      </div>
      <button type="button" className={styles.got} disabled={buying} onClick={() => onGot(item)}>
        <TickIcon width={18} height={18} /> {t('shopping.got')}
      </button>
      <button
        type="button"
        className={styles.remove}
        title={t('shopping.removeFromList')}
        aria-label={t('shopping.removeFromList')}
        onClick={() => onRemove(item)}
      >
        <CrossIcon width={18} height={18} />
      </button>
    </li>
  );
}
