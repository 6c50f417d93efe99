import { medianColour } from '../../colour/index.ts';
import type { Region } from '../recognition/index.ts';

const CENTRE_SHARE = 0.18;
const MIN_CENTRE_SIDE = 4;
/** Where the paint is looked for once the print is known: the middle 40 % each way. */
const PAINT_SHARE = 0.4;
const MAX_PAINT_SAMPLES = 4000;
/** Print is padded by this share of its height, for the letters' halo and the OCR box's slack. */
const TEXT_PAD = 0.3;
/** Below this share of the window left outside the print, the sample is mostly label. */
const MIN_PAINT_SHARE = 0.15;
/** Channel spread (middle half of the values) above which the window holds more than one colour. */
const MAX_SPREAD = 48;

/** The middle 18 % each way: where a bottle held up to the camera usually is. */
export function centreWindow(width: number, height: number): Region {
  const w = Math.max(MIN_CENTRE_SIDE, Math.round(width * CENTRE_SHARE));
  const h = Math.max(MIN_CENTRE_SIDE, Math.round(height * CENTRE_SHARE));
  return { left: Math.round((width - w) / 2), top: Math.round((height - h) / 2), width: w, height: h };
}

export interface PaintSample {
  hex: string;
  x: number;
  y: number;
  /** The window holds several colours, or little but print: the user should tap the paint. */
  uncertain: boolean;
}

const inside = (x: number, y: number, box: Region) =>
  x >= box.left && x < box.left + box.width && y >= box.top && y < box.top + box.height;

const spreadOf = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[Math.floor(sorted.length * 0.75)] ?? 0) - (sorted[Math.floor(sorted.length * 0.25)] ?? 0);
};

/**
 * The paint's colour from the middle of the picture, leaving out the print the reader found (in
 * picture pixels): the median of what is left, and whether that is a colour to trust; none when
 * print covers it all.
 */
export function paintSample(rgba: ArrayLike<number>, width: number, height: number, print: readonly Region[]): PaintSample | null {
  const padded = print.map((box) => {
    const pad = Math.round(box.height * TEXT_PAD);
    return { left: box.left - pad, top: box.top - pad, width: box.width + 2 * pad, height: box.height + 2 * pad };
  });
  const w = Math.max(1, Math.round(width * PAINT_SHARE));
  const h = Math.max(1, Math.round(height * PAINT_SHARE));
  const left = Math.round((width - w) / 2);
  const top = Math.round((height - h) / 2);
  const step = Math.max(1, Math.floor(Math.sqrt((w * h) / MAX_PAINT_SAMPLES)));

  const kept: number[] = [];
  let looked = 0;
  let sumX = 0;
  let sumY = 0;
  for (let y = top; y < top + h; y += step) {
    for (let x = left; x < left + w; x += step) {
      looked += 1;
      if (padded.some((box) => inside(x, y, box))) continue;
      const at = (y * width + x) * 4;
      kept.push(rgba[at] ?? 0, rgba[at + 1] ?? 0, rgba[at + 2] ?? 0, 255);
      sumX += x;
      sumY += y;
    }
  }
  const count = kept.length / 4;
  if (count === 0) return null;
  const spread = Math.max(...[0, 1, 2].map((channel) => spreadOf(kept.filter((_, i) => i % 4 === channel))));
  return {
    hex: medianColour(kept),
    x: Math.round(sumX / count),
    y: Math.round(sumY / count),
    uncertain: count < MIN_PAINT_SHARE * looked || spread > MAX_SPREAD,
  };
}
