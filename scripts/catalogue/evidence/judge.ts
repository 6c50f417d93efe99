import { agreeingValue, supportOf } from './agreement.ts';
import { gradientMiddle } from './gradient.ts';
import { pureReason, sharedReason, wordsReason } from './placeholders.ts';
import { byPreference, independentWitnesses, isMakerSite } from './witnesses.ts';
import type { Backing, Evidence, EvidenceRules, Rule, Verdict, Witness } from './types.ts';

interface Choice {
  hex: string;
  /** The source whose value was taken; none for a blended gradient middle. */
  by?: Witness;
  rule: Rule;
}

function backingOf(choice: Choice, candidates: readonly Witness[], rules: EvidenceRules): Backing {
  const support = supportOf(choice.hex, candidates, rules);
  // A gradient's middle lies between the ends of the maker's own gradient, so the maker's chart frames it.
  const framing = choice.rule === 'gradientMiddle' ? candidates : [];
  if ([...(choice.by ? [choice.by] : []), ...support, ...framing].some((w) => isMakerSite(w, rules))) return 'makerChart';
  if (support.length >= 2) return 'twoSources';
  return candidates.length <= 1 ? 'oneSource' : 'disputed';
}

/**
 * Chooses a product's colour from every source's value, rule by rule: placeholders go, a gradient is referred
 * to by its middle, agreeing sources outvote a lone one, and otherwise the preferred source stands.
 */
export function judgeColour(evidence: Evidence, shared: ReadonlyMap<string, number>, rules: EvidenceRules): Verdict {
  const dropped: Verdict['dropped'] = [];
  const setAside = (witnesses: readonly Witness[], reason: (w: Witness) => string | undefined): Witness[] =>
    witnesses.filter((witness) => {
      const why = reason(witness);
      if (why) dropped.push({ witness, why });
      return !why;
    });
  // Each pass judges against the values the earlier passes left, so a stand-in cannot outvote a real colour.
  const others = (w: Witness, among: readonly Witness[]) => among.filter((o) => o !== w);
  const real = setAside(evidence.witnesses, (w) => sharedReason(w, evidence, shared, rules));
  const worded = setAside(real, (w) => wordsReason(w, evidence.name, others(w, real), rules));
  const kept = setAside(worded, (w) => pureReason(w, evidence.name, others(w, worded), rules));
  const candidates = byPreference(independentWitnesses(kept, rules), rules);
  const first = kept.find((w) => w.hex === evidence.preferred) ?? candidates[0];
  if (!first) return { hex: undefined, rule: 'placeholder', backing: 'disputed', dropped, candidates };
  const start: Choice = { hex: first.hex, by: first, rule: first.hex === evidence.preferred ? 'preferred' : 'placeholder' };
  const middle = gradientMiddle(evidence, start.hex, candidates, rules);
  const agreeing = middle ? undefined : agreeingValue(start.hex, candidates, rules);
  const choice: Choice = middle
    ? { hex: middle.hex, by: middle.witness, rule: 'gradientMiddle' }
    : agreeing
      ? { hex: agreeing.hex, by: agreeing, rule: 'agreement' }
      : start;
  return { hex: choice.hex, rule: choice.rule, backing: backingOf(choice, candidates, rules), dropped, candidates };
}
