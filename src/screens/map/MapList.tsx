/*
 * Two lists of plain buttons are built here, one row for each gap region and one for each paint.
 * Nothing is stored or sorted: rows follow the order of the arrays passed in, and a press hands
 * the same record back through the matching callback.
 */
import type { MapRegion } from '../../colour/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { ColourChip } from '../../ui/results/index.ts';
import { regionName } from './regionName.ts';
import styles from './ColourMap.module.css';

interface MapListProps {
  /**
   * The order by hue has to come from the caller. Ids must be unique, because they are the React
   * keys of the rows.
   */
  paints: readonly PaintRecord[];
  /**
   * May be empty: a sentence then takes the place of the list. An empty paints array gets no such
   * sentence, only its heading.
   */
  gaps: readonly MapRegion[];
  onPaint: (paint: PaintRecord) => void;
  onGap: (gap: MapRegion) => void;
}

/** The chart's content as lists, for screen readers and keyboards: the gaps first, then the paints by hue. */
export function MapList({ paints, gaps, onPaint, onGap }: MapListProps) {
  // Also gives the text for a paint's maker; the range follows it after a dot only when it is not
  // empty.
  const t = useT();
  return (
    <div className={styles.lists}>
      <h3 className={styles.listHeading}>{t('map.gaps')}</h3>
      {gaps.length === 0 ? (
        <p className={styles.gapBody}>{t('map.noGaps')}</p>
      ) : (
        <ul className={styles.list}>
          {gaps.map((gap) => (
            <li key={gap.id}>
              <button type="button" className={styles.listRow} onClick={() => onGap(gap)}>
                <span className={styles.hollow} style={{ borderColor: gap.hex }} aria-hidden="true" />
                <span>{t('map.gapTitle', { NAME: regionName(gap, t) })}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <h3 className={styles.listHeading}>{t('map.yourPaints')}</h3>
      <ul className={styles.list}>
        {paints.map((paint) => (
          <li key={paint.id}>
            <button type="button" className={styles.listRow} onClick={() => onPaint(paint)}>
              <ColourChip hex={paint.hex} size="small" />
              <span className={styles.listText}>
                <span className={styles.listName}>{paint.name}</span>
                <span className={styles.listMaker}>
                  {t.maker(paint.maker)}
                  {paint.range ? ` · ${paint.range}` : ''}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
