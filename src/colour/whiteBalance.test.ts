/*
 * Pins the thresholds that decide whether a reference patch yields gains, and how those gains then
 * correct a sample. Many rows sit just either side of a limit, and since gainsFromPatch returns at
 * its first failed check, the expected warning also fixes the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { applyGains, gainStrength, gainsFromPatch, rgbToHex } from './index.ts';

const patch = (r: number, g: number, b: number) => gainsFromPatch(rgbToHex(r, g, b));

describe('gainsFromPatch', () => {
  // Near-limit rows: 127 beside 128 needs a gain of about 1.017, inside the 0.02 tolerance, while
  // 126 falls outside it. Pure white is clipped but neutral, so it gets no warning. [240, 215,
  // 170] has a saturation of 0.29, just under the tinted level of 0.3, and [125, 118, 105] is dark
  // but its strength of 45 stays below 50.
  it.each([
    { rgb: [250, 250, 250], neutral: true, warning: '', strength: 0 },
    { rgb: [255, 255, 255], neutral: true, warning: '', strength: 0 },
    { rgb: [200, 180, 150], neutral: false, warning: '', strength: 89 },
    { rgb: [128, 128, 127], neutral: true, warning: '', strength: 2 },
    { rgb: [128, 128, 126], neutral: false, warning: '', strength: 3 },
    { rgb: [254, 250, 250], neutral: false, warning: 'wb.blownOut', strength: 4 },
    { rgb: [39, 39, 39], neutral: true, warning: 'wb.fairlyDark', strength: 0 },
    { rgb: [118, 118, 118], neutral: true, warning: '', strength: 0 },
    { rgb: [240, 215, 170], neutral: false, warning: '', strength: 117 },
    { rgb: [255, 215, 150], neutral: false, warning: 'wb.blownOut', strength: 228 },
    { rgb: [180, 150, 120], neutral: false, warning: 'wb.tinted', strength: 143 },
    { rgb: [125, 118, 105], neutral: false, warning: '', strength: 45 },
  ])('accepts $rgb: neutral $neutral, warning $warning, strength $strength', ({ rgb, neutral, warning, strength }) => {
    const verdict = patch(rgb[0]!, rgb[1]!, rgb[2]!);
    expect(verdict).toMatchObject({ ok: true, neutral, warning });
    expect(gainStrength(verdict.gains)).toBe(strength);
    // Were the gains null, the minimum of nothing would be Infinity and the check would fail.
    expect(Math.min(...(verdict.gains ?? []))).toBe(1);
  });

  it('raises the dimmer channels to meet the brightest', () => {
    const gains = patch(200, 180, 150).gains ?? [];
    expect(gains[0]).toBe(1);
    expect(gains[1]).toBeCloseTo(1.266, 2);
    expect(gains[2]).toBeCloseTo(1.894, 3);
    expect(patch(128, 128, 127).gains?.[2]).toBeCloseTo(1.017, 3);
  });

  it('refuses a reference with a channel at 0, although its gains stay within the limit', () => {
    // A zero channel is given a gain of exactly 4, which does not exceed the limit; the saturation
    // of 1 is what refuses it.
    expect(patch(255, 255, 0)).toMatchObject({ ok: false, warning: 'wb.tooColored' });
  });

  // Grey 38 (#262626) falls just below the darkness limit that 39 passes. #966E50 has a saturation
  // of 70/150 = 0.47 and is too coloured, while #A0785A at 70/160 = 0.44 passes that check and is
  // refused for being dark with a large correction.
  it.each([
    ['not a colour', 'wb.unreadable'],
    ['', 'wb.unreadable'],
    ['#262626', 'wb.tooDark'],
    ['#000000', 'wb.tooDark'],
    ['#FFC878', 'wb.tooColored'],
    ['#FF2000', 'wb.tooColored'],
    ['#FFFF00', 'wb.tooColored'],
    // A brown table: light enough and inside the gain limit, but far too coloured to be the light.
    ['#966E50', 'wb.tooColored'],
    ['#A0785A', 'wb.darkAndColored'],
    ['#AA8264', 'wb.darkAndColored'],
    ['#825F4B', 'wb.darkAndColored'],
  ])('refuses %j with %s', (hex, warning) => {
    expect(gainsFromPatch(hex)).toEqual({ ok: false, gains: null, neutral: false, warning });
  });
});

describe('applyGains', () => {
  it('corrects a sample in linear light', () => {
    // Green 100 becomes 112 with a gain of 1.266; multiplying the encoded value instead would give
    // 127.
    expect(applyGains('#78645A', patch(200, 180, 150).gains)).toBe('#78707A');
  });

  it('applies a neutral setting too, writing upper case', () => {
    expect(applyGains('#78645a', patch(250, 250, 250).gains)).toBe('#78645A');
  });

  it('clamps a channel pushed past full light', () => {
    expect(applyGains('#80F0F0', [1, 1.5, 2])).toBe('#80FFFF');
  });

  it.each([
    ['#78645a', null],
    ['#78645a', undefined],
    ['not a colour', [1, 2, 3] as [number, number, number]],
  ])('returns %j unchanged without gains or a readable colour', (hex, gains) => {
    // The lower-case text must come back as it was, so this path may not reformat it.
    expect(applyGains(hex, gains)).toBe(hex);
  });

  it('reports no strength without gains', () => {
    expect(gainStrength(null)).toBe(0);
  });
});
