export { PaintSwatch, type PaintSwatchProps } from './PaintSwatch.tsx';
export { paintGradientStops, type GradientStops } from './gradientStops.ts';
export type { SwatchPaint } from './types.ts';
export { SWATCH_HEIGHT, SWATCH_WIDTH } from './outline.ts';
