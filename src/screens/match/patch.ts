import { rgbToHex } from '../../colour/index.ts';

export const PATCH_SIZE = 12;
/** Photos are drawn at most this many pixels wide. */
export const MAX_CANVAS_WIDTH = 480;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The canvas size for a picture: only the width is capped; each side rounded, at least 1. */
export function canvasSize(pictureWidth: number, pictureHeight: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_CANVAS_WIDTH / pictureWidth);
  return {
    width: Math.max(1, Math.round(pictureWidth * scale)),
    height: Math.max(1, Math.round(pictureHeight * scale)),
  };
}

/** A tap in page coordinates mapped into canvas pixels, through the canvas's shown box. */
export function tapToCanvas(
  tap: { x: number; y: number },
  shown: { left: number; top: number; width: number; height: number },
  canvas: { width: number; height: number },
): { x: number; y: number } {
  return {
    x: Math.round(((tap.x - shown.left) / shown.width) * canvas.width),
    y: Math.round(((tap.y - shown.top) / shown.height) * canvas.height),
  };
}

/** The 12 × 12 patch centred on a pixel: shifted at the left and top edges, cut at the right and bottom. */
export function patchAround(x: number, y: number, canvasWidth: number, canvasHeight: number): Rect {
  const left = Math.max(0, x - PATCH_SIZE / 2);
  const top = Math.max(0, y - PATCH_SIZE / 2);
  return {
    left,
    top,
    width: Math.max(1, Math.min(canvasWidth - left, PATCH_SIZE)),
    height: Math.max(1, Math.min(canvasHeight - top, PATCH_SIZE)),
  };
}

/** The mean colour of RGBA pixels (transparency ignored), each channel rounded, in lower case. */
export function averageColour(rgba: ArrayLike<number>): string {
  const pixels = Math.floor(rgba.length / 4);
  if (pixels === 0) return rgbToHex(0, 0, 0);
  let r = 0;
  let g = 0;
  let b = 0;
  for (let i = 0; i < pixels * 4; i += 4) {
    r += rgba[i] ?? 0;
    g += rgba[i + 1] ?? 0;
    b += rgba[i + 2] ?? 0;
  }
  return rgbToHex(Math.round(r / pixels), Math.round(g / pixels), Math.round(b / pixels));
}
