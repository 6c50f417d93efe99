/*
 * Filters the owned paints by maker and type, then derives everything on show from that selection:
 * hex values, dots, gaps and the summary counts. The same selection appears either as a chart or
 * as a list, and a gap picked in either opens one shared panel. Each step is memoized on the one
 * before it, so choosing a gap or switching the view does not search for gaps again. Opening a
 * paint and adding to the shopping list are passed up to the parent.
 */
import { useCallback, useMemo, useState } from 'react';
import { COLOR_TYPES, isColorType, makerComparator, type CatalogueEntry } from '../../catalogue/index.ts';
import { findGaps, luma, type MapRegion } from '../../colour/index.ts';
import { typeLabel } from '../../i18n/index.ts';
import { normalizeHex, type PaintRecord } from '../../store/index.ts';
import { useBackGuard } from '../../ui/navigation/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { buildOwnedIndex, type AddToShopping } from '../../ui/results/index.ts';
import { GapPanel } from './GapPanel.tsx';
import { chartOrder, pointOfHex } from './layout.ts';
import { MapChart, type MapDot } from './MapChart.tsx';
import { MapList } from './MapList.tsx';
import styles from './ColourMap.module.css';

export interface ColourMapScreenProps {
  paints: readonly PaintRecord[];
  /** The catalogue's colour paints, as the Japan-only setting offers them. */
  catalogue: readonly CatalogueEntry[];
  listedKeys: ReadonlySet<string>;
  onOpenPaint: (paint: PaintRecord) => void;
  onAddToShopping: AddToShopping;
  showToast: (text: string) => void;
  onClose: () => void;
  closeLabel: string;
}

// Above this the paper no longer sets a dot apart, so it gets a rim.
const LIGHT_DOT = 0.85;

/** Every owned colour paint on a wheel of hue and lightness, with the rack's gaps and what would fill them. */
export function ColourMapScreen(props: ColourMapScreenProps) {
  const { paints, catalogue, onOpenPaint } = props;
  const t = useT();
  // An empty string means no filter, for the type as well, and matches the value of the "all"
  // option.
  const [maker, setMaker] = useState('');
  const [type, setType] = useState('');
  const [asList, setAsList] = useState(false);
  // Held here rather than in the chart or the list, so the open gap outlasts a switch between
  // them.
  const [gap, setGap] = useState<MapRegion | null>(null);
  // The guard is active only while a gap is open, and its callback closes that gap rather than the
  // screen.
  useBackGuard(gap !== null, () => setGap(null));

  // Recipes are left out, and a paint without a type counts as Color. The type menu and the filter
  // below use the same fallback; if one differed, an untyped paint could be on the map yet vanish
  // when Color is picked.
  const colourPaints = useMemo(() => paints.filter((p) => !p.isRecipe && isColorType(p.type ?? 'Color')), [paints]);
  // Taken from all colour paints, not from the filtered ones, so picking a maker does not empty
  // the menu of the others. The comparator depends on language, hence `t` among the dependencies.
  const makers = useMemo(() => {
    const order = makerComparator(t.lang, t.maker);
    return [...new Set(colourPaints.map((p) => p.maker))].sort(order);
  }, [colourPaints, t]);
  // Filtering `COLOR_TYPES` keeps its order whatever the order of the rack. With fewer than two
  // types the menu is not drawn.
  const types = useMemo(() => COLOR_TYPES.filter((ty) => colourPaints.some((p) => (p.type ?? 'Color') === ty)), [colourPaints]);
  const shown = useMemo(
    () => colourPaints.filter((p) => (!maker || p.maker === maker) && (!type || (p.type ?? 'Color') === type)),
    [colourPaints, maker, type],
  );
  // `shown`, `hexes` and `dots` share one order and length. The chart reports a dot by index
  // alone, so filtering or sorting just one of them would open the wrong paint.
  const hexes = useMemo(() => shown.map((p) => normalizeHex(p.hex)), [shown]);
  const dots = useMemo<MapDot[]>(
    () => hexes.map((hex) => ({ ...pointOfHex(hex), fill: hex, rim: luma(hex) > LIGHT_DOT })),
    [hexes],
  );
  // Gaps follow the filters: with one maker chosen, they are the gaps among that maker's paints.
  const gaps = useMemo(() => findGaps(hexes), [hexes]);
  // Built from every owned paint, recipes included and filters ignored, so hiding a paint from the
  // map does not make it look unowned in the gap panel.
  const ownedIndex = useMemo(() => buildOwnedIndex(paints), [paints]);
  // A gap is filled with paints of the type on show; with every type on show, with plain colours,
  // since a metallic or a wash does not look like one colour.
  const fillers = useMemo(() => catalogue.filter((entry) => entry.type === (type || 'Color')), [catalogue, type]);
  // Sorts a copy, because `sort` works in place and would break the match between `shown` and the
  // dots. While the chart is on show the sorting is skipped.
  const byHue = useMemo(
    () => (asList ? [...shown].sort((a, b) => chartOrder(normalizeHex(a.hex), normalizeHex(b.hex))) : []),
    [asList, shown],
  );
  const openDot = useCallback((index: number) => {
    // An index outside the current selection gives undefined and is ignored.
    const paint = shown[index];
    if (paint) onOpenPaint(paint);
  }, [shown, onOpenPaint]);
  const gapCount = gaps.length;
  const paintCount = t.count('paint', shown.length);

  return (
    <div className={styles.screen}>
      <button type="button" className={styles.back} onClick={props.onClose}>
        {props.closeLabel}
      </button>
      <h2 className={styles.title}>{t('map.title')}</h2>
      <p className={styles.intro}>{t('map.intro')}</p>
      <div className={styles.filters}>
        <select aria-label={t('collection.allBrands')} className={styles.select} value={maker} onChange={(e) => setMaker(e.target.value)}>
          <option value="">{t('collection.allBrands')}</option>
          {makers.map((m) => (
            <option key={m} value={m}>
              {t.maker(m)}
            </option>
          ))}
        </select>
        {types.length > 1 && (
          <select aria-label={t('filter.allTypes')} className={styles.select} value={type} onChange={(e) => setType(e.target.value)}>
            <option value="">{t('filter.allTypes')}</option>
            {types.map((ty) => (
              <option key={ty} value={ty}>
                {typeLabel(ty, t.lang)}
              </option>
            ))}
          </select>
        )}
        <button type="button" className={styles.toggle} aria-pressed={asList} onClick={() => setAsList((v) => !v)}>
          {t(asList ? 'map.showChart' : 'map.showList')}
        </button>
      </div>
      <p className={styles.summary} role="status">
        {t('map.summary', { PAINTS: paintCount, GAPS: gapCount })}
      </p>
      {shown.length === 0 && <p className={styles.empty}>{t('map.empty')}</p>}
      <div className={gap ? `${styles.stage} ${styles.withGap}` : styles.stage}>
        {asList ? (
          <MapList paints={byHue} gaps={gaps} onPaint={onOpenPaint} onGap={setGap} />
        ) : (
          <MapChart
            dots={dots}
            gaps={gaps}
            chosenGap={gap?.id ?? null}
            label={t('map.chartLabel', { PAINTS: paintCount, GAPS: gapCount })}
            onDot={openDot}
            onGap={setGap}
          />
        )}
        {gap && (
          <GapPanel
            key={gap.id}
            gap={gap}
            catalogue={fillers}
            ownedIndex={ownedIndex}
            listedKeys={props.listedKeys}
            onAddToShopping={props.onAddToShopping}
            showToast={props.showToast}
            onClose={() => setGap(null)}
          />
        )}
      </div>
    </div>
  );
}
