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

/** The largest lightness weighting S_L takes over 0 ≤ L ≤ 100 (at a mean of 0 or 100), rounded up. */
const MAX_LIGHTNESS_WEIGHT = 1.75;

/** A list's colours ordered by lightness, so a search reads only the band of lightness it can accept. */
interface LightnessIndex {
  hexes: readonly (string | null | undefined)[];
  /** Positions in the list of the paints with a colour, by rising L*. */
  order: Int32Array;
  lightness: Float64Array;
  labs: readonly Lab[];
}

const indexes = new WeakMap<readonly Colored[], LightnessIndex>();

// Lists are replaced rather than changed in place, but a changed colour or length still rebuilds the index.
function lightnessIndex(paints: readonly Colored[]): LightnessIndex {
  const cached = indexes.get(paints);
  if (cached && cached.hexes.length === paints.length && paints.every((paint, at) => paint.hex === cached.hexes[at])) return cached;
  const hexes = paints.map((paint) => paint.hex);
  const labs = hexes.map((hex) => (hex ? rankingLab.ofHex(hex) : undefined));
  const positions = labs.flatMap((lab, at) => (lab ? [at] : [])).sort((x, y) => (labs[x] as Lab).L - (labs[y] as Lab).L || x - y);
  const index: LightnessIndex = {
    hexes,
    order: Int32Array.from(positions),
    lightness: Float64Array.from(positions, (at) => (labs[at] as Lab).L),
    labs: labs.map((lab) => lab ?? { L: 0, a: 0, b: 0 }),
  };
  indexes.set(paints, index);
  return index;
}

/** The first place in the rising lightness list at or above L. */
function firstAtOrAbove(lightness: Float64Array, L: number): number {
  let low = 0;
  let high = lightness.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((lightness[mid] as number) < L) low = mid + 1;
    else high = mid;
  }
  return low;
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
  const { order, lightness, labs } = lightnessIndex(paints);
  // No paint further in L* than the weighted band can come within the cut-off.
  const band = beyond * MAX_LIGHTNESS_WEIGHT;
  const from = Number.isFinite(band) ? firstAtOrAbove(lightness, target.L - band) : 0;
  const to = Number.isFinite(band) ? firstAtOrAbove(lightness, target.L + band + 1e-9) : order.length;
  const survivors: { at: number; deltaE: number }[] = [];
  for (let i = from; i < to; i++) {
    const at = order[i] as number;
    const lab = labs[at] as Lab;
    if (lightnessDifference(target, lab) > beyond) continue;
    const deltaE = deltaE2000(target, lab);
    if (deltaE <= maxDeltaE) survivors.push({ at, deltaE });
  }
  survivors.sort((x, y) => x.deltaE - y.deltaE || x.at - y.at);
  return survivors.slice(0, limit).map(({ at, deltaE }) => {
    const paint = paints[at] as P;
    return { paint, deltaE, reading: verdictFor(deltaE), caveat: caveatFor(paint.type) };
  });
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
