import { conditionLabel, type Translator } from '../../i18n/index.ts';
import { conditionInfo, conditionSummary, type Condition, type PaintRecord, type Tint } from '../../store/index.ts';

type BottleSource = Pick<PaintRecord, 'quantity' | 'condition' | 'conditions'>;

export interface ConditionNotice {
  text: string;
  /** The condition's name as shown inside sentences and chips. */
  label: string;
  severe: boolean;
  tint: Tint;
  worst: Condition;
  /** Bottles in the worst condition. */
  count: number;
  total: number;
}

/** The warning shown beside a paint that has bottles worse than good; none otherwise. */
export function conditionNotice(paint: BottleSource | null | undefined, t: Translator): ConditionNotice | null {
  if (!paint) return null;
  const summary = conditionSummary(paint);
  const { worst, total, usable } = summary;
  if (worst === 'Unopened' || worst === 'Good') return null;
  const name = conditionLabel(worst, t.lang);
  const label = t.lang === 'en' ? name.toLowerCase() : name;
  const allBad = usable === 0;
  const severe = total === 1 || allBad;
  const count = summary.counts[worst];
  const text =
    total === 1
      ? t('cond.oneBottle', { condition: label })
      : allBad
        ? t(total === 2 ? 'cond.bothBottles' : 'cond.allBottles', { total, condition: label })
        : t(count === 1 ? 'cond.oneOfBottles' : 'cond.someBottles', { n: count, total, condition: label, usable });
  const tint = (severe ? conditionInfo(worst).tint : conditionInfo('Low').tint) as Tint;
  return { text, label, severe, tint, worst, count, total };
}

/** The chip text: the label, or "2 low" when several bottles and not severe. */
export function noticeChipText(notice: ConditionNotice): string {
  return notice.total > 1 && !notice.severe ? `${notice.count} ${notice.label}` : notice.label;
}
