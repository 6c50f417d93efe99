/** Gamma-encoded sRGB channels, each an integer 0..255. */
export type Rgb = [red: number, green: number, blue: number];

/** The grey an unreadable colour stands for in CIELAB and in the blend ("#8A8A8A"). */
export const UNREADABLE_RGB: Readonly<Rgb> = [138, 138, 138];

const STRICT_HEX = /^#?([0-9a-fA-F]{6})$/;
const HEX_DIGITS = /^[0-9a-fA-F]{6}$/;
const PAIRS_LOWER = Array.from({ length: 256 }, (_, c) => c.toString(16).padStart(2, '0'));
const PAIRS_UPPER = PAIRS_LOWER.map((pair) => pair.toUpperCase());

function digitsToRgb(digits: string): Rgb {
  const value = parseInt(digits, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Lenient reading for colours the user or old data may have written loosely: trims, drops one "#", widens "abc". */
export function readHex(text: string | null | undefined): Rgb | undefined {
  let digits = (text ?? '').trim().replace('#', '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  return HEX_DIGITS.test(digits) ? digitsToRgb(digits) : undefined;
}

/** Strict reading for stored colours; anything else is mid grey. */
export function hexToRgb(text: string): Rgb {
  const match = STRICT_HEX.exec(text);
  return match?.[1] === undefined ? [128, 128, 128] : digitsToRgb(match[1]);
}

function channelIndex(c: number): number {
  return c >= 255 ? 255 : c > 0 ? Math.round(c) : 0;
}

export function rgbToHex(red: number, green: number, blue: number): string {
  return `#${PAIRS_LOWER[channelIndex(red)]}${PAIRS_LOWER[channelIndex(green)]}${PAIRS_LOWER[channelIndex(blue)]}`;
}

export function rgbToHexUpper(red: number, green: number, blue: number): string {
  return `#${PAIRS_UPPER[channelIndex(red)]}${PAIRS_UPPER[channelIndex(green)]}${PAIRS_UPPER[channelIndex(blue)]}`;
}

/** Euclidean distance in 8-bit units; absent unless both texts are strict six-digit colours. */
export function rgbDistance(first: string, second: string): number | undefined {
  const a = STRICT_HEX.exec(first)?.[1];
  const b = STRICT_HEX.exec(second)?.[1];
  if (a === undefined || b === undefined) return undefined;
  const [r1, g1, b1] = digitsToRgb(a);
  const [r2, g2, b2] = digitsToRgb(b);
  return Math.hypot(r1 - r2, g1 - g2, b1 - b2);
}
