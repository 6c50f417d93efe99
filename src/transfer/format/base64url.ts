/*
 * Packs bytes into URL-safe base64 text for chunk bodies and unpacks them again. The decoder's
 * lookup map is built from the encoder's alphabet, so the two directions can't drift apart.
 */
import { NOT_BASE64URL, TransferError } from './errors.ts';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));

/** RFC 4648 URL-safe alphabet, no padding. */
export function toBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const group = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += ALPHABET[(group >> 18) & 63];
    text += ALPHABET[(group >> 12) & 63];
    if (b !== undefined) text += ALPHABET[(group >> 6) & 63];
    if (c !== undefined) text += ALPHABET[group & 63];
  }
  return text;
}

/** Accepts the text with or without its "=" padding; anything else outside the alphabet is refused. */
export function fromBase64Url(text: string): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  // Two or three characters left over hold one or two bytes, but a single one has 6 bits, too few
  // for a byte.
  if (body.length % 4 === 1) throw new TransferError(NOT_BASE64URL);
  const bytes = new Uint8Array(Math.floor((body.length * 6) / 8));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const char of body) {
    const value = VALUE.get(char);
    if (value === undefined) throw new TransferError(NOT_BASE64URL);
    // At most 6 unread bits plus 6 new ones matter, so the 24-bit mask drops just bits already
    // written out.
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}
