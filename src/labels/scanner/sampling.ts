import { rgbToHex } from '../../colour/index.ts';
import type { Region } from '../recognition/index.ts';

/** Photos are shown at most this many pixels wide. */
export const DISPLAY_WIDTH = 480;
const CENTRE_SHARE = 0.18;
const MIN_CENTRE_SIDE = 4;
const TAP_WINDOW = 12;

export function displaySize(photoWidth: number, photoHeight: number): { width: number; height: number } {
  const scale = Math.min(1, DISPLAY_WIDTH / photoWidth);
  return { width: Math.max(1, Math.round(photoWidth * scale)), height: Math.max(1, Math.round(photoHeight * scale)) };
}

/** The middle 18 % each way: where a bottle held up to the camera usually is. */
export function centreWindow(width: number, height: number): Region {
  const w = Math.max(MIN_CENTRE_SIDE, Math.round(width * CENTRE_SHARE));
  const h = Math.max(MIN_CENTRE_SIDE, Math.round(height * CENTRE_SHARE));
  return { left: Math.round((width - w) / 2), top: Math.round((height - h) / 2), width: w, height: h };
}

/** From 6 px left of and above the tap, 12 px each way, cut at the picture's edges. */
export function tapWindow(x: number, y: number, width: number, height: number): Region {
  const left = Math.max(0, x - TAP_WINDOW / 2);
  const top = Math.max(0, y - TAP_WINDOW / 2);
  return {
    left,
    top,
    width: Math.max(1, Math.min(TAP_WINDOW, width - left)),
    height: Math.max(1, Math.min(TAP_WINDOW, height - top)),
  };
}

/** A tap in page coordinates, in pixels of the picture shown in `shown`. */
export function tapToPicture(
  tap: { x: number; y: number },
  shown: { left: number; top: number; width: number; height: number },
  picture: { width: number; height: number },
): { x: number; y: number } {
  return {
    x: Math.round(((tap.x - shown.left) / shown.width) * picture.width),
    y: Math.round(((tap.y - shown.top) / shown.height) * picture.height),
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

/** Each channel's middle value on its own: glare and print in the window don't pull it. */
export function medianColour(rgba: ArrayLike<number>): string {
  const [r, g, b] = channels(rgba).map((values) => values.sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0);
  return rgbToHex(r ?? 0, g ?? 0, b ?? 0);
}

export function meanColour(rgba: ArrayLike<number>): string {
  const [r, g, b] = channels(rgba).map((values) =>
    values.length === 0 ? 0 : Math.round(values.reduce((sum, v) => sum + v, 0) / values.length),
  );
  return rgbToHex(r ?? 0, g ?? 0, b ?? 0);
}
