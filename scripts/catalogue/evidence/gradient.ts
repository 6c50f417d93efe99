import { distance, labOf, middleOf } from './colourMath.ts';
import type { Evidence, EvidenceRules, Witness } from './types.ts';

const isMidTone = (hex: string, dark: string, light: string, rules: EvidenceRules): boolean => {
  const L = labOf(hex).L;
  const [low, high] = [labOf(dark).L, labOf(light).L].sort((a, b) => a - b) as [number, number];
  return L > low && L < high && distance(hex, dark) > rules.agreeDeltaE && distance(hex, light) > rules.agreeDeltaE;
};

/**
 * A metallic or shade drawn as a gradient is referred to by its middle, never by an end: the end is what the
 * gradient's own swatch already shows. A source that gives a mid tone is taken first; failing one, the two
 * ends blended in linear light.
 */
export function gradientMiddle(
  evidence: Evidence,
  chosen: string,
  candidates: readonly Witness[],
  rules: EvidenceRules,
): { hex: string; witness?: Witness } | undefined {
  const { darkHex: dark, lightHex: light } = evidence;
  if (!dark || !light || !rules.gradientTypes.includes(evidence.type)) return undefined;
  if (distance(dark, light) <= 2 * rules.agreeDeltaE) return undefined;
  const atEnd = distance(chosen, dark) <= rules.agreeDeltaE || distance(chosen, light) <= rules.agreeDeltaE;
  if (!atEnd) return undefined;
  const mid = candidates.find((w) => isMidTone(w.hex, dark, light, rules));
  return mid ? { hex: mid.hex, witness: mid } : { hex: middleOf(dark, light) };
}
