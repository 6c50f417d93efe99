/*
 * Draws a paint as layered SVG paths with its name on top. The look derived from the paint decides
 * everything drawn: PaintGradients defines the gradients carrying the paint's own colours,
 * StrokeLayers fills the stroke outline with them, and Scatter adds loose dots around it. Those
 * gradients have ids unique to one drawing, while filters, foil, sheen and masks are referred to
 * by shared ids that ensureSharedDefs has to provide for the page. A gradient and the layer using
 * it depend on the same conditions, so they must change together.
 */
import { memo, useId, useLayoutEffect, useMemo, type CSSProperties } from 'react';
import { paintDefId, paintDefScope, ref, sharedDefId } from './defIds.ts';
import { labelFontSize, swatchLook, type SwatchLook } from './look.ts';
import { seedClassOf, type LayerGrainKind } from './noiseFilters.ts';
import { STROKE_OUTLINE, SWATCH_HEIGHT, SWATCH_WIDTH } from './outline.ts';
import { ensureSharedDefs } from './sharedDefs.ts';
import { grains, mistDots } from './placements.ts';
import type { SwatchPaint } from './types.ts';
import { useShownNearView } from './useShownNearView.ts';
import styles from './PaintSwatch.module.css';

export interface PaintSwatchProps<P extends SwatchPaint = SwatchPaint> {
  paint: P;
  /** Gets the paint back, so a list can pass one stable handler to every swatch; without it the swatch is a picture. */
  onTap?: (paint: P) => void;
  /** Shown when the name is empty (the translated "Untitled"). */
  untitledLabel: string;
  className?: string;
  /** For a swatch that toggles something, such as a tile in a selection: whether it is on. */
  pressed?: boolean | undefined;
}

/**
 * One set of ids goes to both PaintGradients, which defines them, and StrokeLayers, which refers
 * to them. With differing sets the fills would point at nothing.
 */
interface PaintDefIds {
  speed: string;
  shift: string;
  turf: string;
  pool: string;
}

/**
 * Looked up with the result of labelFontSize, so a size added there needs an entry here.
 */
const FONT_SIZE_CLASS = { 9: styles.size9, 10: styles.size10, 11: styles.size11, 12.5: styles.size12 } as const;

/**
 * Defines just the gradients StrokeLayers will use for this look: turf for grass or speed for
 * other paints with stops, shift on top of either, and pool for a wash.
 */
function PaintGradients({ look, ids }: { look: SwatchLook; ids: PaintDefIds }) {
  const { kinds, stops, base } = look;
  if (!stops && !kinds.wash) return null;
  // A paint can count as colour shift by its flag or name alone. It then has no shift colours, and
  // its own stops run light, dark, light. Three stops land at 0%, 50% and 100% with opacities
  // 0.85, 0.22 and 0.85.
  const shiftStops = kinds.shiftColours.length > 0 ? kinds.shiftColours : stops ? [stops.light, stops.dark, stops.light] : [];
  return (
    <defs>
      {stops && kinds.grass && (
        <linearGradient id={ids.turf} x1="0" y1="1" x2="0.15" y2="0">
          <stop offset="0%" stopColor={stops.dark} />
          <stop offset="55%" stopColor={stops.mid} />
          <stop offset="100%" stopColor={stops.light} />
        </linearGradient>
      )}
      {stops && !kinds.grass && (
        <linearGradient id={ids.speed} x1="0" y1="0.15" x2="1" y2="0.85">
          <stop offset="0%" stopColor={stops.dark} />
          <stop offset="48%" stopColor={stops.mid} />
          <stop offset="100%" stopColor={stops.light} />
        </linearGradient>
      )}
      {stops && kinds.colourShift && (
        <linearGradient id={ids.shift} x1="0.05" y1="1" x2="0.95" y2="0">
          {shiftStops.map((colour, i) => (
            <stop
              key={i}
              offset={`${shiftStops.length > 1 ? (i / (shiftStops.length - 1)) * 100 : 0}%`}
              stopColor={colour}
              stopOpacity={i % 2 === 0 ? 0.85 : 0.22}
            />
          ))}
        </linearGradient>
      )}
      {kinds.wash && (
        <radialGradient id={ids.pool} cx="38%" cy="60%" r="70%">
          <stop offset="0%" stopColor={base} stopOpacity={0.85} />
          <stop offset="55%" stopColor={base} stopOpacity={0.3} />
          <stop offset="100%" stopColor={base} stopOpacity={0} />
        </radialGradient>
      )}
    </defs>
  );
}

/**
 * The seed is reduced to a class first, so swatches of the same class share one filter.
 */
function grainRef(kind: LayerGrainKind, seed: number): string {
  return ref(sharedDefId(kind, seedClassOf(kind, seed)));
}

/**
 * Every layer fills the same outline, and later paths paint over earlier ones, so the order
 * matters: base, colour shift, wash pool, foil, sheen, then grain. Kinds can combine, so a
 * metallic with a dark and light pair gets both its gradient and its foil.
 */
