import { readHex, rgbToHexUpper, UNREADABLE_RGB, type Rgb } from './hex.ts';
import { channelToLinear, linearToSrgb } from './srgb.ts';

/** The number of the mixing model `blendColors` implements; recipes coloured by an older one are recoloured. */
export const currentMixModel = 2;

export interface BlendComponent {
  hex: string;
  ratio: number;
}

/** A component already in linear light, as the mixing search keeps its candidates. */
export interface LinearComponent {
  linear: readonly [number, number, number];
  ratio: number;
}

export function toLinear(hex: string): [number, number, number] {
  const [r, g, b] = readHex(hex) ?? UNREADABLE_RGB;
  return [channelToLinear(r), channelToLinear(g), channelToLinear(b)];
}

/**
 * Weighted arithmetic mean of linear light. Ratios that give no usable weighting (all zero, as a stored
 * recipe may carry them) weigh every component the same rather than dividing by zero.
 */
export function blendLinear(components: readonly LinearComponent[]): Rgb {
  if (components.length === 0) return [...UNREADABLE_RGB];
  let total = 0;
  for (const component of components) total += component.ratio;
  const equal = !(total > 0 && Number.isFinite(total));
  let r = 0;
  let g = 0;
  let b = 0;
  for (const { linear, ratio } of components) {
    const weight = equal ? 1 / components.length : ratio / total;
    r += weight * linear[0];
    g += weight * linear[1];
    b += weight * linear[2];
  }
  return [linearToSrgb(r), linearToSrgb(g), linearToSrgb(b)];
}

/** The predicted colour of a mix: the stored colours blended in linear light, weighted by ratio. */
export function blendColors(components: readonly BlendComponent[]): string {
  return rgbToHexUpper(...blendLinear(components.map(({ hex, ratio }) => ({ linear: toLinear(hex), ratio }))));
}
