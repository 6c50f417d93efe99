/*
 * Checks the conversion from HSL to hex, the cut between greys and colours, and the search for map
 * regions a rack leaves empty. Expected gaps are derived from MAP_REGIONS itself by leaving out
 * the ids a rack fills, so both sides follow region order and a change of order in findGaps alone
 * would fail. Distances are recomputed with deltaE2000 to confirm which side of the radius a
 * sample lies on.
 */
import { describe, expect, it } from 'vitest';
import { deltaE2000 } from './ciede2000.ts';
import { GAP_RADIUS, MAP_REGIONS, findGaps, hslToHex, mapPlace } from './colourMap.ts';
import { hexToHsl } from './hsl.ts';
import { hexToLab } from './lab.ts';

const ids = (hexes: string[]) => findGaps(hexes).map((r) => r.id);
const allIds = MAP_REGIONS.map((r) => r.id);
const centre = (id: string) => MAP_REGIONS.find((r) => r.id === id)!.hex;

describe('colour map', () => {
  it.each([
    ['#FF0000', 0, 1, 0.5],
    ['#00FF00', 120, 1, 0.5],
    ['#336699', 210, 0.5, 0.4],
    ['#808080', 0, 0, 0.5],
  ])('hslToHex gives %s back from hue %d, saturation %d, lightness %d', (hex, h, s, l) => {
    expect(hslToHex(h, s, l)).toBe(hex);
    // Zero decimal places allow the hue to be off by less than half a degree, room for the
    // rounding of channels to 8 bits.
    expect(hexToHsl(hex).h).toBeCloseTo(h, 0);
  });

  it.each([
    { hex: '#777777', neutral: true },
    { hex: '#7A7570', neutral: true },
    { hex: '#9A1115', neutral: false },
  ])('$hex sits on the grey bar: $neutral', ({ hex, neutral }) => {
    expect(mapPlace(hex).neutral).toBe(neutral);
  });

  // A colour just beyond the radius of a centre: the same hue, lighter until ΔE passes 10.
  const justBeyond = (hex: string) => {
    const { h, s, l } = hexToHsl(hex);
    // Starts at the colour's own lightness, where ΔE is about 0, so the first candidate past the
    // radius overshoots it by at most one small step.
    for (let step = l; step <= 1; step += 0.005) {
      const candidate = hslToHex(h, s, step);
      if (deltaE2000(hexToLab(hex), hexToLab(candidate)) > GAP_RADIUS) return candidate;
    }
    throw new Error('no colour far enough');
  };

  it.each([
    { rack: 'empty', hexes: [], gaps: allIds },
    { rack: 'every centre', hexes: MAP_REGIONS.map((r) => r.hex), gaps: [] },
    { rack: 'one mid red', hexes: [centre('h0l0.55')], gaps: allIds.filter((id) => id !== 'h0l0.55') },
    {
      rack: 'a near-black and a near-white',
      hexes: ['#151515', '#EBEBEB'],
      gaps: allIds.filter((id) => id !== 'n0.08' && id !== 'n0.92'),
    },
  ])('gaps of a rack of $rack', ({ hexes, gaps }) => {
    expect(ids(hexes)).toEqual(gaps);
  });

  it('a paint within the radius fills a region, one just beyond leaves it open', () => {
    const red = centre('h0l0.55');
    const near = hslToHex(0, 0.6, 0.6);
    expect(deltaE2000(hexToLab(red), hexToLab(near))).toBeLessThan(GAP_RADIUS);
    expect(ids([near])).not.toContain('h0l0.55');
    expect(ids([justBeyond(red)])).toContain('h0l0.55');
  });
});
