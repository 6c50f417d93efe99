import { blendColors, deltaE2000, hexToLab, type Lab } from '../../../src/colour/index.ts';

const labs = new Map<string, Lab>();

export function labOf(hex: string): Lab {
  let lab = labs.get(hex);
  if (!lab) {
    lab = hexToLab(hex);
    labs.set(hex, lab);
  }
  return lab;
}

export const distance = (first: string, second: string): number => deltaE2000(labOf(first), labOf(second));

/** The middle of a two-stop gradient, blended in linear light as paints mix. */
export const middleOf = (dark: string, light: string): string =>
  blendColors([
    { hex: dark, ratio: 1 },
    { hex: light, ratio: 1 },
  ]);
