/*
 * Draws a titled list of match results, where each row depends on whether the user owns the paint.
 * ResultsSection passes its whole props object to the rows, and a row looks up its paint in the
 * owned index and the listed keys. Owned rows can show a badge, a condition chip and the caller's
 * action; the others offer a button that adds the paint to the shopping list and shows a toast.
 * Nothing is stored here, so a changed list or rack shows only once the caller passes new props.
 */
import type { ReactNode } from 'react';
import type { MatchResult } from '../../colour/index.ts';
import { useT } from '../prefs/index.ts';
import { PlusIcon, ProjectIcon, RecipeIcon, TickIcon } from '../icons/index.ts';
import { identityKey, type PaintRecord } from '../../store/index.ts';
import { conditionNotice, noticeChipText } from '../conditions/index.ts';
import { ColourChip } from './ColourChip.tsx';
import { ownedEntry, type OwnedIndex } from './ownedIndex.ts';
import { caveatText, verdictText } from './readings.ts';
import { shoppingToast } from './shoppingToast.ts';
import type { AddToShopping, ResultPaint, RowAction } from './types.ts';
import styles from './ResultsSection.module.css';

export interface ResultsSectionProps<P extends ResultPaint> {
  icon?: ReactNode;
  title: string;
  subtitle?: string | undefined;
  /**
   * Drawn in the order given; the rows are not sorted here.
   */
  results: readonly MatchResult<P>[];
  ownedIndex: OwnedIndex;
  /**
   * Offered on owned rows only; left out, those rows have no button.
   */
  action?: RowAction | undefined;
  onAddToShopping: AddToShopping;
  /**
   * Holds identityKey values, the same key the rows look up. Left out, every row counts as not
   * listed.
   */
  listedKeys?: ReadonlySet<string> | undefined;
  reason?: string | undefined;
  showToast: (text: string) => void;
  /**
   * Hides only the badge: the condition chip still shows, and an owned paint still gets no
   * shopping button.
   */
  hideOwnedBadge: boolean;
}

/**
 * Draws nothing when the entry has no condition to report.
 */
function ConditionChip({ entry }: { entry: PaintRecord }) {
  const t = useT();
  const notice = conditionNotice(entry, t);
  if (!notice) return null;
  return (
    <span className={styles.condition} style={{ background: notice.tint.background, color: notice.tint.text }} title={notice.text}>
      {noticeChipText(notice)}
    </span>
  );
}

function ResultRow<P extends ResultPaint>({
  result,
  section,
}: {
  result: MatchResult<P>;
  section: ResultsSectionProps<P>;
}) {
  const t = useT();
  const { paint } = result;
  // The user's own record for this paint, not the matched paint itself; the chip and `action.run`
  // are given this record.
  const owned = ownedEntry(section.ownedIndex, paint);
  const listed = section.listedKeys?.has(identityKey(paint)) ?? false;
  const caveat = caveatText(t, result.caveat);
  // The paint is added first, because the toast text is made from what onAddToShopping returns. A
  // listed paint keeps a working button, so a second press calls it again.
  const want = () => section.showToast(shoppingToast(t, section.onAddToShopping(paint, section.reason), paint.name));
  const { action } = section;
  return (
    <li className={styles.row}>
      <ColourChip hex={paint.hex} />
      <div className={styles.text}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{paint.name}</span>
          {owned && !section.hideOwnedBadge && <span className={styles.badge}>{t('match.onRack')}</span>}
          {owned && <ConditionChip entry={owned} />}
        </div>
        <div className={styles.maker}>
          {t.maker(paint.maker)}
          {paint.range ? ` · ${paint.range}` : ''}
        </div>
        {caveat && <div className={styles.caveat}>{caveat}</div>}
        <div className={styles.reading}>
          {verdictText(t, result.reading)} <span className={styles.delta}>ΔE {result.deltaE.toFixed(1)}</span>
        </div>
      </div>
      {owned && action && (
        <button type="button" className={styles.action} title={action.title} aria-label={action.title} onClick={() => action.run(owned)}>
          {action.icon === 'recipe' ? <RecipeIcon /> : <ProjectIcon />}
        </button>
      )}
      {!owned && (
        <button
          type="button"
          className={listed ? `${styles.want} ${styles.listed}` : styles.want}
          title={t('own.addShoppingList')}
          onClick={want}
        >
          {listed ? <TickIcon width={18} height={18} /> : <PlusIcon width={18} height={18} />}
          {t('match.want')}
        </button>
      )}
    </li>
  );
}

/** A titled list of ranked paints with their verdicts; shared by colour matching and the shopping list. */
export function ResultsSection<P extends ResultPaint>(props: ResultsSectionProps<P>) {
  const { icon, title, subtitle, results } = props;
  // The heading stays when there are no results; only the list is dropped. The row index is part
  // of the key because two results may share an identity key: a repeated `k` at the top becomes
  // `k#0` and `k#1`, where plain `k` twice would confuse React.
  return (
    <section className={styles.section}>
      <h3 className={styles.title}>
        {icon}
        {title}
      </h3>
      {subtitle && <p className={styles.subtitle}>{subtitle}</p>}
      {results.length > 0 && (
        <ul className={styles.rows}>
          {results.map((result, i) => (
            <ResultRow key={`${identityKey(result.paint)}#${i}`} result={result} section={props} />
          ))}
        </ul>
      )}
    </section>
  );
}
