/*
 * Exercises hex parsing, the sRGB transfer, CIELAB, HSL, colour families and label contrast
 * through the index module. The two hex readers are held to different contracts: the lenient one
 * reports unreadable text as undefined, while the strict one substitutes a grey. Later groups
 * depend on that split, since hexToLab and colorFamily read leniently and fall back to a grey of
 * 138, not the strict reader's 128.
 */
import { describe, expect, it } from 'vitest';
import {
  colorFamily,
  hexToHsl,
  hexToLab,
  hexToRgb,
  labelColorOver,
  linearToSrgb,
  luma,
  readHex,
  rgbDistance,
  rgbToHex,
  rgbToHexUpper,
  srgbToLinear,
} from './index.ts';

describe('reading hex text', () => {
  // The first "#" is removed wherever it stands, which is why "aa#bbcc" reads as a colour.
  it.each(['#abc', 'abc', '  #AABBCC  ', '#aAbBcC', 'aa#bbcc'])('readHex(%j) is (170, 187, 204)', (text) => {
    expect(readHex(text)).toEqual([170, 187, 204]);
  });

  // "##abc" loses only one "#", leaving four characters that are neither widened nor accepted.
  it.each(['#abcd', '', '#GGGGGG', '#12345G', '##abc', null, undefined])('readHex(%j) is unreadable', (text) => {
    expect(readHex(text)).toBeUndefined();
  });

  it.each([
    ['#AABBCC', [170, 187, 204]],
    ['aabbcc', [170, 187, 204]],
    ['#abc', [128, 128, 128]],
    [' #aabbcc', [128, 128, 128]],
    ['#aabbccd', [128, 128, 128]],
  ])('hexToRgb(%j) reads only the strict six-digit form', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });

  it('writes channels as two digits in the stated case', () => {
    expect(rgbToHex(10, 171, 255)).toBe('#0aabff');
    expect(rgbToHexUpper(10, 171, 255)).toBe('#0AABFF');
    expect(rgbToHexUpper(0, 0, 0)).toBe('#000000');
  });

  it('measures plain RGB distance only between strict colours', () => {
    // Black to white is 255 × √3 ≈ 441.67, the largest distance possible.
    expect(rgbDistance('#000000', 'FFFFFF')).toBeCloseTo(441.67, 2);
    expect(rgbDistance('#102030', '#102030')).toBe(0);
    // The short form is refused here although readHex would find the two colours identical.
    expect(rgbDistance('#abc', '#aabbcc')).toBeUndefined();
    expect(rgbDistance('#aabbcc', '')).toBeUndefined();
  });
});

describe('sRGB transfer', () => {
  it('round-trips every 8-bit value', () => {
    // Collects the values that fail to return, so a failure lists them instead of stopping at the
    // first.
    const lost = Array.from({ length: 256 }, (_, c) => c).filter((c) => linearToSrgb(srgbToLinear(c)) !== c);
    expect(lost).toEqual([]);
  });

  it('uses the linear segment at the dark end and clamps out-of-range light', () => {
    // 10 / 255 ≈ 0.0392 lies just under the sRGB threshold of 0.04045; 11 would already fall on
    // the power curve.
    expect(srgbToLinear(10)).toBeCloseTo(10 / 255 / 12.92, 12);
    expect(srgbToLinear(255)).toBe(1);
    expect(linearToSrgb(-0.5)).toBe(0);
    expect(linearToSrgb(1.7)).toBe(255);
  });
});

describe('hexToLab', () => {
  it.each([
    ['#FFFFFF', 100, 0, 0],
    ['#000000', 0, 0, 0],
    ['#8A8A8A', 57.48, 0, 0],
    ['not a colour', 57.48, 0, 0],
    ['#FF0000', 53.24, 80.09, 67.2],
    ['#0000FF', 32.3, 79.19, -107.86],
  ])('%s', (hex, L, a, b) => {
    // Unreadable text gives the same L as #8A8A8A because both become 138 per channel.
    const lab = hexToLab(hex);
    expect(lab.L).toBeCloseTo(L, 2);
    expect(lab.a).toBeCloseTo(a, 2);
    expect(lab.b).toBeCloseTo(b, 2);
  });

  it('ignores letter case and the short form', () => {
    expect(hexToLab('#abc')).toEqual(hexToLab('#AABBCC'));
  });
});

describe('HSL, families, luma and label colour', () => {
  it.each([
    ['#FF0000', 0, 'Red'],
    ['#FF8000', 30.12, 'Orange'],
    ['#FFFF00', 60, 'Yellow'],
    ['#00FF00', 120, 'Green'],
    ['#0000FF', 240, 'Blue'],
    ['#8000FF', 270.12, 'Purple'],
    ['#FF0020', 352.47, 'Red'],
    ['#FF00A0', 322.35, 'Purple'],
  ])('%s has hue %d and is %s', (hex, hue, family) => {
    // #FF0020 gives 60 × (−32 / 255) ≈ −7.53, which is wrapped to 352.47; red therefore has to be
    // recognised at both ends of the hue circle.
    expect(hexToHsl(hex).h).toBeCloseTo(hue, 1);
    expect(colorFamily(hex)).toBe(family);
  });

  // Each sample reaches neutral by its own route: no saturation, lightness 0.06 under 0.1,
  // lightness 0.97 over 0.94, saturation 0.06 under 0.12, and the fallback grey.
  it.each(['#777777', '#140A0A', '#FAF5F5', '#8C7F7D', 'nonsense'])('%s is neutral', (hex) => {
    expect(colorFamily(hex)).toBe('Black / White / Gray');
  });

  it('gives saturation and lightness in 0..1', () => {
    expect(hexToHsl('#808080')).toEqual({ h: 0, s: 0, l: 128 / 255 });
    const olive = hexToHsl('#808000');
    expect(olive.h).toBe(60);
    expect(olive.s).toBeCloseTo(1, 10);
    expect(olive.l).toBeCloseTo(128 / 510, 10);
  });

  it('draws dark ink on light paint and paper on dark paint', () => {
    expect(luma('#FFFFFF')).toBe(1);
    expect(luma('#000000')).toBe(0);
    expect(labelColorOver('#FFFFFF')).toBe('#2B2320');
    expect(labelColorOver('#000000')).toBe('#F7F1E6');
    // luma 0.5527 is above the 0.55 boundary, 0.5490 below
    expect(labelColorOver('#8D8D8D')).toBe('#2B2320');
    expect(labelColorOver('#8C8C8C')).toBe('#F7F1E6');
  });
});
