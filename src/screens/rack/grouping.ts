import { UNSORTED } from '../../i18n/index.ts';
import { hexToHsl } from '../../colour/index.ts';
import { normalizeHex } from '../../store/index.ts';


export interface Groupable {
  maker: string;
  range?: string;
  hex: string;
}

/** Maker → range → entries; makers and ranges in the order they first occur. */
export type Grouping<P> = Map<string, Map<string, P[]>>;

/** Code unit by code unit, as ranges are listed. */
export const plainOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const rangeLabelOf = (entry: { range?: string }): string => entry.range || UNSORTED;

/** Hues within one 20° step count as the same hue, so a shelf reads dark to light within it. */
const hueStep = (hue: number) => Math.floor(hue / 20 + 0.5);

interface Shade {
  hex: string;
  hue: number;
  lightness: number;
}

// Records are replaced rather than changed, so each search regroups the same records: their shades are kept.
const shades = new WeakMap<object, Shade>();
function shadeOf(entry: Groupable): Shade {
  let shade = shades.get(entry);
  if (shade?.hex !== entry.hex) {
    const { h, l } = hexToHsl(normalizeHex(entry.hex));
    shades.set(entry, (shade = { hex: entry.hex, hue: h, lightness: l }));
  }
  return shade;
}

function byColour<P extends Groupable>(entries: readonly P[]): P[] {
  return entries
    .map((entry, position) => {
      const { hue, lightness } = shadeOf(entry);
      return { entry, position, step: hueStep(hue), hue, lightness };
    })
    .sort((a, b) => (a.step !== b.step ? a.hue - b.hue : a.lightness - b.lightness || a.position - b.position))
    .map((decorated) => decorated.entry);
}

export function groupByMakerThenRange<P extends Groupable>(entries: readonly P[]): Grouping<P> {
  const gathered = new Map<string, Map<string, P[]>>();
  for (const entry of entries) {
    let ranges = gathered.get(entry.maker);
    if (!ranges) gathered.set(entry.maker, (ranges = new Map()));
    const range = rangeLabelOf(entry);
    const list = ranges.get(range);
    if (list) list.push(entry);
    else ranges.set(range, [entry]);
  }
  for (const ranges of gathered.values()) {
    for (const [range, list] of ranges) ranges.set(range, byColour(list));
  }
  return gathered;
}

export interface RangeShelf<P> {
  range: string;
  entries: P[];
}

export interface MakerGroup<P> {
  maker: string;
  count: number;
  /** Ranges in plain text order. */
  shelves: RangeShelf<P>[];
  /** The first entries, range by range as the ranges first occur, for the closed header's dots. */
  dotEntries: P[];
}

const MAX_DOTS = 8;

export function makerGroups<P>(grouping: Grouping<P>, compareMakers: (a: string, b: string) => number): MakerGroup<P>[] {
  return [...grouping.keys()].sort(compareMakers).map((maker) => {
    const ranges = grouping.get(maker) as Map<string, P[]>;
    const inOrder = [...ranges.values()];
    return {
      maker,
      count: inOrder.reduce((sum, entries) => sum + entries.length, 0),
      shelves: [...ranges.keys()].sort(plainOrder).map((range) => ({ range, entries: ranges.get(range) as P[] })),
      dotEntries: inOrder.flat().slice(0, MAX_DOTS),
    };
  });
}
