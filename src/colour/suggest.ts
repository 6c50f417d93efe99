import { blendLinear, toLinear, type LinearComponent } from './blend.ts';
import { deltaE2000 } from './ciede2000.ts';
import { rgbToHexUpper, type Rgb } from './hex.ts';
import { mixingLab, rgbToLab } from './lab.ts';
import { complexityPenalty, ratioPairs, ratioTriples } from './ratios.ts';
import { matchLimit } from './readings.ts';
import type { Colored } from './ranking.ts';
import families from './mixFamilies.json';

/** What the search needs of a rack entry. */
export interface MixPaint extends Colored {
  isRecipe?: boolean | null;
  /** The paint type; none counts as a plain colour. */
  type?: string | null;
}

const mixFamilies: Readonly<Record<string, string>> = families;

/**
 * Which paints can be stirred together: colours, washes and speed paints with each other,
 * metallics only with metallics. Pastes, pigments, sprays, primers and the like are no mix at all.
 */
export function mixFamily(type: string | null | undefined): string | undefined {
  const name = type || 'Color';
  return Object.hasOwn(mixFamilies, name) ? mixFamilies[name] : undefined;
}

export interface Suggestion<P> {
  /** Two or three paints, in candidate order. */
  paints: P[];
  /** Whole parts, in the same order as `paints`. */
  parts: number[];
  hex: string;
  deltaE: number;
  /** `deltaE` plus the complexity penalty; lower is better. */
  rank: number;
}

export interface MixAnswer<P> {
  /** The nearest single paint; absent when nothing could be compared. */
  baseline?: { paint: P; deltaE: number };
  suggestions: Suggestion<P>[];
  /** Nothing beat the nearest pot by enough, and `suggestions` holds the one mix that comes closest. */
  bestEffortOnly: boolean;
}

export interface MixOptions {
  limit?: number;
  candidates?: number;
  maxPart?: number;
  allowTriples?: boolean;
  minGain?: number;
  maxDeltaE?: number;
}

/** Triples grow with the cube of the candidates, so only the nearest few are tried three at a time. */
const TRIPLE_CANDIDATES = 10;
const TRIPLE_LARGEST_PART = 3;

export function lightnessOf(hex: string): number {
  return mixingLab.ofHex(hex).L;
}

interface Trial {
  members: number[];
  parts: number[];
  rgb: Rgb;
  deltaE: number;
  rank: number;
}

/** Indices of the candidates: the nearest paints, then the darkest and lightest of the pool to shift value. */
function pickCandidates(pool: readonly { hex: string }[], byDistance: readonly number[], count: number): number[] {
  const chosen = byDistance.slice(0, count);
  let darkest = 0;
  let lightest = 0;
  let minL = Infinity;
  let maxL = -Infinity;
  pool.forEach((paint, index) => {
    const lightness = lightnessOf(paint.hex);
    if (lightness < minL) [minL, darkest] = [lightness, index];
    if (lightness >= maxL) [maxL, lightest] = [lightness, index];
  });
  for (const extreme of [darkest, lightest]) if (!chosen.includes(extreme)) chosen.push(extreme);
  return chosen;
}

/** Simple mixes of owned colour paints that come closer to the target than the nearest single pot. */
export function suggestMixes<P extends MixPaint>(
  targetHex: string | null | undefined,
  paints: readonly P[] | null | undefined,
  options: MixOptions = {},
): MixAnswer<P> {
  const {
    limit = 4,
    candidates: candidateCount = 18,
    maxPart = 4,
    allowTriples = true,
    minGain = 0.8,
    maxDeltaE = matchLimit,
  } = options;
  const pool = (paints ?? []).filter(
    (paint): paint is P & { hex: string } => !!paint.hex && !paint.isRecipe && mixFamily(paint.type) !== undefined,
  );
  if (!targetHex || pool.length === 0) return { suggestions: [], bestEffortOnly: false };

  const target = mixingLab.ofHex(targetHex);
  const distances = pool.map((paint) => deltaE2000(target, mixingLab.ofHex(paint.hex)));
  const byDistance = pool.map((_, index) => index).sort((x, y) => distances[x]! - distances[y]!);
  const nearest = byDistance[0]!;
  const baseline = { paint: pool[nearest]!, deltaE: distances[nearest]! };
  if (pool.length === 1) return { baseline, suggestions: [], bestEffortOnly: false };

  const chosen = pickCandidates(pool, byDistance, candidateCount);
  const linear = chosen.map((index) => toLinear(pool[index]!.hex));
  const family = chosen.map((index) => mixFamily(pool[index]!.type));
  const acceptableAbove = Math.min(baseline.deltaE - minGain, maxDeltaE);
  const acceptable: Trial[] = [];
  let closest: Trial | undefined;

  const tryMix = (members: number[], parts: number[]) => {
    const components: LinearComponent[] = members.map((member, slot) => ({ linear: linear[member]!, ratio: parts[slot]! }));
    const rgb = blendLinear(components);
    const deltaE = deltaE2000(target, rgbToLab(...rgb));
    const rank = deltaE + complexityPenalty(parts);
    const trial = { members, parts, rgb, deltaE, rank };
    if (deltaE <= acceptableAbove) acceptable.push(trial);
    const closer = !closest || deltaE < closest.deltaE || (deltaE === closest.deltaE && rank < closest.rank);
    if (deltaE < baseline.deltaE && closer) closest = trial;
  };

  const pairs = ratioPairs(maxPart);
  for (let i = 0; i < chosen.length; i++) {
    for (let j = i + 1; j < chosen.length; j++) {
      if (family[j] !== family[i]) continue;
      for (const parts of pairs) tryMix([i, j], parts);
    }
  }
  if (allowTriples) {
    const triples = ratioTriples(Math.min(TRIPLE_LARGEST_PART, maxPart));
    const reach = Math.min(TRIPLE_CANDIDATES, chosen.length);
    for (let i = 0; i < reach; i++) {
      for (let j = i + 1; j < reach; j++) {
        if (family[j] !== family[i]) continue;
        for (let k = j + 1; k < reach; k++) {
          if (family[k] !== family[i]) continue;
          for (const parts of triples) tryMix([i, j, k], parts);
        }
      }
    }
  }

  // Generation order is pairs before triples, then candidate and ratio order, so a stable sort settles ties.
  acceptable.sort((x, y) => x.rank - y.rank);
  const accepted: Trial[] = [];
  const usedCombinations = new Set<string>();
  for (const trial of acceptable) {
    if (accepted.length >= limit) break;
    const combination = trial.members.join(',');
    if (usedCombinations.has(combination)) continue;
    usedCombinations.add(combination);
    accepted.push(trial);
  }

  const toSuggestion = ({ members, parts, rgb, deltaE, rank }: Trial): Suggestion<P> => ({
    paints: members.map((member) => pool[chosen[member]!]!),
    parts,
    hex: rgbToHexUpper(...rgb),
    deltaE,
    rank,
  });
  if (accepted.length === 0 && baseline.deltaE > matchLimit && closest) {
    return { baseline, suggestions: [toSuggestion(closest)], bestEffortOnly: true };
  }
  return { baseline, suggestions: accepted.map(toSuggestion), bestEffortOnly: false };
}
