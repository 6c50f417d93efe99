/*
 * Follows a photo tap through its arithmetic: the drawn size, the tap's pixel, the patch around it
 * and the colour read from that patch. Pixel data is a flat RGBA list, four numbers to a pixel, as
 * a canvas delivers it.
 */
import { describe, expect, it } from 'vitest';
import { averageColour, drawnPhotoSize, medianColour, patchAround, tapToPixel } from './photoSampling.ts';

const rgba = (...pixels: [number, number, number][]) => pixels.flatMap(([r, g, b]) => [r, g, b, 255]);

describe('sampling a drawn photo', () => {
  // A tall photo keeps its full height because only width limits the scale. For 4000 × 5 the scale
  // is 0.12, so the height of 0.6 rounds to 1.
  it.each([
    { photo: [1800, 1350], drawn: { width: 480, height: 360 } },
    { photo: [300, 2000], drawn: { width: 300, height: 2000 } },
    { photo: [4000, 5], drawn: { width: 480, height: 1 } },
  ])('draws a $photo.0 × $photo.1 photo at $drawn.width × $drawn.height', ({ photo, drawn }) => {
    expect(drawnPhotoSize(photo[0] ?? 0, photo[1] ?? 0)).toEqual(drawn);
  });

  it.each([
    { name: 'inside', x: 100, y: 50, expected: { left: 94, top: 44, width: 12, height: 12 } },
    { name: '3 px from the left edge starts at column 0', x: 3, y: 50, expected: { left: 0, top: 44, width: 12, height: 12 } },
    { name: 'bottom-right corner is cut to 6 × 6', x: 200, y: 100, expected: { left: 194, top: 94, width: 6, height: 6 } },
    { name: 'beyond the edge still reads one pixel', x: 210, y: 50, expected: { left: 204, top: 44, width: 1, height: 12 } },
  ])('patch under a tap: $name', ({ x, y, expected }) => {
    // At x = 210 the patch starts at 204, leaving 200 − 204 = −4 columns, which is raised to 1.
    expect(patchAround(x, y, 200, 100)).toEqual(expected);
  });

  it('maps a tap through the shown box into the drawn pixels', () => {
    expect(tapToPixel({ x: 110, y: 70 }, { left: 10, top: 20, width: 200, height: 100 }, { width: 480, height: 240 })).toEqual({
      x: 240,
      y: 120,
    });
  });

  it('averages each channel, rounded and ignoring transparency; the median takes each channel on its own', () => {
    // The second pixel has alpha 0 yet counts in full: 127.5 rounds to 128 (80) and 10.5 to 11
    // (0b).
    expect(averageColour([255, 0, 10, 255, 0, 255, 11, 0])).toBe('#80800b');
    const window = rgba([10, 200, 0], [20, 100, 255], [250, 150, 5], [30, 0, 6]);
    // Sorted reds 10 20 30 250 → position 2; greens 0 100 150 200; blues 0 5 6 255.
    expect(medianColour(window)).toBe('#1e9606');
    expect(averageColour(window)).toBe('#4e7143');
    // No pixels must give black, not a division by zero.
    expect(averageColour([])).toBe('#000000');
  });
});
