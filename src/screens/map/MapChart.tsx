import { memo, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import type { MapRegion } from '../../colour/index.ts';
import { colorFamily } from '../../colour/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { CHART, FIT, panned, pointOf, viewBoxOf, zoomed, type Point, type View } from './layout.ts';
import styles from './ColourMap.module.css';

export interface MapDot extends Point {
  fill: string;
  /** A light colour gets a darker rim, so it shows on the paper. */
  rim: boolean;
}

const RINGS = [0.25, 0.4, 0.55, 0.7, 0.85];
const HUES = Array.from({ length: 24 }, (_, i) => i * 15);

const DOT_RADIUS = 5.5;

// Drawn once: the dots do not change while the chart is zoomed or panned; their size follows a style property.
const Dots = memo(function Dots({ dots }: { dots: readonly MapDot[] }) {
  return (
    <g>
      {dots.map((dot, i) => (
        <circle key={i} data-dot={i} cx={dot.x} cy={dot.y} r={DOT_RADIUS} fill={dot.fill} className={dot.rim ? styles.rim : styles.dot} />
      ))}
    </g>
  );
});

const Backdrop = memo(function Backdrop() {
  return (
    <g aria-hidden="true">
      {RINGS.map((l) => (
        <circle key={l} cx={CHART.centreX} cy={CHART.centreY} r={CHART.inner + l * (CHART.outer - CHART.inner)} className={styles.ring} />
      ))}
      {HUES.map((hue) => {
        const inner = pointOf({ hue, lightness: 0, neutral: false });
        const outer = pointOf({ hue, lightness: 1.04, neutral: false });
        return <line key={hue} x1={inner.x} y1={inner.y} x2={outer.x} y2={outer.y} className={styles.spoke} />;
      })}
      {HUES.map((hue) => {
        // A thin band of hue around the rim, so it reads as a scale and not as paints.
        const from = pointOf({ hue: hue - 7.5, lightness: 1.07, neutral: false });
        const to = pointOf({ hue: hue + 7.5, lightness: 1.07, neutral: false });
        const radius = CHART.inner + 1.07 * (CHART.outer - CHART.inner);
        return (
          <path
            key={`h${hue}`}
            d={`M ${from.x} ${from.y} A ${radius} ${radius} 0 0 1 ${to.x} ${to.y}`}
            stroke={`hsl(${hue} 60% 50%)`}
            className={styles.hueBand}
          />
        );
      })}
      <line x1={CHART.barLeft} y1={CHART.barY} x2={CHART.barRight} y2={CHART.barY} className={styles.bar} />
    </g>
  );
});

interface MapChartProps {
  dots: readonly MapDot[];
  gaps: readonly MapRegion[];
  chosenGap: string | null;
  label: string;
  onDot: (index: number) => void;
  onGap: (gap: MapRegion) => void;
}

const TAP_SLOP = 8;

/** The wheel: dots of every paint, hollow rings where the rack has a gap; pinch, drag or the buttons zoom. */
export function MapChart({ dots, gaps, chosenGap, label, onDot, onGap }: MapChartProps) {
  const t = useT();
  const [view, setView] = useState<View>(FIT);
  const svg = useRef<SVGSVGElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef({ moved: 0, spread: 0 });

  // Screen pixels to chart units at the present zoom.
  const unitsPerPixel = () => CHART.width / view.scale / (svg.current?.clientWidth || CHART.width);
  const spreadOf = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  // The point of the chart between the two fingers, which a pinch keeps in place.
  const pinchCentre = (): Point | undefined => {
    const [a, b] = [...pointers.current.values()];
    const matrix = svg.current?.getScreenCTM()?.inverse();
    if (!a || !b || !matrix) return undefined;
    const at = new DOMPoint((a.x + b.x) / 2, (a.y + b.y) / 2).matrixTransform(matrix);
    return { x: at.x, y: at.y };
  };

  const down = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 1) gesture.current = { moved: 0, spread: 0 };
    else gesture.current.spread = spreadOf();
  };
  const move = (event: ReactPointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    gesture.current.moved += Math.abs(dx) + Math.abs(dy);
    if (pointers.current.size >= 2) {
      const spread = spreadOf();
      if (gesture.current.spread > 0 && spread > 0) {
        const factor = spread / gesture.current.spread;
        const around = pinchCentre();
        setView((v) => zoomed(v, factor, around));
      }
      gesture.current.spread = spread;
    } else if (view.scale > 1 && gesture.current.moved > TAP_SLOP) {
      const units = unitsPerPixel();
      setView((v) => panned(v, -dx * units, -dy * units));
    }
  };
  const up = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
  };
  const click = (event: MouseEvent) => {
    if (gesture.current.moved > TAP_SLOP) return;
    const target = event.target as Element;
    const dot = target.getAttribute('data-dot');
    const gap = target.getAttribute('data-gap');
    if (dot !== null) onDot(Number(dot));
    else if (gap !== null) {
      const found = gaps.find((g) => g.id === gap);
      if (found) onGap(found);
    }
  };

  const sizes = { '--dot-r': `${DOT_RADIUS / Math.sqrt(view.scale)}px` } as CSSProperties;
  const gapRadius = 9 / Math.sqrt(view.scale);
  return (
    <div className={styles.chartBox}>
      <div className={styles.zoom}>
        <button type="button" className={styles.zoomButton} aria-label={t('map.zoomIn')} title={t('map.zoomIn')} onClick={() => setView((v) => zoomed(v, 1.6))}>
          +
        </button>
        <button type="button" className={styles.zoomButton} aria-label={t('map.zoomOut')} title={t('map.zoomOut')} onClick={() => setView((v) => zoomed(v, 1 / 1.6))}>
          −
        </button>
        <button type="button" className={styles.zoomButton} disabled={view.scale === 1} onClick={() => setView(FIT)}>
          {t('map.zoomFit')}
        </button>
      </div>
      <svg
        ref={svg}
        className={styles.chart}
        viewBox={viewBoxOf(view)}
        role="img"
        aria-label={label}
        style={sizes}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={click}
      >
        <Backdrop />
        <Dots dots={dots} />
        <g>
          {gaps.map((gap) => {
            const at = pointOf(gap.place);
            return (
              <circle
                key={gap.id}
                data-gap={gap.id}
                data-family={colorFamily(gap.hex)}
                cx={at.x}
                cy={at.y}
                r={gapRadius}
                stroke={gap.hex}
                className={gap.id === chosenGap ? `${styles.gap} ${styles.chosen}` : styles.gap}
              />
            );
          })}
        </g>
      </svg>
    </div>
  );
}
