import { seededRandom } from './seed.ts';

export interface Dot {
  x: number;
  y: number;
  r: number;
  opacity: number;
}

export interface Grain extends Dot {
  /** Every third grain is a white fleck; the rest take the paint's colour. */
  white: boolean;
}

const MIST_DOTS = 34;
const GRAINS = 30;
const GRAIN_SEED_MIX = 40503;

/** Overspray: a ring of dots around the stroke's middle; draws angle, spread, radius, opacity in that order. */
export function mistDots(seed: number): Dot[] {
  const next = seededRandom(seed);
  return Array.from({ length: MIST_DOTS }, (_, i) => {
    const angle = 2 * Math.PI * next();
    const spread = 0.74 + 0.54 * next();
    const r = i % 9 === 0 ? 1.8 + 1.9 * next() : 0.6 + 1.5 * next();
    const opacity = 0.35 + 0.5 * next();
    return {
      x: 108 + Math.cos(angle) * 97 * spread,
      y: 34 + Math.sin(angle) * 27 * spread,
      r,
      opacity,
    };
  });
}

/** Loose pigment grains scattered over the stroke's box. */
export function grains(seed: number): Grain[] {
  const next = seededRandom((seed ^ GRAIN_SEED_MIX) >>> 0);
  return Array.from({ length: GRAINS }, (_, i) => {
    const x = 10 + 200 * next();
    const y = 10 + 54 * next();
    const r = 0.35 + 0.85 * next();
    const opacity = 0.2 + 0.45 * next();
    const white = i % 3 === 0;
    return { x, y, r, opacity: white ? opacity / 2 : opacity, white };
  });
}
