import { hexToRgb, luma, rgbToHex, type Rgb } from '../../colour/index.ts';
import { normalizeHex } from '../../store/index.ts';
import { kindsOf, type SwatchKinds } from './kinds.ts';
import type { SwatchPaint } from './types.ts';

export interface GradientStops {
  dark: string;
  mid: string;
  light: string;
}

/** Grass always, and any other paint drawn as a gradient. */
export function hasGradientStops(kinds: SwatchKinds): boolean {
  return kinds.grass || kinds.speed || kinds.colourShift || kinds.gradientPair;
}

function byLuma(colours: readonly string[]): string[] {
  // Array.prototype.sort is stable, so equal lumas keep their order.
  return colours
    .map((hex) => ({ hex, luma: luma(hex) }))
    .sort((a, b) => a.luma - b.luma)
    .map((entry) => entry.hex);
}

/** Each channel moved `share` of the way to `target`, rounded half up. */
function towards([r, g, b]: Rgb, target: number, share: number): string {
  const move = (c: number) => Math.round(c + (target - c) * share);
  return rgbToHex(move(r), move(g), move(b));
}

export function gradientStopsOf(paint: SwatchPaint, kinds: SwatchKinds, base: string): GradientStops {
  const sorted = kinds.shiftColours.length > 0 ? byLuma(kinds.shiftColours) : byLuma(ownStops(paint, base));
  return {
    dark: sorted[0] ?? base,
    mid: sorted[Math.floor(sorted.length / 2)] ?? base,
    light: sorted[sorted.length - 1] ?? base,
  };
}

function ownStops(paint: SwatchPaint, base: string): string[] {
  const rgb = hexToRgb(base);
  const dark = paint.darkHex ? normalizeHex(paint.darkHex) : towards(rgb, 0, 0.42);
  const light = paint.lightHex ? normalizeHex(paint.lightHex) : towards(rgb, 255, 0.38);
  return [dark, base, light];
}

/** The stops a paint is drawn with, or null for a paint of one flat colour. */
export function paintGradientStops(paint: SwatchPaint): GradientStops | null {
  const kinds = kindsOf(paint);
  return hasGradientStops(kinds) ? gradientStopsOf(paint, kinds, normalizeHex(paint.hex)) : null;
}
