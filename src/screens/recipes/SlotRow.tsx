/*
 * Renders one paint slot of the recipe as a controlled row and keeps no state of its own. The
 * typed text and the parts come in through the slot, and edits leave through the callbacks, so the
 * row changes only when the parent passes new props. The colour dot depends on the looked-up
 * paint, not on the text.
 */
import type { Ref } from 'react';
import { useT } from '../../ui/prefs/index.ts';
import { normalizeHex, type PaintRecord } from '../../store/index.ts';
import { SearchablePicker, type PickerOption } from '../../ui/fields/index.ts';
import { formatRatio, type Slot } from './slots.ts';
import { Stepper } from '../../ui/stepper/index.ts';
import styles from './RecipeEditor.module.css';

export interface SlotRowProps {
  slot: Slot;
  /** 1 to 4. */
  number: number;
  /** The slot's paint when it is still on the rack. */
  paint: PaintRecord | undefined;
  options: readonly PickerOption[];
  onType: (text: string) => void;
  onLess: () => void;
  onMore: () => void;
  /**
   * Taken as an ordinary prop and put on the outer div, so the parent can reach that element.
   */
  ref?: Ref<HTMLDivElement>;
}

export function SlotRow({ slot, number, paint, options, onType, onLess, onMore, ref }: SlotRowProps) {
  const t = useT();
  // Serves as both placeholder and accessible name, because a placeholder vanishes once the field
  // has text.
  const label = t('recipe.paint', { I: number });
  return (
    <div className={styles.slot} ref={ref}>
      <div className={styles.slotField}>
        <SearchablePicker value={slot.text} onChange={onType} options={options} placeholder={label} aria-label={label} />
      </div>
      <span className={styles.controls}>
        <Stepper
          value={formatRatio(slot.ratio)}
          onLess={onLess}
          onMore={onMore}
          lessLabel={t('recipe.lessOf', { n: number })}
          moreLabel={t('recipe.moreOf', { n: number })}
        />
        <span
          className={paint ? styles.dot : `${styles.dot} ${styles.noPaint}`}
          style={paint ? { background: normalizeHex(paint.hex) } : undefined}
          aria-hidden="true"
        />
      </span>
    </div>
  );
}
