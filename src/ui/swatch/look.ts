import { hexToRgb, labelColorOver, rgbToHex } from '../../colour/index.ts';
import { normalizeHex } from '../../store/index.ts';
import { gradientStopsOf, hasGradientStops, type GradientStops } from './gradientStops.ts';
import { kindsOf, type SwatchKinds } from './kinds.ts';
import { FOIL_ANGLES, type StrokeFilterKind } from './noiseFilters.ts';
import { seedText, squashOf, stringHash, tiltOf } from './seed.ts';
import type { SwatchPaint } from './types.ts';

/** The light label colour, used over dark paints. */
const PAPER = '#F7F1E6';

/** Everything the drawing needs, derived from the paint's own fields alone. */
export interface SwatchLook {
  /** The text the seed and the paint's own definition ids come from. */
  key: string;
  seed: number;
  tilt: number;
  squash: number;
  base: string;
  /** The label is light paper text on a dark paint (and takes a dark shadow), else dark ink. */
  lightLabel: boolean;
  kinds: SwatchKinds;
  stops: GradientStops | null;
  /** The stroke group's filter; null for a spray, which is masked instead. */
  strokeFilter: StrokeFilterKind | null;
  baseOpacity: number;
  /** Which of the shared foil sheens, turned by 20 + this many degrees. */
  foilClass: number;
}

export function strokeFilterOf(kinds: SwatchKinds): StrokeFilterKind | null {
  if (kinds.spray) return null;
  if (kinds.grass) return 'spiky';
  if (kinds.powder) return 'powdery';
  if (kinds.texture) return 'lumpy';
  return 'rough';
}

export function swatchLook(paint: SwatchPaint): SwatchLook {
  const key = seedText(paint);
  const seed = stringHash(key);
  const base = normalizeHex(paint.hex);
  const kinds = kindsOf(paint);
  const stops = hasGradientStops(kinds) ? gradientStopsOf(paint, kinds, base) : null;
  return {
    key,
    seed,
    tilt: tiltOf(seed),
    squash: squashOf(seed),
    base,
    lightLabel: labelColourOf(base, kinds, stops) === PAPER,
    kinds,
    stops,
    strokeFilter: strokeFilterOf(kinds),
    baseOpacity: kinds.wash ? 0.45 : kinds.speed ? 0.92 : 1,
    foilClass: seed % FOIL_ANGLES,
  };
}

/**
 * A colour-shift stroke shows its shift colours, not the base colour: the label is picked
 * against their average, else a light shift on a dark base would carry light text.
 */
function labelColourOf(base: string, kinds: SwatchKinds, stops: GradientStops | null): string {
  if (!kinds.colourShift || !stops) return labelColorOver(base);
  const colours = [stops.dark, stops.mid, stops.light].map(hexToRgb);
  const mean = (channel: 0 | 1 | 2) => Math.round(colours.reduce((sum, rgb) => sum + rgb[channel], 0) / colours.length);
  return labelColorOver(rgbToHex(mean(0), mean(1), mean(2)));
}

// Kana, kanji, hangul and full-width forms take about the room of two Latin letters.
const WIDE_CHARACTER = /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u;

/** The room a name takes on the stroke, in Latin letters. */
function labelRoom(label: string): number {
  return [...label].reduce((room, character) => room + (WIDE_CHARACTER.test(character) ? 2 : 1), 0);
}

/** Longer names are set smaller so that three lines hold them inside the stroke. */
export function labelFontSize(label: string): 9 | 10 | 11 | 12.5 {
  const room = labelRoom(label);
  if (room > 44) return 9;
  if (room > 30) return 10;
  if (room > 20) return 11;
  return 12.5;
}
