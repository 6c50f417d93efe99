/*
 * Ranks the owned paints and the catalogue separately against one target colour, and shows each
 * ranking in its own section. Props that are not picked out by name travel in one rest object to
 * both sections, so a newly added prop reaches them too unless it is named. Suggested mixes
 * follow, except in a specialty search.
 */
import { useMemo } from 'react';
import { tooCloseToSeparate } from '../../colour/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import {
  CATALOGUE_LIMIT,
  MixSuggestionsPanel,
  OWNED_RANKING,
  rankedMatches,
  ResultsSection,
  type AddPaint,
  type AddToShopping,
  type OwnedIndex,
  type ResultPaint,
  type RowAction,
} from '../../ui/results/index.ts';
import styles from './MatchScreen.module.css';

export interface MatchResultsProps {
  target: string;
  /** Rack entries the owned results may show. */
  candidates: readonly PaintRecord[];
  catalogue: readonly ResultPaint[];
  specialty: boolean;
  /**
   * Used for the mixes alone; the owned ranking reads candidates instead.
   */
  allPaints: readonly PaintRecord[];
  ownedIndex: OwnedIndex;
  action: RowAction | undefined;
  onAddToShopping: AddToShopping;
  listedKeys: ReadonlySet<string>;
  reason: string | undefined;
  onAddPaint: AddPaint;
  showToast: (text: string) => void;
}

const CATALOGUE_SHOWN = 6;

/** The closest paints owned and sold for a colour, and the mixes of owned paints that come closer. */
export function MatchResults({ target, candidates, catalogue, specialty, allPaints, onAddPaint, ...shared }: MatchResultsProps) {
  const t = useT();
  // Ranked again only when the target or the array itself changes, so the caller should keep
  // passing the same array while its paints are the same.
  const ownedResults = useMemo(
    () => rankedMatches(target, candidates, OWNED_RANKING.limit, OWNED_RANKING.shown),
    [target, candidates],
  );
  const catalogueResults = useMemo(
    () => rankedMatches(target, catalogue, CATALOGUE_LIMIT, CATALOGUE_SHOWN),
    [target, catalogue],
  );
  // An empty ranking has two explanations: with candidates, none was close enough; without them,
  // there was nothing to compare. The closeness hint is considered only when there are results.
  const ownedSubtitle =
    ownedResults.length === 0
      ? t(candidates.length > 0 ? 'match.nothingYouOwnIsClose' : 'match.nothingToCompare')
      : tooCloseToSeparate(ownedResults)
        ? t('match.tooCloseToSeparate')
        : undefined;
  // The count is the length of the whole catalogue passed in, not of the few results shown.
  const catalogueSubtitle = tooCloseToSeparate(catalogueResults)
    ? t('match.tooCloseToSeparate')
    : t(specialty ? 'match.searchedAllSpecialty' : 'match.searchedAll', { count: catalogue.length.toLocaleString() });
  return (
    <>
      <ResultsSection {...shared} title={t('match.closestAlreadyOwn')} subtitle={ownedSubtitle} results={ownedResults} hideOwnedBadge />
      <ResultsSection
        {...shared}
        title={t('match.closestInCatalog')}
        subtitle={catalogueSubtitle}
        results={catalogueResults}
        hideOwnedBadge={false}
      />
      {!specialty && <MixSuggestionsPanel target={target} allPaints={allPaints} onAddPaint={onAddPaint} showToast={shared.showToast} />}
      <p className={styles.note}>{t('match.photosShiftColorWith')}</p>
    </>
  );
}
