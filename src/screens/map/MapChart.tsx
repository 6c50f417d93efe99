/*
 * Draws the colour wheel as an SVG: a fixed backdrop, then a dot for each paint, then a ring for
 * each gap on top. `useChartZoom` owns the view and the pointer handlers, and zooming changes the
 * view box rather than the dots' coordinates. Clicks are caught once on the SVG and traced back to
 * a dot or gap through data attributes, so the shapes carry no handlers of their own.
 */
import { memo, useRef, type CSSProperties, type MouseEvent } from 'react';
import type { MapRegion } from '../../colour/index.ts';
import { colorFamily } from '../../colour/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { CHART, MAX_SCALE, MIN_SCALE, pointOf, viewBoxOf, ZOOM_STEP, type Point } from './layout.ts';
import { useChartZoom } from './useChartZoom.ts';
import styles from './ColourMap.module.css';

export interface MapDot extends Point {
  fill: string;
  /** A light colour gets a darker rim, so it shows on the paper. */
  rim: boolean;
}

/**
 * Lightness levels as fractions of the way from the inner to the outer radius; 0.25 lies a quarter
 * of the way out.
 */
const RINGS = [0.25, 0.4, 0.55, 0.7, 0.85];
/**
 * Every 15 degrees, from 0 to 345; 360 would repeat 0.
 */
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
        // Spokes begin at lightness 0 and run to 1.04, slightly beyond the outer edge but short of
        // the hue band at 1.07.
        const inner = pointOf({ hue, lightness: 0, neutral: false });
        const outer = pointOf({ hue, lightness: 1.04, neutral: false });
        return <line key={hue} x1={inner.x} y1={inner.y} x2={outer.x} y2={outer.y} className={styles.spoke} />;
      })}
      {HUES.map((hue) => {
        // A thin band of hue around the rim, so it reads as a scale and not as paints.
        const from = pointOf({ hue: hue - 7.5, lightness: 1.07, neutral: false });
        // Half of the 15 degree step on either side makes the bands meet: hue 15 covers 7.5 to
        // 22.5. Changing the step in `HUES` means changing this half as well.
        const to = pointOf({ hue: hue + 7.5, lightness: 1.07, neutral: false });
        // Must use the same 1.07 as the two end points, or the arc would no longer follow the
        // circle they lie on.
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
  /**
   * The id of the open gap, or null when none is open.
   */
  chosenGap: string | null;
  label: string;
  onDot: (index: number) => void;
  onGap: (gap: MapRegion) => void;
}

/** The wheel: dots of every paint, hollow rings where the rack has a gap; pinch, drag or the buttons zoom. */
export function MapChart({ dots, gaps, chosenGap, label, onDot, onGap }: MapChartProps) {
  const t = useT();
  const svg = useRef<SVGSVGElement>(null);
  const { view, zoomBy, fit, wasTap, handlers } = useChartZoom(svg);

  const click = (event: MouseEvent) => {
    // Asked before the target is looked at, so a click that the zoom hook does not count as a tap
    // opens nothing.
    if (!wasTap()) return;
    const target = event.target as Element;
    // An absent attribute gives null, so the backdrop matches neither branch. The value is text:
    // "0" is the first dot and becomes the index 0.
    const dot = target.getAttribute('data-dot');
    const gap = target.getAttribute('data-gap');
    if (dot !== null) onDot(Number(dot));
    else if (gap !== null) {
      // The attribute holds only the id, so the full region is looked up again for the caller.
      const found = gaps.find((g) => g.id === gap);
      if (found) onGap(found);
    }
  };

  // Dividing by the square root lets dots grow more slowly than the chart. At a scale of 4 the
  // radius is 5.5 / 2 = 2.75 units, which appears as 11: twice the size, not four times, so
  // crowded dots move apart.
  const sizes = { '--dot-r': `${DOT_RADIUS / Math.sqrt(view.scale)}px` } as CSSProperties;
  // Gap rings shrink by the same rule, 9 to 4.5 at a scale of 4. They are drawn on each render, so
  // the radius can be set directly.
  const gapRadius = 9 / Math.sqrt(view.scale);
  // At the smallest scale there is nothing to zoom out of, so this also disables the minus and fit
  // buttons.
  const zoomedIn = view.scale > MIN_SCALE;
  return (
    <div className={styles.chartBox}>
      <div className={styles.zoom}>
        <button
          type="button"
          className={styles.zoomButton}
          aria-label={t('map.zoomIn')}
          title={t('map.zoomIn')}
          disabled={view.scale >= MAX_SCALE}
          onClick={() => zoomBy(ZOOM_STEP)}
        >
          +
        </button>
        <button
          type="button"
          className={styles.zoomButton}
          aria-label={t('map.zoomOut')}
          title={t('map.zoomOut')}
          disabled={!zoomedIn}
          onClick={() => zoomBy(1 / ZOOM_STEP)}
        >
          −
        </button>
        <button type="button" className={styles.zoomButton} disabled={!zoomedIn} onClick={fit}>
          {t('map.zoomFit')}
        </button>
      </div>
      <svg
        ref={svg}
        className={zoomedIn ? `${styles.chart} ${styles.zoomedIn}` : styles.chart}
        viewBox={viewBoxOf(view)}
        role="img"
        aria-label={label}
        style={sizes}
        {...handlers}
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
