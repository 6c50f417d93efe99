// The hex normaliser of the stored records, kept here until the swatch takes it from there.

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
