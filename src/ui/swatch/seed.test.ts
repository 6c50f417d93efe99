/*
 * Fixes the arithmetic that every swatch's look rests on: text to hash, hash to tilt and squash,
 * and seed to a stream of reals. Expected values are worked out by hand or by a second method, so
 * a changed constant or a lost 32-bit wrap shows up. Such a change would redraw existing paints
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, seedText, squashOf, stringHash, tiltOf } from './seed.ts';

describe('seed', () => {
  it.each([
    ['x', 120],
    ['ab', 97 * 31 + 98],
    ['', 0],
  ])('hashes %j to %i', (text, hash) => {
    expect(stringHash(text)).toBe(hash);
  });

  it('stays an unsigned 32-bit number on long and non-Latin texts', () => {
    for (const text of ['a'.repeat(500), 'ペイント🎨', '\uffff'.repeat(40)]) {
      const hash = stringHash(text);
      expect(Number.isInteger(hash) && hash >= 0 && hash < 2 ** 32).toBe(true);
    }
  });

  it('matches the reference loop modulo 2³² on a long text', () => {
    const text = 'Mephiston Red / Layer #9A1115 ü';
    // BigInt keeps the products exact, so this loop checks the wrapping of Math.imul and >>> 0
    // independently.
    let expected = 0n;
    for (let i = 0; i < text.length; i++) expected = (expected * 31n + BigInt(text.charCodeAt(i))) % 2n ** 32n;
    expect(stringHash(text)).toBe(Number(expected));
  });

  it.each([
    [{ id: 'abc', name: 'Red' }, 'abc'],
    [{ id: '', name: 'Red' }, 'Red'],
    [{ name: 'Red' }, 'Red'],
    [{ name: '' }, 'x'],
  ])('keys %j by %j', (paint, text) => {
    expect(seedText(paint)).toBe(text);
  });

  it('gives the text "x" a tilt of −1.2° and a squash of 0.94', () => {
    const seed = stringHash('x');
    expect(tiltOf(seed)).toBe(-1.2);
    expect(squashOf(seed)).toBe(0.94);
  });

  it('spans the tilts −1.8…1.8 and squashes 0.94…1.06', () => {
    // Seeds 0 to 6 cover each remainder of 7, and 0 to 4 each remainder of 5; larger seeds repeat
    // these values.
    expect([0, 1, 2, 3, 4, 5, 6].map(tiltOf)).toEqual([-1.8, -1.2, -0.6, 0, 0.6, 1.2, 1.8]);
    expect([0, 1, 2, 3, 4].map(squashOf)).toEqual([0.94, 0.97, 1, 1.03, 1.06]);
  });
});

describe('seeded generator', () => {
  it('takes its first value from the first step', () => {
    const next = seededRandom(120);
    // The state advances before it is returned: 120 × 1664525 + 1013904223 = 1213647223, still
    // below 2³², so nothing wraps yet.
    expect(next()).toBeCloseTo(1213647223 / 2 ** 32, 12);
    expect(next()).toBeCloseTo(0.1630187281407416, 12);
  });

  it('starts a zero seed at 1', () => {
    expect(seededRandom(0)()).toBeCloseTo((1664525 + 1013904223) / 2 ** 32, 12);
  });

  it('repeats itself for the same seed and stays in [0, 1)', () => {
    // Each call keeps its own state, so drawing from one generator does not advance the other.
    const a = seededRandom(0xffffffff);
    const b = seededRandom(0xffffffff);
    for (let i = 0; i < 1000; i++) {
      const value = a();
      expect(value).toBe(b());
      expect(value >= 0 && value < 1).toBe(true);
    }
  });
});
