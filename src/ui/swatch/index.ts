export { PaintSwatch, type PaintSwatchProps } from './PaintSwatch.tsx';
export { paintGradientStops, type GradientStops } from './gradientStops.ts';
export type { SwatchPaint } from './types.ts';
