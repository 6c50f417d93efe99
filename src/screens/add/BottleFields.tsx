/*
 * Draws the condition buttons and the bottle counter of the hand entry form. It keeps no state:
 * both values come in as props, a tap reports the wanted value upward, and the display changes
 * once the parent passes new props.
 */
import { conditionLabel } from '../../i18n/index.ts';
import { CONDITIONS, conditionInfo, type Condition } from '../../store/index.ts';
import { chosenFill } from '../../ui/conditions/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { clampQuantity, MAX_QUANTITY } from './formValues.ts';
import { Stepper } from '../../ui/stepper/index.ts';
import styles from './AddPaintForm.module.css';

interface BottleFieldsProps {
  condition: Condition;
  quantity: number;
  onCondition: (condition: Condition) => void;
  /**
   * Receives a value already clamped to 1 through MAX_QUANTITY, so the parent can store it as it
   * comes. At 63 one more would give clampQuantity(64), which is 63, and at 1 one less gives
   * clampQuantity(0), which is 1; the buttons are disabled at those ends as well.
   */
  onQuantity: (quantity: number) => void;
}

/** Which state the bottles are in and how many there are; the shopping list has no use for either. */
export function BottleFields({ condition, quantity, onCondition, onQuantity }: BottleFieldsProps) {
  const t = useT();
  return (
    <>
      <div className={styles.field} role="group" aria-labelledby="add-condition">
        <span className={styles.label} id="add-condition">
          {t('detail.condition')}
        </span>
        <div className={styles.conditions}>
          {CONDITIONS.map((c) => {
            const chosen = c === condition;
            // Serves as the border in both states, so an unchosen condition still shows its
            // colour.
            const colour = conditionInfo(c).colour;
            return (
              <button
                key={c}
                type="button"
                aria-pressed={chosen}
                className={styles.condition}
                style={chosen ? { background: chosenFill(colour), borderColor: colour, color: '#fff' } : { borderColor: colour }}
                onClick={() => onCondition(c)}
              >
                {conditionLabel(c, t.lang)}
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.field} role="group" aria-labelledby="add-quantity">
        <span className={styles.label} id="add-quantity">
          {t('detail.quantity')}
        </span>
        <Stepper
          value={quantity}
          onLess={() => onQuantity(clampQuantity(quantity - 1))}
          onMore={() => onQuantity(clampQuantity(quantity + 1))}
          lessLabel={`${t('detail.quantity')} −`}
          moreLabel={`${t('detail.quantity')} +`}
          lessDisabled={quantity <= 1}
          moreDisabled={quantity >= MAX_QUANTITY}
        />
      </div>
    </>
  );
}
