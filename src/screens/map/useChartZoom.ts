import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { chartPointAt, FIT, heldUnder, MIN_SCALE, ZOOM_STEP, zoomed, type Box, type Point, type View } from './layout.ts';

// A finger that moves less than this, in pixels, has tapped.
const TAP_SLOP = 8;
// A trackpad pinch arrives as wheel steps of about this many pixels per factor e.
const WHEEL_PIXELS_PER_E = 100;
const LINE_PIXELS = 16;

interface Gesture {
  /** The view when the fingers now down came down, and the chart point under their centre then. */
  start: View;
  anchor: Point;
  /** Their centre and spread then, in pixels of the chart's box. */
  from: Point;
  spread: number;
  travelled: boolean;
  /** Two fingers at any moment make it a pinch, never a tap. */
  pinched: boolean;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * One zoom for the chart, shared by its buttons, a two-finger pinch, a drag when zoomed in and
 * Ctrl+wheel (a trackpad pinch). One finger on the whole chart is left to the page, so it scrolls.
 */
export function useChartZoom(svg: RefObject<SVGSVGElement | null>) {
  const [view, setView] = useState<View>(FIT);
  // The view every gesture step works from: several pointer moves may come between two renders.
  const current = useRef(view);
  const fingers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ start: FIT, anchor: FIT, from: FIT, spread: 0, travelled: false, pinched: false });

  const show = (next: View) => {
    current.current = next;
    setView(next);
  };

  // The chart's drawing box, without its border, and a page point within it.
  const boxOf = (element: SVGSVGElement): Box => ({ width: element.clientWidth, height: element.clientHeight });
  const inBox = (element: SVGSVGElement, clientX: number, clientY: number): Point => {
    const rect = element.getBoundingClientRect();
    return { x: clientX - rect.left - element.clientLeft, y: clientY - rect.top - element.clientTop };
  };

  // The centre and spread of the first two fingers, or where the one finger is.
  const measure = (element: SVGSVGElement) => {
    const [a, b] = [...fingers.current.values()].map((p) => inBox(element, p.x, p.y));
    if (!a) return undefined;
    if (!b) return { centre: a, spread: 0 };
    return { centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, spread: distance(a, b) };
  };

  // Every time a finger comes or goes, the gesture goes on from where the chart is now.
  const rebase = (element: SVGSVGElement) => {
    const now = measure(element);
    if (!now) return;
    const g = gesture.current;
    g.start = current.current;
    g.anchor = chartPointAt(g.start, boxOf(element), now.centre);
    g.from = now.centre;
    g.spread = now.spread;
  };

  const onPointerDown = (event: ReactPointerEvent<SVGSVGElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // The first finger of a new touch starts afresh, whatever an earlier gesture left behind.
    if (event.isPrimary) {
      fingers.current.clear();
      gesture.current.travelled = false;
      gesture.current.pinched = false;
    }
    fingers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (fingers.current.size >= 2) gesture.current.pinched = true;
    rebase(event.currentTarget);
  };

  const onPointerMove = (event: ReactPointerEvent<SVGSVGElement>) => {
    if (!fingers.current.has(event.pointerId)) return;
    const element = event.currentTarget;
    if (event.pointerType === 'mouse' && event.buttons === 0) {
      lift(event);
      return;
    }
    fingers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    const now = measure(element);
    if (!now) return;
    if (!g.travelled) {
      if (distance(now.centre, g.from) + Math.abs(now.spread - g.spread) <= TAP_SLOP) return;
      g.travelled = true;
      // A mouse that leaves the chart mid-drag still belongs to it.
      if (event.pointerType === 'mouse') element.setPointerCapture(event.pointerId);
    }
    const box = boxOf(element);
    if (g.spread > 0 && now.spread > 0) show(heldUnder(g.start.scale * (now.spread / g.spread), box, g.anchor, now.centre));
    else if (g.start.scale > MIN_SCALE) show(heldUnder(g.start.scale, box, g.anchor, now.centre));
  };

  const lift = (event: ReactPointerEvent<SVGSVGElement>) => {
    if (!fingers.current.delete(event.pointerId)) return;
    rebase(event.currentTarget);
  };

  useEffect(() => {
    const element = svg.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      // A plain wheel scrolls the page; Ctrl+wheel, and a trackpad pinch, zoom the chart.
      if (!event.ctrlKey) return;
      event.preventDefault();
      const pixels = event.deltaY * (event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_PIXELS : 1);
      const factor = Math.min(ZOOM_STEP, Math.max(1 / ZOOM_STEP, Math.exp(-pixels / WHEEL_PIXELS_PER_E)));
      const at = inBox(element, event.clientX, event.clientY);
      show(zoomed(current.current, factor, chartPointAt(current.current, boxOf(element), at)));
    };
    // Not passive: the page's own Ctrl+wheel zoom has to be held back.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [svg]);

  return {
    view,
    zoomBy: (factor: number) => show(zoomed(current.current, factor)),
    fit: () => show(FIT),
    /** Whether the pointer that just let go tapped, rather than pinched or dragged. */
    wasTap: () => !gesture.current.travelled && !gesture.current.pinched,
    handlers: { onPointerDown, onPointerMove, onPointerUp: lift, onPointerCancel: lift },
  };
}
