import { distance } from './colourMath.ts';
import type { EvidenceRules, Witness } from './types.ts';

/** The independent witnesses whose colour agrees with this one, itself included. */
export const supportOf = (hex: string, witnesses: readonly Witness[], rules: EvidenceRules): Witness[] =>
  witnesses.filter((w) => distance(w.hex, hex) <= rules.agreeDeltaE);

/**
 * Two or more independent sources that agree outvote a chosen value that none of them agrees with, unless the
 * chosen value has as many behind it. The candidates come in order of trust, so the most trusted of the
 * agreeing values is taken.
 */
export function agreeingValue(chosen: string, candidates: readonly Witness[], rules: EvidenceRules): Witness | undefined {
  if (supportOf(chosen, candidates, rules).length >= 2) return undefined;
  return candidates.find((w) => distance(w.hex, chosen) > rules.agreeDeltaE && supportOf(w.hex, candidates, rules).length >= 2);
}
