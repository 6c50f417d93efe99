/*
 * Checks the pixel width of generated QR images by decoding the data address and reading the width
 * straight from the PNG header.
 */
import { describe, expect, it } from 'vitest';
import { qrService } from './qrService.ts';

/** Width from a PNG data address's header chunk. */
function pngWidth(dataUrl: string): number {
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  // An 8-byte signature, 4-byte chunk length and 4-byte chunk type come first, so the big-endian
  // width starts at 8 + 4 + 4 = 16.
  return bytes.readUInt32BE(16);
}

describe('QR images', () => {
  it.each([
    [undefined, 640],
    [520, 520],
  ])('asked for width %s, are %i pixels wide', async (width, expected) => {
    expect(pngWidth(await qrService.image('192.168.1.42:51234#MAPLE-3067', width))).toBe(expected);
  });
});
