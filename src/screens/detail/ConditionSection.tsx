/*
 * Shows one paint's bottles as rows of condition buttons, with a stepper for their number below.
 * Nothing is held in state: the rows are worked out from `paint` on each render, and a press
 * builds a complete new list from that same `paint` and hands it to `onBottles`. The display
 * therefore changes only once the parent passes down an updated paint.
 */
import { conditionLabel } from '../../i18n/index.ts';
import { CONDITION_INFO, type Condition, type PaintRecord } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { chosenFill } from '../../ui/conditions/index.ts';
import { bottleRows, usableCount, withBottleCondition, withOneMoreBottle, withoutLastBottle } from './bottles.ts';
import { Stepper } from '../../ui/stepper/index.ts';
import styles from './DetailSheet.module.css';

interface ConditionSectionProps {
  paint: PaintRecord;
  /** Takes a whole new bottle list. */
  onBottles: (list: Condition[]) => void;
}

/** One row of condition buttons per bottle, worst last, then the number of bottles. */
export function ConditionSection({ paint, onBottles }: ConditionSectionProps) {
  const t = useT();
  // The rows come sorted by severity, so an index here is not a place in storage. Stored Low, Good
  // is shown as position 1, then position 0. Captions count by index, while the React key and the
  // edit use `row.position`; editing by index would change the wrong bottle.
  const rows = bottleRows(paint);
  const several = rows.length > 1;
  return (
    <>
      <section className={styles.section}>
        <h3 className={styles.sectionHeading}>
          <span>{several ? t('detail.conditionN', { count: rows.length }) : t('detail.condition')}</span>
          <span className={styles.usable}>{t('detail.usableN', { count: usableCount(rows) })}</span>
        </h3>
        {rows.map((row, index) => {
          // A single bottle gets no visible caption, but its group still needs an accessible name,
          // so the plain condition label serves.
          const caption = several ? t('detail.bottleN', { n: index + 1 }) : t('detail.condition');
          return (
            <div key={row.position} className={styles.bottle} role="group" aria-label={caption}>
              {several && <span className={styles.bottleCaption}>{caption}</span>}
              <div className={styles.conditions}>
                {CONDITION_INFO.map((info) => {
                  // The current condition stays pressable; pressing it sends a list with the same
                  // conditions.
                  const current = info.name === row.condition;
                  return (
                    <button
                      key={info.name}
                      type="button"
                      className={styles.conditionButton}
                      aria-pressed={current}
                      style={current ? { background: chosenFill(info.colour), borderColor: info.colour } : undefined}
                      onClick={() => onBottles(withBottleCondition(paint, row.position, info.name))}
                    >
                      <span className={styles.conditionDot} style={{ background: info.colour }} aria-hidden="true" />
                      {conditionLabel(info.name, t.lang)}
                    </button>
                  );
                })}
              </div>
            </div>
          );
        })}
      </section>
      <section className={`${styles.section} ${styles.quantity}`}>
        <span className={styles.sectionHeading}>{t('detail.quantity')}</span>
        <Stepper
          value={rows.length}
          label={t('detail.quantity')}
          onLess={() => onBottles(withoutLastBottle(paint))}
          onMore={() => onBottles(withOneMoreBottle(paint))}
          lessLabel={`${t('detail.quantity')} −`}
          moreLabel={`${t('detail.quantity')} +`}
        />
      </section>
    </>
  );
}
