import { mapPlace, type MapPlace } from '../../colour/index.ts';

/** The chart's own units: a wheel of colours above a bar of greys. */
export const CHART = { width: 400, height: 470, centreX: 200, centreY: 200, inner: 22, outer: 188, barY: 435, barLeft: 24, barRight: 376 } as const;

export interface Point {
  x: number;
  y: number;
}

/** Hue around the wheel from the top, clockwise; darker towards the middle, lighter outward. Greys along the bar. */
export function pointOf(place: MapPlace): Point {
  if (place.neutral) return { x: CHART.barLeft + place.lightness * (CHART.barRight - CHART.barLeft), y: CHART.barY };
  const radius = CHART.inner + place.lightness * (CHART.outer - CHART.inner);
  const angle = (place.hue * Math.PI) / 180;
  return { x: CHART.centreX + radius * Math.sin(angle), y: CHART.centreY - radius * Math.cos(angle) };
}

export const pointOfHex = (hex: string) => pointOf(mapPlace(hex));

/** Hue first, then dark to light; greys after every colour. */
export function chartOrder(first: string, second: string): number {
  const a = mapPlace(first);
  const b = mapPlace(second);
  if (a.neutral !== b.neutral) return a.neutral ? 1 : -1;
  const hue = a.neutral ? 0 : Math.round(a.hue / 15) - Math.round(b.hue / 15);
  return hue !== 0 ? hue : a.lightness - b.lightness;
}

export interface View {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 8;
/** What one press of a zoom button, or one notch of the wheel, zooms by. */
export const ZOOM_STEP = 1.6;
export const FIT: View = { scale: MIN_SCALE, x: CHART.width / 2, y: CHART.height / 2 };

/** The on-screen size of the chart, in pixels. */
export interface Box {
  width: number;
  height: number;
}

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

// The SVG fits its view box into the box whole and centred (its default "xMidYMid meet").
function pixelsPerUnit(scale: number, box: Box): number {
  return scale * Math.min(box.width / CHART.width, box.height / CHART.height);
}

/** The point of the chart under a point of the box (pixels from its top left corner). */
export function chartPointAt(view: View, box: Box, at: Point): Point {
  const perUnit = pixelsPerUnit(view.scale, box);
  return { x: view.x + (at.x - box.width / 2) / perUnit, y: view.y + (at.y - box.height / 2) / perUnit };
}

/** Zoomed around a point of the chart, kept inside the chart. */
export function zoomed(view: View, factor: number, around: Point = view): View {
  const scale = clampScale(view.scale * factor);
  const kept = view.scale / scale;
  return keptInside({ scale, x: around.x + (view.x - around.x) * kept, y: around.y + (view.y - around.y) * kept });
}

/**
 * The view at a scale (within the limits) that puts a point of the chart under a point of the box:
 * what the fingers first touched stays under them as they pinch, slide or drag.
 */
export function heldUnder(scaleWanted: number, box: Box, anchor: Point, at: Point): View {
  const scale = clampScale(scaleWanted);
  const perUnit = pixelsPerUnit(scale, box);
  return keptInside({ scale, x: anchor.x - (at.x - box.width / 2) / perUnit, y: anchor.y - (at.y - box.height / 2) / perUnit });
}

// No view shows anything beyond the chart's edges.
function keptInside(view: View): View {
  const halfW = CHART.width / 2 / view.scale;
  const halfH = CHART.height / 2 / view.scale;
  const clamp = (value: number, half: number, size: number) => Math.min(size - half, Math.max(half, value));
  return { scale: view.scale, x: clamp(view.x, halfW, CHART.width), y: clamp(view.y, halfH, CHART.height) };
}

export function viewBoxOf(view: View): string {
  const w = CHART.width / view.scale;
  const h = CHART.height / view.scale;
  return `${view.x - w / 2} ${view.y - h / 2} ${w} ${h}`;
}
