/*
 * Ranks two sets of paints against one colour, the user's own rack and the catalogue, and shows
 * each list only when it has matches. The colour belongs to the parent: both inputs send a
 * normalised hex up through setColour, and the new value comes back as a prop and triggers the
 * ranking again. The same colour is the target of the mix suggestions at the bottom.
 */
import { useMemo } from 'react';
import { catalogueLists } from '../../catalogue/index.ts';
import { usePrefs, useT } from '../../ui/prefs/index.ts';
import { normalizeHex, type PaintRecord } from '../../store/index.ts';
import {
  buildOwnedIndex,
  CATALOGUE_LIMIT,
  MixSuggestionsPanel,
  OWNED_RANKING,
  rankedMatches,
  ResultsSection,
  type AddPaint,
  type AddToShopping,
} from '../../ui/results/index.ts';
import styles from './ShoppingScreen.module.css';

interface FindByColourPanelProps {
  colour: string;
  setColour: (hex: string) => void;
  allPaints: readonly PaintRecord[];
  /**
   * Identity keys of what is already on the shopping list; only the catalogue section receives
   * them.
   */
  listedKeys: ReadonlySet<string>;
  onAdd: AddToShopping;
  onAddPaint: AddPaint;
  showToast: (text: string) => void;
}

const CATALOGUE_SHOWN = 8;

/** The closest paints anyone makes to a colour chosen by hand, and mixes of what is owned. */
export function FindByColourPanel({ colour, setColour, allPaints, listedKeys, onAdd, onAddPaint, showToast }: FindByColourPanelProps) {
  const t = useT();
  const { prefs } = usePrefs();
  // Built from all paints, recipes included, unlike the rack below.
  const ownedIndex = useMemo(() => buildOwnedIndex(allPaints), [allPaints]);
  // Saved recipes are paint records too, so they are filtered out here to keep the user's own
  // mixes from appearing among the closest owned paints.
  const rack = useMemo(() => allPaints.filter((p) => !p.isRecipe), [allPaints]);
  const owned = useMemo(() => rankedMatches(colour, rack, OWNED_RANKING.limit, OWNED_RANKING.shown), [colour, rack]);
  // The list follows the preference for including Japan-only paints, so switching it changes which
  // paints can match.
  const catalogue = catalogueLists(prefs.includeJapanOnly).scannable;
  // The memo compares the catalogue by reference, so ranking is skipped only while the same array
  // comes back for the same colour.
  const matches = useMemo(() => rankedMatches(colour, catalogue, CATALOGUE_LIMIT, CATALOGUE_SHOWN), [colour, catalogue]);
  // Props common to both result sections, which differ in title, results, listed keys and whether
  // the owned badge is hidden.
  const shared = { ownedIndex, onAddToShopping: onAdd, showToast };
  return (
    <div className={styles.find}>
      <div className={styles.findInputs}>
        <input
          type="color"
          className={styles.well}
          aria-label={t('shopping.pickColor')}
          value={normalizeHex(colour).toLowerCase()}
          onChange={(e) => setColour(normalizeHex(e.target.value))}
        />
        <input
          type="text"
          className={styles.hex}
          aria-label={t('shopping.hexValue')}
          value={colour.toUpperCase()}
          spellCheck={false}
          autoCapitalize="characters"
          autoComplete="off"
          onChange={(e) => setColour(normalizeHex(e.target.value))}
        />
      </div>
      <p className={styles.findNote}>{t('shopping.closestPaintsAnyoneMakes')}</p>
      {owned.length > 0 && <ResultsSection {...shared} title={t('match.closestAlreadyOwn')} results={owned} hideOwnedBadge />}
      {matches.length > 0 && (
        <ResultsSection
          {...shared}
          title={t('shopping.closestMatches')}
          results={matches}
          listedKeys={listedKeys}
          hideOwnedBadge={false}
        />
      )}
      <MixSuggestionsPanel target={colour} allPaints={allPaints} onAddPaint={onAddPaint} showToast={showToast} />
    </div>
  );
}
