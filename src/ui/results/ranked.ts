import { dedupeNearIdentical, matchLimit, nearestPaints, type Colored, type MatchResult } from '../../colour/index.ts';

/** Owned paints: ranked among the nearest 20, four shown. */
export const OWNED_RANKING = { limit: 20, shown: 4 } as const;
/** Catalogue paints are ranked among the nearest 40; how many show is the screen's. */
export const CATALOGUE_LIMIT = 40;

/** One colour sold under several names shows once. */
export const NEAR_IDENTICAL = 1.2;

/** Every ranked list is built the same way: nearest within the match limit, near-identical ones dropped, the first few. */
export function rankedMatches<P extends Colored>(
  target: string,
  candidates: readonly P[],
  limit: number,
  shown: number,
): MatchResult<P>[] {
  return dedupeNearIdentical(nearestPaints(target, candidates, { limit, maxDeltaE: matchLimit }), NEAR_IDENTICAL).slice(0, shown);
}
