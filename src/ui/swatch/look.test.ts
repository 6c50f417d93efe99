/*
 * Checks how a paint's fields turn into its drawing values, and how a label's size follows from
 * its text. Paints go through swatchLook, where the key gives the seed and the seed gives tilt,
 * squash and foil class, while type and hex decide opacity, stops and label colour. Labels go
 * straight to labelFontSize.
 */
import { describe, expect, it } from 'vitest';
import { labelFontSize, swatchLook } from './look.ts';

describe('swatch look', () => {
  it('draws the same paint identically every time, keyed by id, else name, else "x"', () => {
    const paint = { id: 'lq3x9k2m1b0kq8t5', name: 'Red', hex: '#9A1115', type: 'Color' };
    expect(swatchLook(paint)).toEqual(swatchLook({ ...paint }));
    expect(swatchLook({ name: 'Red', hex: '#9A1115' }).seed).toBe(swatchLook({ id: 'Red', name: 'Other', hex: '#000' }).seed);
    // Empty strings count as missing, so the key falls through to "x", whose hash is 120: 120 % 7
    // = 1 gives tilt (1 − 3) × 0.6 = −1.2, and 120 % 5 = 0 gives squash 0.94.
    const unnamed = swatchLook({ name: '', hex: '' });
    expect([unnamed.key, unnamed.seed, unnamed.tilt, unnamed.squash]).toEqual(['x', 120, -1.2, 0.94]);
  });

  it.each([
    ['Wash', 0.45],
    ['Speed Paint', 0.92],
    ['Color', 1],
    ['Metallic', 1],
  ])('draws the base layer of a %s at opacity %d', (type, opacity) => {
    expect(swatchLook({ name: 'A', hex: '#336699', type }).baseOpacity).toBe(opacity);
  });

  it('gives a speed paint without a pair its gradient stops, and a flat colour none', () => {
    expect(swatchLook({ name: 'A', hex: '#336699', type: 'Speed Paint' }).stops).not.toBeNull();
    expect(swatchLook({ name: 'A', hex: '#336699', type: 'Color' }).stops).toBeNull();
  });

  it.each([
    ['#FFFFFF', false],
    ['#000000', true],
    ['#8A8A8A', true],
    ['#CDCEBE', false],
    ['not a colour', true],
  ])('sets the label over %s in light paper: %s', (hex, light) => {
    expect(swatchLook({ name: 'A', hex }).lightLabel).toBe(light);
  });

  it.each([
    ['light shift colours over a dark base', '#885765', ['#E9BFD2', '#EFE9A0'], false],
    ['dark shift colours over a light base', '#D9C9A0', ['#0E3F3E', '#3E1E4E'], true],
  ])('picks a colour-shift label against its %s', (_, hex, shift, light) => {
    expect(swatchLook({ name: 'A', hex, type: 'Metallic', shift, colorShift: true }).lightLabel).toBe(light);
    // Without the shift, the base colour decides as for any paint.
    expect(swatchLook({ name: 'A', hex, type: 'Metallic' }).lightLabel).toBe(!light);
  });

  it('turns the foil by one of 20 angles chosen by the seed', () => {
    // "abc" hashes to 96354, and 96354 % 20 = 14, a sheen turned by 34°.
    const look = swatchLook({ id: 'abc', name: 'A', hex: '#c90', type: 'Metallic' });
    expect(look.foilClass).toBe(look.seed % 20);
  });
});

describe('label size', () => {
  it.each([
    ['a'.repeat(20), 12.5],
    ['a'.repeat(21), 11],
    ['a'.repeat(30), 11],
    ['a'.repeat(31), 10],
    ['🎨'.repeat(20), 12.5],
    ['ピュアホワイト', 12.5],
    ['ブライトレッドメタリック', 11],
    ['プリズムメタリックライトグリーンイエロー', 10],
    ['プリズムメタリックターコイズグリーンライトブルー', 9],
  ])('sets %j at %d px', (name, size) => {
    // Room is counted by code point, so 20 emoji take 20, not 40; twelve kana count double, 24,
    // and land in the 11 px step.
    expect(labelFontSize(name)).toBe(size);
  });
});
