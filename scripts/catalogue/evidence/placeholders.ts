import { distance, labOf } from './colourMath.ts';
import { lineageOf } from './witnesses.ts';
import type { Evidence, EvidenceRules, Witness } from './types.ts';

/** A name's plain words, lower-cased; codes ("70.919", "XF-85") carry digits and are not words. */
export const nameWords = (name: string): string[] =>
  name
    .replace(/<br\s*\/?>/gi, ' ')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word && !/\d/.test(word));

const valueKey = (w: Witness) => `${w.source}|${w.hex}`;

/**
 * What kind of colour a name promises, for telling related products from unrelated ones: its plain colour
 * words ("red", "grey"), or, for a name without any, the name itself once codes and the maker's range words go.
 * So one paint sold in two lines ("Mephiston Red" in Base and in Air) and three reds of one chart are related.
 */
function colourClass(name: string, rangeWords: ReadonlySet<string>, rules: EvidenceRules): string {
  const words = nameWords(name).filter((word) => !rangeWords.has(word));
  const hues = [...new Set(words.filter((word) => rules.hueWords.includes(word)).map((word) => rules.hueSynonyms[word] ?? word))].sort();
  return hues.length > 0 ? hues.join(' ') : `name:${words.join(' ')}`;
}

const isPure = (hex: string) => hex === '#FFFFFF' || hex === '#000000';

// Japanese writes words without blanks between them, so there a word is found inside the name's runs.
const isLatin = (word: string) => /^[a-z]+$/.test(word);

/** Does the name allow pure white or black ("Cold White", "Flat Clear", "アルティメットホワイト")? */
function fitsPure(hex: string, name: string, rules: EvidenceRules): boolean {
  const fitting = hex === '#FFFFFF' ? rules.whiteWords : rules.blackWords;
  return nameWords(name).some((word) => fitting.some((fit) => (isLatin(fit) ? word === fit : word.includes(fit))));
}

/**
 * Values that one source gives to many unrelated products of one maker: the source's stand-in where it had no
 * colour. Pure white and black count only for names that do not allow them: many real whites are #FFFFFF.
 */
export function sharedValues(
  products: readonly { name: string; witnesses: readonly Witness[] }[],
  rangeWords: ReadonlySet<string>,
  rules: EvidenceRules,
): Map<string, number> {
  const classesByValue = new Map<string, Set<string>>();
  for (const product of products) {
    const kind = colourClass(product.name, rangeWords, rules);
    for (const witness of product.witnesses) {
      if (isPure(witness.hex) && fitsPure(witness.hex, product.name, rules)) continue;
      const key = valueKey(witness);
      classesByValue.set(key, (classesByValue.get(key) ?? new Set()).add(kind));
    }
  }
  const shared = new Map<string, number>();
  for (const [key, kinds] of classesByValue) if (kinds.size >= rules.sharedValueProducts) shared.set(key, kinds.size);
  return shared;
}

/** Does the colour break what the name's plain colour words promise (a "White" darker than L* 60 …)? */
export function contradictsWords(hex: string, name: string, rules: EvidenceRules): boolean {
  const lab = labOf(hex);
  return nameWords(name).some((word) => {
    const limit = rules.wordLimits[word];
    if (!limit) return false;
    return (
      (limit.minL !== undefined && lab.L < limit.minL) ||
      (limit.maxL !== undefined && lab.L > limit.maxL) ||
      (limit.minB !== undefined && lab.b < limit.minB)
    );
  });
}

/** Pure white or black for a product whose name names another colour ("XF-85 Rubber Black" as #FFFFFF). */
function nameSaysOtherwise(hex: string, name: string, rules: EvidenceRules): boolean {
  return !fitsPure(hex, name, rules) && nameWords(name).some((word) => rules.hueWords.includes(word));
}

/** A value that one source repeats across unrelated products, unless an independent source agrees with it. */
export function sharedReason(witness: Witness, evidence: Evidence, shared: ReadonlyMap<string, number>, rules: EvidenceRules): string | undefined {
  const sharedBy = shared.get(valueKey(witness));
  if (sharedBy === undefined || (isPure(witness.hex) && fitsPure(witness.hex, evidence.name, rules))) return undefined;
  const confirmed = evidence.witnesses.some(
    (w) => lineageOf(w.source, rules) !== lineageOf(witness.source, rules) && distance(w.hex, witness.hex) <= rules.agreeDeltaE,
  );
  return confirmed ? undefined : `${witness.source} gives ${witness.hex} to ${sharedBy} unrelated products`;
}

const independentOf = (witness: Witness, others: readonly Witness[], rules: EvidenceRules): Witness[] =>
  others.filter((w) => lineageOf(w.source, rules) !== lineageOf(witness.source, rules) || w.hex !== witness.hex);

const agreedBy = (witness: Witness, others: readonly Witness[], rules: EvidenceRules): boolean =>
  independentOf(witness, others, rules).some((w) => distance(w.hex, witness.hex) <= rules.agreeDeltaE);

/** A value that breaks the name's colour words ("White", "Black", "Yellow") while another source fits them. */
export function wordsReason(witness: Witness, name: string, others: readonly Witness[], rules: EvidenceRules): string | undefined {
  if (!contradictsWords(witness.hex, name, rules) || agreedBy(witness, others, rules)) return undefined;
  const fits = independentOf(witness, others, rules).find((w) => !contradictsWords(w.hex, name, rules));
  return fits ? `${witness.hex} contradicts the name, ${fits.source} gives ${fits.hex}` : undefined;
}

/** Pure white or black for a name of another colour, or far from what another source gives. */
export function pureReason(witness: Witness, name: string, others: readonly Witness[], rules: EvidenceRules): string | undefined {
  if (!isPure(witness.hex) || agreedBy(witness, others, rules)) return undefined;
  if (nameSaysOtherwise(witness.hex, name, rules)) return `pure ${witness.hex} for a name of another colour`;
  const far = independentOf(witness, others, rules).find((w) => distance(w.hex, witness.hex) > rules.placeholderDeltaE);
  return far ? `pure ${witness.hex} where ${far.source} gives ${far.hex}` : undefined;
}
