import families from './families.json';
import { hexToRgb, readHex, UNREADABLE_RGB, type Rgb } from './hex.ts';

export interface Hsl {
  /** Degrees, 0 up to 360. */
  h: number;
  s: number;
  l: number;
}

function rgbToHsl([red, green, blue]: Readonly<Rgb>): Hsl {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const sector = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  const h = 60 * sector;
  return { h: h < 0 ? h + 360 : h, s, l };
}

export function hexToHsl(text: string): Hsl {
  return rgbToHsl(hexToRgb(text));
}

/** Family names in the order every list of families uses. */
export const colorFamilies: readonly string[] = families.listOrder;

export function colorFamily(text: string | null | undefined): string {
  const { h, s, l } = rgbToHsl(readHex(text) ?? UNREADABLE_RGB);
  if (s < 0.12 || l < 0.1 || l > 0.94) return families.neutral;
  return families.byHue.find((band) => h < band.below)?.family ?? families.neutral;
}

/** Perceived brightness on the encoded values, as text contrast is judged. */
export function luma(text: string): number {
  const [r, g, b] = hexToRgb(text);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

const INK = '#2B2320';
const PAPER = '#F7F1E6';

/** The colour of text drawn on top of a paint colour. */
export function labelColorOver(text: string): string {
  return luma(text) > 0.55 ? INK : PAPER;
}
