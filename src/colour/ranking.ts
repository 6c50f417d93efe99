import { deltaE2000, lightnessDifference } from './ciede2000.ts';
import { rankingLab, type Lab } from './lab.ts';
import { caveatFor, verdictFor, type Caveat, type Verdict } from './readings.ts';

/** What ranking needs of a paint: a rack entry, catalogue entry or shopping item all fit. */
export interface Colored {
  hex?: string | null;
  type?: string | null;
}

export interface MatchResult<P extends Colored> {
  paint: P;
  deltaE: number;
  reading: Verdict;
  caveat: Caveat;
}

export interface NearestOptions {
  limit?: number;
  maxDeltaE?: number;
}

/** Paints ranked by CIEDE2000 from the target, nearest first; equal distances keep list order. */
export function nearestPaints<P extends Colored>(
  targetHex: string | null | undefined,
  paints: readonly P[] | null | undefined,
  { limit = 8, maxDeltaE = Infinity }: NearestOptions = {},
): MatchResult<P>[] {
  if (!targetHex || !paints || paints.length === 0) return [];
  const target = rankingLab.ofHex(targetHex);
  // A hair above the cut-off, so that rounding in the bound never rules out a paint the full distance keeps.
  const beyond = maxDeltaE + 1e-9;
  const survivors: { paint: P; deltaE: number }[] = [];
  for (const paint of paints) {
    if (!paint.hex) continue;
    const lab = rankingLab.ofHex(paint.hex);
    if (lightnessDifference(target, lab) > beyond) continue;
    const deltaE = deltaE2000(target, lab);
    if (deltaE <= maxDeltaE) survivors.push({ paint, deltaE });
  }
  survivors.sort((x, y) => x.deltaE - y.deltaE);
  return survivors.slice(0, limit).map(({ paint, deltaE }) => ({
    paint,
    deltaE,
    reading: verdictFor(deltaE),
    caveat: caveatFor(paint.type),
  }));
}

/** The first two results are nearer each other than the gap, so the order between them means little. */
export function tooCloseToSeparate(results: readonly { deltaE: number }[], gap = 1): boolean {
  const [first, second] = results;
  return first !== undefined && second !== undefined && second.deltaE - first.deltaE < gap;
}

/** Drops results whose paint colour is within the threshold of an earlier kept one: one colour sold under several names. */
export function dedupeNearIdentical<R extends { paint: Colored }>(results: readonly R[], threshold = 1): R[] {
  const kept: R[] = [];
  const keptLabs: Lab[] = [];
  for (const result of results) {
    const lab = rankingLab.ofHex(result.paint.hex ?? '');
    if (keptLabs.some((other) => deltaE2000(other, lab) < threshold)) continue;
    kept.push(result);
    keptLabs.push(lab);
  }
  return kept;
}
