/*
 * Pins the decorative dots and grains to the exact sequence of the seeded generator. The tests
 * replay seededRandom beside the code and rebuild the first item from the same draws, then check
 * count, ranges and repeatability over whole lists. Adding, dropping or reordering a draw changes
 * every swatch's pattern, and fails here.
 */
import { describe, expect, it } from 'vitest';
import { grains, mistDots } from './placements.ts';
import { seededRandom } from './seed.ts';

describe('mist dots', () => {
  it('draws angle, spread, radius and opacity in that order, from the seed', () => {
    const next = seededRandom(120);
    const [angle, spread, radius, opacity] = [next(), next(), next(), next()];
    // Index 0 is a multiple of 9, so the first dot takes the larger radius formula.
    const first = mistDots(120)[0];
    expect(first?.x).toBeCloseTo(108 + Math.cos(2 * Math.PI * angle) * 97 * (0.74 + 0.54 * spread), 10);
    expect(first?.y).toBeCloseTo(34 + Math.sin(2 * Math.PI * angle) * 27 * (0.74 + 0.54 * spread), 10);
    expect(first?.r).toBeCloseTo(1.8 + 1.9 * radius, 10);
    expect(first?.opacity).toBeCloseTo(0.35 + 0.5 * opacity, 10);
  });

  it('gives 34 dots in a ring around the middle, every ninth one larger', () => {
    const dots = mistDots(987654321);
    expect(dots).toHaveLength(34);
    dots.forEach((dot, i) => {
      const [low, high] = i % 9 === 0 ? [1.8, 3.7] : [0.6, 2.1];
      expect(dot.r >= low && dot.r < high).toBe(true);
      // Dividing by the radii 97 and 27 turns the ellipse back into a circle, so the distance is
      // the spread itself; 1e-9 allows for rounding at the lower bound.
      const ring = Math.hypot((dot.x - 108) / 97, (dot.y - 34) / 27);
      expect(ring >= 0.74 - 1e-9 && ring < 1.28).toBe(true);
    });
  });

  it('is the same on every drawing of the same seed and differs between seeds', () => {
    expect(mistDots(42)).toEqual(mistDots(42));
    expect(mistDots(42)).not.toEqual(mistDots(43));
  });
});

describe('grains', () => {
  it('seeds the generator with the seed XOR 40503 and draws x, y, radius, opacity', () => {
    // 120 ^ 40503 = 40527, so grains do not follow the sequence mistDots draws from the same seed.
    const next = seededRandom(120 ^ 40503);
    const [x, y, r, opacity] = [next(), next(), next(), next()];
    expect(grains(120)[0]).toEqual({
      x: 10 + 200 * x,
      y: 10 + 54 * y,
      r: 0.35 + 0.85 * r,
      opacity: (0.2 + 0.45 * opacity) / 2,
      white: true,
    });
  });

  it('makes every third of its 30 grains a white fleck at half opacity', () => {
    // With the largest seed the XOR comes out negative as a signed number, and has to be read as
    // unsigned again.
    const list = grains(2 ** 32 - 1);
    expect(list).toHaveLength(30);
    expect(list.map((g) => g.white)).toEqual(list.map((_, i) => i % 3 === 0));
    for (const grain of list) {
      const [low, high] = grain.white ? [0.1, 0.325] : [0.2, 0.65];
      expect(grain.opacity >= low && grain.opacity < high).toBe(true);
    }
  });
});
