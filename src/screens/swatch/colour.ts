// Small colour helpers the swatch needs; they follow the shared colour rules exactly so they can be
// swapped for the colour module's own once it lands.

export type Rgb = readonly [number, number, number];

const NO_COLOUR = '#8A8A8A';
const SIX_HEX = /^#[0-9a-fA-F]{6}$/;
const THREE_HEX = /^#[0-9a-fA-F]{3}$/;

/** "#" and six hex digits, letter case untouched; the neutral grey for anything that is not a colour. */
export function normalizeHex(text: string | undefined | null): string {
  if (!text) return NO_COLOUR;
  let hex = text.trim();
  if (!hex.startsWith('#')) hex = `#${hex}`;
  if (THREE_HEX.test(hex)) hex = `#${hex[1]}${hex[1]}${hex[2]}${hex[2]}${hex[3]}${hex[3]}`;
  return SIX_HEX.test(hex) ? hex : NO_COLOUR;
}

/** Strict reading: an optional "#" and exactly six hex digits, else mid grey. */
export function hexToRgb(text: string): Rgb {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return [128, 128, 128];
  const value = Number.parseInt(digits, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function rgbToHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** Perceived lightness 0..1 on the gamma-encoded channels. */
export function luma(hex: string): number {
  const [r, g, b] = hexToRgb(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

export const INK = '#2B2320';
export const PAPER = '#F7F1E6';

/** The colour of text drawn on top of a paint colour. */
export function labelColorOver(hex: string): string {
  return luma(hex) > 0.55 ? INK : PAPER;
}
