import { describe, expect, it } from 'vitest';
import sharmaPairs from './fixtures/sharma-ciede2000.json';
import { deltaE2000, hexToLab } from './index.ts';

describe('deltaE2000', () => {
  // Sharma, Wu and Dalal (2005), the reference data published with the CIEDE2000 implementation notes.
  it.each(sharmaPairs)('reference pair $pair gives $deltaE', ({ first, second, deltaE }) => {
    expect(deltaE2000(first, second)).toBeCloseTo(deltaE, 4);
    expect(deltaE2000(second, first)).toBeCloseTo(deltaE, 4);
  });

  it('is zero for a colour and itself', () => {
    for (const hex of ['#000000', '#FFFFFF', '#3E86D9', '#B4433C']) {
      expect(deltaE2000(hexToLab(hex), hexToLab(hex))).toBe(0);
    }
  });

  it('separates greys through lightness alone', () => {
    // a mean lightness of 50 leaves S_L at 1
    expect(deltaE2000({ L: 30, a: 0, b: 0 }, { L: 70, a: 0, b: 0 })).toBeCloseTo(40, 10);
    const offCentre = deltaE2000({ L: 80, a: 0, b: 0 }, { L: 90, a: 0, b: 0 });
    expect(offCentre).toBeCloseTo(10 / (1 + (0.015 * 35 ** 2) / Math.sqrt(20 + 35 ** 2)), 10);
  });
});
