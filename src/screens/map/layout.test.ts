/*
 * Checks the arithmetic of zooming and panning without drawing anything. drawnAt works out from
 * the view box string where an SVG puts a point, so chartPointAt is compared with a separate
 * calculation and not with itself. The other cases put views through zoomed and heldUnder to see
 * that scales are clamped, the held point stays put and views stop at the chart's edges.
 */
import { describe, expect, it } from 'vitest';
import { CHART, chartPointAt, FIT, heldUnder, MAX_SCALE, viewBoxOf, zoomed, type Box, type Point, type View } from './layout.ts';

// The chart's own proportions at 0.82 px per unit, as on a 360 px phone; and a box wider than the chart.
const phone: Box = { width: 328, height: 385.4 };
/**
 * Height is the tighter fit here: 702 / 470 is about 1.49 px per unit against 728 / 400 = 1.82,
 * which leaves about 65 px empty on either side.
 */
const wide: Box = { width: 728, height: 702 };

const near = (actual: Point, expected: Point) => {
  expect(actual.x).toBeCloseTo(expected.x, 6);
  expect(actual.y).toBeCloseTo(expected.y, 6);
};

// Where a chart point is drawn in the box: the inverse of chartPointAt, as the SVG does it.
function drawnAt(view: View, box: Box, point: Point): Point {
  // The order is that of the SVG viewBox attribute: left, top, width, height.
  const [left, top, width, height] = viewBoxOf(view).split(' ').map(Number) as [number, number, number, number];
  const perUnit = Math.min(box.width / width, box.height / height);
  const offsetX = (box.width - width * perUnit) / 2;
  const offsetY = (box.height - height * perUnit) / 2;
  return { x: offsetX + (point.x - left) * perUnit, y: offsetY + (point.y - top) * perUnit };
}

describe('the chart point under a box point', () => {
  it.each([
    ['phone, whole chart', FIT, phone],
    ['wide box, letterboxed sideways', FIT, wide],
    ['phone, zoomed in off centre', { scale: 3, x: 120, y: 300 }, phone],
  ])('agrees with how the SVG draws the view box: %s', (_, view, box) => {
    for (const at of [{ x: 0, y: 0 }, { x: box.width / 2, y: box.height / 2 }, { x: 40, y: 300 }]) {
      near(drawnAt(view, box, chartPointAt(view, box, at)), at);
    }
  });
});

describe('zooming', () => {
  it.each([
    ['in by a step', FIT, 1.6, 1.6],
    ['past the upper limit', { scale: 6, x: 200, y: 235 }, 2, MAX_SCALE],
    ['past the lower limit', { scale: 1.3, x: 200, y: 235 }, 0.5, 1],
    ['out from the limit', { scale: MAX_SCALE, x: 200, y: 235 }, 0.5, 4],
  ])('clamps the scale: %s', (_, view, factor, scale) => {
    expect(zoomed(view, factor).scale).toBeCloseTo(scale, 9);
  });

  it('keeps the point it zooms about where it was drawn, until an edge would show', () => {
    const around = { x: 170, y: 210 };
    const before = drawnAt(FIT, phone, around);
    // No edge interferes: the new centre is x = 170 + 30 × 0.4 = 182, and at scale 2.5 it may lie
    // anywhere from 80 to 320.
    near(drawnAt(zoomed(FIT, 2.5, around), phone, around), before);
    // Zooming out in the top left corner, about the far corner of what shows, stops at the chart's edge.
    const corner: View = { scale: 4, x: CHART.width / 8, y: CHART.height / 8 };
    // Unclamped, the centre would land on 0, 0. At scale 2 half the view is 100 by 117.5 units, so
    // it is pushed back to there.
    const out = zoomed(corner, 0.5, { x: CHART.width / 4, y: CHART.height / 4 });
    expect(viewBoxOf(out)).toBe(`0 0 ${CHART.width / 2} ${CHART.height / 2}`);
  });

  it('all the way out is the whole chart again, wherever it had been', () => {
    // 5 / 10 is clamped up to 1, where half the view is half the chart and the centre has just one
    // possible place.
    expect(zoomed({ scale: 5, x: 60, y: 400 }, 1 / 10)).toEqual(FIT);
  });
});

describe('a point held under the fingers', () => {
  const start: View = { scale: 2, x: 180, y: 220 };
  const from = { x: 150, y: 200 };
  const anchor = chartPointAt(start, phone, from);

  it.each([
    ['a pinch out that slides', 1.5, { x: 170, y: 190 }],
    ['a pinch in', 0.8, { x: 150, y: 200 }],
    ['a drag', 1, { x: 90, y: 260 }],
  ])('stays under them: %s', (_, factor, at) => {
    // The anchor holds exactly only while no edge is reached. The drag moves the centre to x ≈
    // 217, inside the 100 to 300 allowed at scale 2.
    const view = heldUnder(start.scale * factor, phone, anchor, at);
    expect(view.scale).toBeCloseTo(start.scale * factor, 9);
    near(chartPointAt(view, phone, at), anchor);
  });

  it.each([
    ['beyond the upper limit', 40, MAX_SCALE],
    ['below the lower limit', 0.1, 1],
  ])('is clamped to the zoom buttons limits: %s', (_, scale, clamped) => {
    expect(heldUnder(scale, phone, anchor, from).scale).toBe(clamped);
  });

  it('stops at the chart edge when dragged past it', () => {
    // Dragging right and down moves the view left and up, here by over 1,200 units, so both clamps
    // act.
    const view = heldUnder(start.scale, phone, anchor, { x: from.x + 2000, y: from.y + 2000 });
    expect(viewBoxOf(view)).toBe(`0 0 ${CHART.width / 2} ${CHART.height / 2}`);
  });
});
