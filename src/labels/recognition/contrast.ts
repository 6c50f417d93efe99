/** How a pixel's colour becomes one brightness value. */
export type ChannelMix = 'luma' | 'red' | 'green' | 'blue';

const MIXES: readonly ChannelMix[] = ['luma', 'red', 'green', 'blue'];
const SAMPLE_TARGET = 4000;
const MIN_SAMPLES = 16;
const LEVEL = 160;

export function mixValue(mix: ChannelMix, rgba: ArrayLike<number>, at: number): number {
  const r = rgba[at] ?? 0;
  const g = rgba[at + 1] ?? 0;
  const b = rgba[at + 2] ?? 0;
  if (mix === 'red') return r;
  if (mix === 'green') return g;
  if (mix === 'blue') return b;
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/**
 * The mix that spreads the picture's values widest (10th to 90th percentile), so dark print on a
 * coloured label stands out in the channel where the two differ most.
 */
export function chooseChannelMix(rgba: ArrayLike<number>): ChannelMix {
  const pixels = Math.floor(rgba.length / 4);
  const step = Math.max(1, Math.floor(pixels / SAMPLE_TARGET));
  let best: ChannelMix = 'luma';
  let bestSpread = -Infinity;
  for (const mix of MIXES) {
    const values: number[] = [];
    for (let p = 0; p < pixels; p += step) values.push(mixValue(mix, rgba, p * 4));
    if (values.length < MIN_SAMPLES) continue;
    values.sort((a, b) => a - b);
    const n = values.length;
    const spread = (values[Math.floor(0.9 * n)] ?? 0) - (values[Math.floor(0.1 * n)] ?? 0);
    if (spread > bestSpread) {
      best = mix;
      bestSpread = spread;
    }
  }
  return best;
}

/**
 * Divides each pixel by its blurred surroundings, so the local background becomes one level and
 * the print stands out, then stretches the result over the full grey scale. Writes grey into `rgba`.
 */
export function flattenPixels(rgba: Uint8ClampedArray, blurred: ArrayLike<number>, mix: ChannelMix): void {
  const pixels = Math.floor(rgba.length / 4);
  const kept = new Uint8ClampedArray(pixels);
  let smallest = 255;
  let largest = 0;
  for (let p = 0; p < pixels; p++) {
    const v = mixValue(mix, rgba, p * 4);
    const b = mixValue(mix, blurred, p * 4) || 1;
    kept[p] = Math.min(255, Math.max(0, (v / b) * LEVEL));
    const r = kept[p] ?? 0;
    if (r < smallest) smallest = r;
    if (r > largest) largest = r;
  }
  const range = Math.max(1, largest - smallest);
  for (let p = 0; p < pixels; p++) {
    const grey = (((kept[p] ?? 0) - smallest) / range) * 255;
    rgba[p * 4] = grey;
    rgba[p * 4 + 1] = grey;
    rgba[p * 4 + 2] = grey;
    rgba[p * 4 + 3] = 255;
  }
}
