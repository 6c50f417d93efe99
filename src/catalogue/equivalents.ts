import { matchLimit, nearestPaints, type Verdict } from '../colour/index.ts';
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

// The catalogue lists live for the run, so each is split by kind once.
const byKind = new WeakMap<readonly CatalogueEntry[], Map<PaintKind | null, CatalogueEntry[]>>();

function entriesOfKind(catalogue: readonly CatalogueEntry[], kind: PaintKind): readonly CatalogueEntry[] {
  let split = byKind.get(catalogue);
  if (!split) {
    split = new Map();
    for (const entry of catalogue) {
      const of = paintKind(entry);
      const list = split.get(of);
      if (list) list.push(entry);
      else split.set(of, [entry]);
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
  // The same paint listed again under another range of its maker is the paint itself, not an equivalent.
  const candidates = entriesOfKind(catalogue, kind).filter(
    (entry) => fold(entry.maker) !== maker || (fold(entry.range) !== range && fold(entry.name) !== name),
  );
  const ranked = nearestPaints(source.hex, candidates, { limit: Infinity, maxDeltaE: matchLimit }).map((result) => ({
    entry: result.paint,
    deltaE: result.deltaE,
    reading: result.reading,
    owned: isOwned(result.paint),
  }));
  const nearest = ranked.slice(0, shown);
  if (!nearest.some((e) => e.owned)) {
    const nearestOwned = ranked.find((e) => e.owned);
    if (nearestOwned) nearest.splice(shown - 1, 1, nearestOwned);
  }
  return [...nearest.filter((e) => e.owned), ...nearest.filter((e) => !e.owned)];
}
