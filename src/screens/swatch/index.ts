export { PaintSwatch, type PaintSwatchProps } from './PaintSwatch.tsx';
export { SwatchDefs } from './SwatchDefs.tsx';
export { paintGradientStops, type GradientStops } from './gradientStops.ts';
export type { SwatchPaint } from './types.ts';
