import { deltaE2000, hexToLab, lightnessDifference, matchLimit, verdictFor, type Lab, type Verdict } from '../colour/index.ts';
import { isColorType } from './paintTypes.ts';
import type { CatalogueEntry } from './types.ts';

/**
 * Which paints stand in for one another. A metallic only looks like another metallic, a wash (a
 * shade is a wash) like another wash, and a speed paint's gradient like another speed paint's.
 */
export type PaintKind = 'metallic' | 'wash' | 'speed' | 'opaque';

/** The kind of a colour paint; none for specialty items and unknown types, which have no equivalents. */
export function paintKind(paint: { type?: string | null; colorShift?: true }): PaintKind | null {
  if (paint.colorShift) return 'metallic';
  const type = paint.type ?? 'Color';
  if (!isColorType(type)) return null;
  return type === 'Metallic' ? 'metallic' : type === 'Wash' ? 'wash' : type === 'Speed Paint' ? 'speed' : 'opaque';
}

/** The paint whose equivalents are sought: a catalogue entry or a rack entry. */
export interface EquivalentSource {
  maker: string;
  name: string;
  range?: string;
  hex: string;
  type?: string;
  colorShift?: true;
}

export interface Equivalent {
  entry: CatalogueEntry;
  deltaE: number;
  reading: Verdict;
  owned: boolean;
}

export const EQUIVALENTS_SHOWN = 5;

const fold = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/** A catalogue entry with what every search compares, worked out once. */
interface Prepared {
  entry: CatalogueEntry;
  lab: Lab;
  maker: string;
  range: string;
  name: string;
}

// The catalogue lists live for the run, so each is split by kind and prepared once.
const byKind = new WeakMap<readonly CatalogueEntry[], Map<PaintKind | null, Prepared[]>>();

function entriesOfKind(catalogue: readonly CatalogueEntry[], kind: PaintKind): readonly Prepared[] {
  let split = byKind.get(catalogue);
  if (!split) {
    split = new Map();
    for (const entry of catalogue) {
      const of = paintKind(entry);
      const prepared = { entry, lab: hexToLab(entry.hex), maker: fold(entry.maker), range: fold(entry.range), name: fold(entry.name) };
      const list = split.get(of);
      if (list) list.push(prepared);
      else split.set(of, [prepared]);
    }
    byKind.set(catalogue, split);
  }
  return split.get(kind) ?? [];
}

/**
 * The nearest catalogue paints of the same kind from other makers or other ranges, within the match
 * limit. When none of the nearest is owned but an owned one is within the limit, the nearest owned
 * takes the last place: what is already on the shelf is the first thing a painter reaches for. Owned
 * ones come first, each group nearest first. Near-identical colours are kept on purpose: two makers'
 * matching pots are what a conversion chart is for.
 */
export function equivalentsOf(
  source: EquivalentSource,
  catalogue: readonly CatalogueEntry[],
  isOwned: (entry: CatalogueEntry) => boolean,
  shown = EQUIVALENTS_SHOWN,
): Equivalent[] {
  const kind = paintKind(source);
  if (kind === null || shown <= 0) return [];
  const maker = fold(source.maker);
  const range = fold(source.range);
  const name = fold(source.name);
  const target = hexToLab(source.hex);
  // A hair above the limit, so that rounding in the bound never rules out a paint the full distance keeps.
  const beyond = matchLimit + 1e-9;
  const found: { entry: CatalogueEntry; deltaE: number }[] = [];
  for (const candidate of entriesOfKind(catalogue, kind)) {
    // The same paint listed again under another range of its maker is the paint itself, not an equivalent.
    if (candidate.maker === maker && (candidate.range === range || candidate.name === name)) continue;
    if (lightnessDifference(target, candidate.lab) > beyond) continue;
    const deltaE = deltaE2000(target, candidate.lab);
    if (deltaE <= matchLimit) found.push({ entry: candidate.entry, deltaE });
  }
  found.sort((a, b) => a.deltaE - b.deltaE);
  const ranked = found.map(({ entry, deltaE }) => ({ entry, deltaE, reading: verdictFor(deltaE), owned: isOwned(entry) }));
  const nearest = ranked.slice(0, shown);
  if (!nearest.some((e) => e.owned)) {
    const nearestOwned = ranked.find((e) => e.owned);
    if (nearestOwned) nearest.splice(shown - 1, 1, nearestOwned);
  }
  return [...nearest.filter((e) => e.owned), ...nearest.filter((e) => !e.owned)];
}