function StrokeLayers({ look, ids }: { look: SwatchLook; ids: PaintDefIds }) {
  const { kinds, stops, seed } = look;
  // Paints with stops take a gradient as their base, and grass has its own. Without stops the flat
  // base colour is used.
  const baseFill = stops ? ref(kinds.grass ? ids.turf : ids.speed) : look.base;
  return (
    <>
      <path d={STROKE_OUTLINE} fill={baseFill} opacity={look.baseOpacity === 1 ? undefined : look.baseOpacity} />
      {stops && kinds.colourShift && (
        <path d={STROKE_OUTLINE} fill={ref(ids.shift)} opacity={0.55} className={styles.screen} />
      )}
      {kinds.wash && <path d={STROKE_OUTLINE} fill={ref(ids.pool)} />}
      {kinds.metallic && (
        <path d={STROKE_OUTLINE} fill={ref(sharedDefId('foil', look.foilClass))} className={styles.overlay} />
      )}
      {!kinds.powder && !kinds.texture && <path d={STROKE_OUTLINE} fill={ref(sharedDefId('sheen', 0))} />}
      {kinds.metallic && (
        <path
          d={STROKE_OUTLINE}
          fill="#fff"
          opacity={0.5}
          filter={grainRef('sparkle', seed)}
          className={styles.screen}
        />
      )}
      {kinds.texture && (
        <>
          <path
            d={STROKE_OUTLINE}
            fill="#7a7268"
            opacity={0.62}
            filter={grainRef('grit', seed)}
            className={styles.hardLight}
          />
          <path d={STROKE_OUTLINE} fill="#6d6560" opacity={0.3} filter={grainRef('sand', seed)} className={styles.overlay} />
        </>
      )}
      {kinds.powder && (
        <path d={STROKE_OUTLINE} fill="#8d857c" opacity={0.5} filter={grainRef('dust', seed)} className={styles.hardLight} />
      )}
      {kinds.grass && (
        <path d={STROKE_OUTLINE} fill="#8a8f70" opacity={0.42} filter={grainRef('blades', seed)} className={styles.hardLight} />
      )}
    </>
  );
}

/** Overspray around a spray's stroke and loose grains over a powder's, in the paint's colour. */
function Scatter({ look }: { look: SwatchLook }) {
  // The dots inherit the group's fill; only white grains set their own.
  return (
    <g fill={look.base}>
      {look.kinds.spray &&
        mistDots(look.seed).map((dot, i) => <circle key={`m${i}`} cx={dot.x} cy={dot.y} r={dot.r} opacity={dot.opacity} />)}
      {look.kinds.powder &&
        grains(look.seed).map((grain, i) => (
          <circle
            key={`g${i}`}
            cx={grain.x}
            cy={grain.y}
            r={grain.r}
            opacity={grain.opacity}
            fill={grain.white ? '#fff' : undefined}
          />
        ))}
    </g>
  );
}

function PaintSwatchView<P extends SwatchPaint>({ paint, onTap, untitledLabel, className, pressed }: PaintSwatchProps<P>) {
  // A layout effect runs after the elements are in the page but before the browser paints, so the
  // shared ids can resolve in the first frame.
  useLayoutEffect(() => ensureSharedDefs(), []);
  // Keyed on the paint object itself: a paint changed in place keeps its old look, so an edit has
  // to arrive as a new object.
  const look = useMemo(() => swatchLook(paint), [paint]);
  // Differs for each mounted swatch, so the same paint shown twice does not define the same id
  // twice.
  const instance = useId();
  const ids: PaintDefIds = useMemo(() => {
    const scope = paintDefScope(look.key, instance);
    return {
      speed: paintDefId('speed', scope),
      shift: paintDefId('shift', scope),
      turf: paintDefId('turf', scope),
      pool: paintDefId('pool', scope),
    };
  }, [look.key, instance]);
  // A record from another device or an older version may carry no name, or not a text.
  const label = typeof paint.name === 'string' && paint.name.trim() !== '' ? paint.name : untitledLabel;
  // A missing quantity counts as one, and the badge appears only above one.
  const quantity = paint.quantity ?? 1;
  // A stroke gets either a filter or a mask, not both: when the look has no filter, the spray mask
  // shapes it instead.
  const strokeFilter = look.strokeFilter;
  const hasScatter = look.kinds.spray || look.kinds.powder;
  // Hooks must run in the same order on each render, so this one is called for every swatch and
  // told by its argument whether there is any scatter to hold back.
  const [bodyRef, scatterShown] = useShownNearView<HTMLSpanElement>(hasScatter);
  const classes = className ? `${styles.swatch} ${className}` : styles.swatch;
  // Built from spans because it may end up inside a button, which allows no block elements.
  const body = (
    <>
      <span
        ref={bodyRef}
        className={look.kinds.spray ? `${styles.body} ${styles.spray}` : styles.body}
        style={{ '--tilt': `${look.tilt}deg`, '--squash': look.squash } as CSSProperties}
      >
        <svg className={styles.art} viewBox={`0 0 ${SWATCH_WIDTH} ${SWATCH_HEIGHT}`} aria-hidden="true" focusable="false">
          <PaintGradients look={look} ids={ids} />
          <g
            filter={strokeFilter ? ref(sharedDefId(strokeFilter, seedClassOf(strokeFilter, look.seed))) : undefined}
            mask={strokeFilter ? undefined : ref(sharedDefId('spray', seedClassOf('spatter', look.seed)))}
          >
            <StrokeLayers look={look} ids={ids} />
          </g>
          {scatterShown && <Scatter look={look} />}
        </svg>
        <span
          className={`${styles.label} ${FONT_SIZE_CLASS[labelFontSize(label)]} ${look.lightLabel ? styles.lightLabel : styles.darkLabel}`}
        >
          {label}
        </span>
        {quantity > 1 && <span className={styles.badge}>×{quantity}</span>}
      </span>
    </>
  );
  // Without a handler the swatch is a plain div and pressed has no effect.
  if (!onTap) return <div className={classes}>{body}</div>;
  // With pressed undefined React omits aria-pressed, so an ordinary swatch is not announced as a
  // toggle.
  return (
    <button type="button" className={classes} aria-pressed={pressed} onClick={() => onTap(paint)}>
      {body}
    </button>
  );
}

/** One paint drawn as a brush stroke; a button when it can be tapped. */
export const PaintSwatch = memo(PaintSwatchView) as typeof PaintSwatchView;
