/*
 * Shows a chosen gap's colour and name, followed by the catalogue paints closest to it. The
 * matches are ranked here from the gap's hex and the catalogue passed in; ownership and shopping
 * list data go straight on to the results section, which also handles adding. If nothing matches,
 * a short text takes the place of the results.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import type { MapRegion } from '../../colour/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { CATALOGUE_LIMIT, ColourChip, ResultsSection, rankedMatches, type AddToShopping, type OwnedIndex } from '../../ui/results/index.ts';
import { regionName } from './regionName.ts';
import styles from './ColourMap.module.css';

const SHOWN = 6;

export interface GapPanelProps {
  gap: MapRegion;
  catalogue: readonly CatalogueEntry[];
  ownedIndex: OwnedIndex;
  listedKeys: ReadonlySet<string>;
  onAddToShopping: AddToShopping;
  showToast: (text: string) => void;
  onClose: () => void;
}

/** One gap of the rack: its colour, and the closest paints anyone makes, each with Want. */
export function GapPanel({ gap, catalogue, ownedIndex, listedKeys, onAddToShopping, showToast, onClose }: GapPanelProps) {
  const t = useT();
  const panel = useRef<HTMLElement>(null);
  // Ranking is repeated only when the hex or the catalogue array changes. The array is compared by
  // identity, so a caller that builds a new one on each render would defeat the memo.
  const matches = useMemo(() => rankedMatches(gap.hex, catalogue, CATALOGUE_LIMIT, SHOWN), [gap.hex, catalogue]);
  // The panel may open outside the visible part of the page. `nearest` scrolls no further than
  // needed, and not at all if it is already in view; depending on the id avoids scrolling again on
  // other renders.
  useEffect(() => {
    panel.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }, [gap.id]);
  const name = regionName(gap, t);
  return (
    <section ref={panel} className={styles.gapPanel} aria-labelledby={`gap-${gap.id}`} data-gap-panel={gap.id}>
      <div className={styles.gapHead}>
        <ColourChip hex={gap.hex} size="large" />
        <div className={styles.gapTitle}>
          <h3 id={`gap-${gap.id}`}>{t('map.gapTitle', { NAME: name })}</h3>
          <code className={styles.hex}>{gap.hex}</code>
        </div>
        <button type="button" className={styles.closeGap} onClick={onClose}>
          {t('map.closeGap')}
        </button>
      </div>
      <p className={styles.gapBody}>{t('map.gapBody')}</p>
      {matches.length === 0 ? (
        <p className={styles.gapBody}>{t('map.gapNoMatches')}</p>
      ) : (
        <ResultsSection
          title={t('shopping.closestMatches')}
          results={matches}
          ownedIndex={ownedIndex}
          onAddToShopping={onAddToShopping}
          listedKeys={listedKeys}
          showToast={showToast}
          hideOwnedBadge={false}
        />
      )}
    </section>
  );
}
