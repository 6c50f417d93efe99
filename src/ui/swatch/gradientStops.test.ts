/*
 * Checks the dark, mid and light colours a paint's gradient is built from, as one table of paints
 * and expected stops. Null means the paint is drawn flat. Computed stops come out in lower case,
 * while given colours keep their case, so the expected strings mix both.
 */
import { describe, expect, it } from 'vitest';
import { paintGradientStops } from './gradientStops.ts';
import type { SwatchPaint } from './types.ts';

describe('gradient stops', () => {
  // For #191919 each channel is 25. Dark is 25 × 0.58 = 14.5, rounded up to 15 (0f), and light is
  // 25 + 230 × 0.38 = 112.4, rounded to 112 (70). With two shift colours the middle index is
  // floor(2 / 2) = 1, the same entry as the last, so mid equals light.
  it.each<[string, SwatchPaint, ReturnType<typeof paintGradientStops>]>([
    ['a flat colour has none', { name: 'A', hex: '#3F7A3A', type: 'Color' }, null],
    [
      'a speed paint without a pair is built from its base colour (42% darker, 38% lighter)',
      { name: 'A', hex: '#3F7A3A', type: 'Speed Paint' },
      { dark: '#254722', mid: '#3F7A3A', light: '#88ad85' },
    ],
    [
      'a channel halfway between two values rounds up',
      { name: 'A', hex: '#191919', type: 'Speed Paint' },
      { dark: '#0f0f0f', mid: '#191919', light: '#707070' },
    ],
    [
      'a pair is normalised and used as it is',
      { name: 'A', hex: '#B3262A', type: 'Speed Paint', darkHex: '5e0f12', lightHex: '#E25' },
      { dark: '#5e0f12', mid: '#B3262A', light: '#EE2255' },
    ],
    [
      'a pair in the wrong order is sorted by lightness',
      { name: 'A', hex: '#808080', type: 'Color', darkHex: '#FFFFFF', lightHex: '#000000' },
      { dark: '#000000', mid: '#808080', light: '#FFFFFF' },
    ],
    [
      'grass gets stops whatever else it is',
      { name: 'A', hex: '#6E8C3A', type: 'Grass / Foliage', darkHex: '#3E5A1E', lightHex: '#B8C46A' },
      { dark: '#3E5A1E', mid: '#6E8C3A', light: '#B8C46A' },
    ],
    [
      'two shift colours give darkest first, the lighter as mid and light',
      { name: 'A', hex: '#5E3C8C', type: 'Color', shift: ['#EEEEEE', '#111111'] },
      { dark: '#111111', mid: '#EEEEEE', light: '#EEEEEE' },
    ],
    [
      'three shift colours give dark, middle, light by lightness',
      { name: 'A', hex: '#5E3C8C', type: 'Color', colorShift: true, shift: ['#2E8A5A', '#8A5AB8', '#3A2A7A'] },
      { dark: '#3A2A7A', mid: '#2E8A5A', light: '#8A5AB8' },
    ],
  ])('%s', (_, paint, stops) => {
    expect(paintGradientStops(paint)).toEqual(stops);
  });

});
