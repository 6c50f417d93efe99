import { rgbToHex } from './hex.ts';

/** Photos are drawn at most this many pixels wide, so a tap reads the same patch on every screen. */
export const MAX_PHOTO_WIDTH = 480;
export const PATCH_SIZE = 12;

/** A rectangle in pixels of a drawn photo. */
export interface PixelRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The drawn size of a photo: only the width is capped; each side rounded, at least 1. */
export function drawnPhotoSize(photoWidth: number, photoHeight: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_PHOTO_WIDTH / photoWidth);
  return {
    width: Math.max(1, Math.round(photoWidth * scale)),
    height: Math.max(1, Math.round(photoHeight * scale)),
  };
}

/** A tap in page coordinates mapped into the drawn photo's pixels, through the box it is shown in. */
export function tapToPixel(
  tap: { x: number; y: number },
  shown: { left: number; top: number; width: number; height: number },
  drawn: { width: number; height: number },
): { x: number; y: number } {
  return {
    x: Math.round(((tap.x - shown.left) / shown.width) * drawn.width),
    y: Math.round(((tap.y - shown.top) / shown.height) * drawn.height),
  };
}

/** The 12 × 12 patch centred on a pixel: shifted at the left and top edges, cut at the right and bottom. */
export function patchAround(x: number, y: number, drawnWidth: number, drawnHeight: number): PixelRect {
  const left = Math.max(0, x - PATCH_SIZE / 2);
  const top = Math.max(0, y - PATCH_SIZE / 2);
  return {
    left,
    top,
    width: Math.max(1, Math.min(drawnWidth - left, PATCH_SIZE)),
    height: Math.max(1, Math.min(drawnHeight - top, PATCH_SIZE)),
  };
}

function channels(rgba: ArrayLike<number>): [number[], number[], number[]] {
  const r: number[] = [];
  const g: number[] = [];
  const b: number[] = [];
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    r.push(rgba[i] ?? 0);
    g.push(rgba[i + 1] ?? 0);
    b.push(rgba[i + 2] ?? 0);
  }
  return [r, g, b];
}

/** The mean colour of RGBA pixels (transparency ignored), each channel rounded, in lower case. */
export function averageColour(rgba: ArrayLike<number>): string {
  const [r, g, b] = channels(rgba).map((values) =>
    values.length === 0 ? 0 : Math.round(values.reduce((sum, v) => sum + v, 0) / values.length),
  );
  return rgbToHex(r ?? 0, g ?? 0, b ?? 0);
}

/** Each channel's middle value on its own: glare and print in the window don't pull it. */
export function medianColour(rgba: ArrayLike<number>): string {
  const [r, g, b] = channels(rgba).map((values) => values.sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0);
  return rgbToHex(r ?? 0, g ?? 0, b ?? 0);
}
