/** The neutral grey that stands for "no colour set". */
export const NO_COLOUR_HEX = '#8A8A8A';

const SHORT = /^#[0-9a-fA-F]{3}$/;
const FULL = /^#[0-9a-fA-F]{6}$/;

/** Any text to "#" and six hex digits, letter case kept; unreadable text becomes the grey. */
export function normalizeHex(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return NO_COLOUR_HEX;
  let hex = text.trim();
  if (!hex.startsWith('#')) hex = `#${hex}`;
  if (SHORT.test(hex)) hex = `#${[...hex.slice(1)].map((d) => d + d).join('')}`;
  return FULL.test(hex) ? hex : NO_COLOUR_HEX;
}
