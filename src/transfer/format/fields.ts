import { NO_COLOUR, QUANTITY_LIMIT, RATIO_LIMIT, RATIO_SCALE } from './constants.ts';

/** Position in the table; unknown or absent values travel as the first entry. */
export function tableCode(table: readonly string[], value: unknown): number {
  const code = typeof value === 'string' ? table.indexOf(value) : -1;
  return code < 0 ? 0 : code;
}

export function quantityCode(quantity: unknown): number {
  const n = typeof quantity === 'number' && Number.isFinite(quantity) ? Math.floor(quantity) : 0;
  return Math.min(QUANTITY_LIMIT, Math.max(1, n));
}

const SHORT_HEX = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/** The leading hex digits after "#", red in the top byte; the short form counts as its long one, as everywhere else. */
export function colourCode(hex: unknown): number {
  if (typeof hex !== 'string') return NO_COLOUR;
  const short = SHORT_HEX.exec(hex.trim());
  const text = short ? short.slice(1).map((d) => d + d).join('') : hex.replace(/^#/, '');
  const digits = /^[0-9a-f]+/i.exec(text)?.[0];
  if (!digits) return NO_COLOUR;
  return (parseInt(digits.slice(-8), 16) >>> 0) & 0xffffff;
}

export function colourText(code: number): string {
  return `#${code.toString(16).toUpperCase().padStart(6, '0')}`;
}

export function ratioCode(ratio: unknown): number {
  const n = typeof ratio === 'number' && !Number.isNaN(ratio) ? ratio : 0;
  return Math.min(RATIO_LIMIT, Math.max(0, Math.floor(n * RATIO_SCALE + 0.5)));
}
