/**
 * How a pixel's colour becomes one brightness value: a channel, or its closeness to a colour (the
 * label's own), which parts print from label where no single channel does.
 */
export type ChannelMix = 'luma' | 'red' | 'green' | 'blue' | { closeTo: readonly [number, number, number] };

const CHANNELS = ['luma', 'red', 'green', 'blue'] as const;
const SAMPLE_TARGET = 4000;
const MIN_SAMPLES = 16;
const LEVEL = 160;
/** A colour mix is read as well as the grey one only when it parts two groups of pixels this much better. */
const CLEARLY_BETTER = 2;

export function mixValue(mix: ChannelMix, rgba: ArrayLike<number>, at: number): number {
  const r = rgba[at] ?? 0;
  const g = rgba[at + 1] ?? 0;
  const b = rgba[at + 2] ?? 0;
  if (mix === 'red') return r;
  if (mix === 'green') return g;
  if (mix === 'blue') return b;
  if (mix === 'luma') return 0.299 * r + 0.587 * g + 0.114 * b;
  const [cr, cg, cb] = mix.closeTo;
  return Math.max(0, 255 - Math.hypot(r - cr, g - cg, b - cb));
}

/** Every k-th pixel, about SAMPLE_TARGET of them. */
function samplePixels(rgba: ArrayLike<number>): number[] {
  const pixels = Math.floor(rgba.length / 4);
  const step = Math.max(1, Math.floor(pixels / SAMPLE_TARGET));
  const at: number[] = [];
  for (let p = 0; p < pixels; p += step) at.push(p * 4);
  return at;
}

/** The largest between-group variance over every split of the values in two (Otsu's measure). */
export function separation(values: readonly number[]): number {
  const counts = new Array<number>(256).fill(0);
  for (const value of values) counts[Math.min(255, Math.max(0, Math.round(value)))]! += 1;
  const total = values.length;
  const sum = counts.reduce((acc, count, level) => acc + count * level, 0);
  let below = 0;
  let belowSum = 0;
  let best = 0;
  for (let level = 0; level < 256; level++) {
    below += counts[level]!;
    belowSum += counts[level]! * level;
    const above = total - below;
    if (below === 0 || above === 0) continue;
    const gap = belowSum / below - (sum - belowSum) / above;
    best = Math.max(best, (below / total) * (above / total) * gap * gap);
  }
  return best;
}

const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * The mix that parts print from label best in these pixels (the label and its print), when it does
 * so at least twice as well as grey; none when grey is as good. Closeness is measured to the pixels'
 * median colour, the label's own where the label fills them.
 */
export function separatingMix(rgba: ArrayLike<number>): ChannelMix | null {
  const at = samplePixels(rgba);
  if (at.length < MIN_SAMPLES) return null;
  const labelColour = [0, 1, 2].map((channel) => median(at.map((i) => rgba[i + channel] ?? 0))) as [number, number, number];
  const candidates: ChannelMix[] = [...CHANNELS, { closeTo: labelColour }];
  const scores = candidates.map((mix) => separation(at.map((i) => mixValue(mix, rgba, i))));
  const grey = scores[0] ?? 0;
  let best = 0;
  scores.forEach((score, i) => {
    if (score > (scores[best] ?? 0)) best = i;
  });
  return best > 0 && (scores[best] ?? 0) > CLEARLY_BETTER * grey ? (candidates[best] ?? null) : null;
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
