import { deltaE2000, lightnessDifference } from './ciede2000.ts';
import { hexToHsl } from './hsl.ts';
import { rgbToHexUpper } from './hex.ts';
import { rankingLab } from './lab.ts';
import { matchLimit } from './readings.ts';

/** Where a colour sits on the colour map: around by hue, outward by lightness; greys on a bar of their own. */
export interface MapPlace {
  /** Degrees 0 up to 360; meaningless for a neutral. */
  hue: number;
  /** 0 to 1. */
  lightness: number;
  neutral: boolean;
}

// The same bound the colour families draw between greys and colours.
const NEUTRAL_SATURATION = 0.12;

export function mapPlace(hex: string): MapPlace {
  const { h, s, l } = hexToHsl(hex);
  return { hue: h, lightness: l, neutral: s < NEUTRAL_SATURATION };
}

export function hslToHex(hue: number, saturation: number, lightness: number): string {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1 ? [chroma, second, 0]
    : sector < 2 ? [second, chroma, 0]
    : sector < 3 ? [0, chroma, second]
    : sector < 4 ? [0, second, chroma]
    : sector < 5 ? [second, 0, chroma]
    : [chroma, 0, second];
  const base = lightness - chroma / 2;
  const channel = (value: number) => Math.round(Math.min(1, Math.max(0, value + base)) * 255);
  return rgbToHexUpper(channel(r), channel(g), channel(b));
}

/** A region of the map, named by the colour at its centre. */
export interface MapRegion {
  id: string;
  hex: string;
  place: MapPlace;
}

/** A paint within this distance of a region's centre fills it. */
export const GAP_RADIUS = matchLimit;

const HUE_STEP = 30;
const RING_LIGHTNESS = [0.25, 0.4, 0.55, 0.7, 0.85];
// Painters' colours are rarely neon: the centres sit at a middling saturation.
const RING_SATURATION = 0.6;
const NEUTRAL_LIGHTNESS = [0.08, 0.3, 0.5, 0.7, 0.92];

function region(hue: number, saturation: number, lightness: number, id: string): MapRegion {
  const hex = hslToHex(hue, saturation, lightness);
  return { id, hex, place: { hue, lightness, neutral: saturation === 0 } };
}

/** Twelve hues on five lightness rings, and five greys from near black to near white. */
export const MAP_REGIONS: readonly MapRegion[] = [
  ...RING_LIGHTNESS.flatMap((lightness) =>
    Array.from({ length: 360 / HUE_STEP }, (_, i) => region(i * HUE_STEP, RING_SATURATION, lightness, `h${i * HUE_STEP}l${lightness}`)),
  ),
  ...NEUTRAL_LIGHTNESS.map((lightness) => region(0, 0, lightness, `n${lightness}`)),
];

/** The regions whose centre no given colour comes within the radius of, in region order. */
export function findGaps(hexes: readonly string[], regions: readonly MapRegion[] = MAP_REGIONS, radius = GAP_RADIUS): MapRegion[] {
  const labs = hexes.map((hex) => rankingLab.ofHex(hex));
  return regions.filter((r) => {
    const centre = rankingLab.ofHex(r.hex);
    return !labs.some((lab) => lightnessDifference(centre, lab) <= radius && deltaE2000(centre, lab) <= radius);
  });
}
