import type { EvidenceRules, Witness } from './types.ts';

/** "mpp(72.7xx)" is mpp's row under an older code: the same source. */
const sourceId = (key: string): string => key.replace(/\(.*\)$/, '');

/**
 * "hdd@Warpaints Air" is hdd's value for the same colour in a line the maker matched to this one: a witness of
 * its own, but of hdd's lineage, so a copied value still counts once.
 */
export const lineageOf = (source: string, rules: EvidenceRules): string => {
  const id = sourceId(source).replace(/@.*$/, '');
  return rules.lineages[id] ?? id;
};

/**
 * Collapses values that are not independent: two rows of one source (mpp under an old and a new code) are one
 * witness, and a fork that repeats its parent's colour is the parent again, while a value the fork measured
 * anew stands on its own.
 */
export function independentWitnesses(witnesses: readonly Witness[], rules: EvidenceRules): Witness[] {
  const sources = new Set<string>();
  const copied = new Set<string>();
  return witnesses.filter((w) => {
    const source = sourceId(w.source);
    const copy = `${lineageOf(w.source, rules)}|${w.hex}`;
    if (sources.has(source) || copied.has(copy)) return false;
    sources.add(source);
    copied.add(copy);
    return true;
  });
}

/** Witnesses in the order the sources are trusted, so that ties go to the more trusted one. */
export function byPreference(witnesses: readonly Witness[], rules: EvidenceRules): Witness[] {
  const rank = (w: Witness) => {
    const at = rules.preference.indexOf(sourceId(w.source));
    return at === -1 ? rules.preference.length : at;
  };
  return witnesses
    .map((w, at) => ({ w, at }))
    .sort((a, b) => rank(a.w) - rank(b.w) || a.at - b.at)
    .map(({ w }) => w);
}

export const isMakerSite = (w: Witness, rules: EvidenceRules): boolean => rules.makerSiteSources.includes(sourceId(w.source));
