/** The brush stroke in the 220 × 74 box: five cubic curves, closed. Every layer repeats it. */
export const STROKE_OUTLINE =
  'M10 37C16 16 44 8 78 10C118 12 156 4 186 16C204 23 210 36 200 46C178 62 132 60 92 57C54 54 22 52 10 44Z';

export const SWATCH_WIDTH = 220;
export const SWATCH_HEIGHT = 74;
