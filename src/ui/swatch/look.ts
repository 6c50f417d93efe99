import { labelColorOver } from '../../colour/index.ts';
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
  return {
    key,
    seed,
    tilt: tiltOf(seed),
    squash: squashOf(seed),
    base,
    lightLabel: labelColorOver(base) === PAPER,
    kinds,
    stops: hasGradientStops(kinds) ? gradientStopsOf(paint, kinds, base) : null,
    strokeFilter: strokeFilterOf(kinds),
    baseOpacity: kinds.wash ? 0.45 : kinds.speed ? 0.92 : 1,
    foilClass: seed % FOIL_ANGLES,
  };
}

/** Longer names are set smaller so that three lines hold them. */
export function labelFontSize(label: string): 10 | 11 | 12.5 {
  const length = [...label].length;
  if (length > 30) return 10;
  if (length > 20) return 11;
  return 12.5;
}
