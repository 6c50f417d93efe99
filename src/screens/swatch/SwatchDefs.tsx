import { memo } from 'react';
import { ref, sharedDefId } from './defIds.ts';
import { FOIL_ANGLES, NOISE_FILTERS, type NoiseFilter, type NoiseFilterKind } from './noiseFilters.ts';
import { SWATCH_HEIGHT, SWATCH_WIDTH } from './outline.ts';
import styles from './PaintSwatch.module.css';

const FOIL_STOPS: ReadonlyArray<readonly [offset: string, colour: string, opacity: number]> = [
  ['0%', '#000', 0.25],
  ['18%', '#fff', 0.55],
  ['30%', '#000', 0.15],
  ['48%', '#fff', 0.7],
  ['60%', '#000', 0.2],
  ['78%', '#fff', 0.4],
  ['100%', '#000', 0.2],
];

function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

function NoiseFilterDef({ kind, seedClass, filter }: { kind: string; seedClass: number; filter: NoiseFilter }) {
  const [x, y, width, height] = filter.region;
  return (
    <filter id={sharedDefId(kind, seedClass)} x={x} y={y} width={width} height={height}>
      <feTurbulence
        type="fractalNoise"
        baseFrequency={filter.frequency}
        numOctaves={filter.octaves}
        seed={seedClass + filter.seedOffset}
        result="noise"
      />
      {filter.effect === 'displace' ? (
        <>
          <feDisplacementMap
            in="SourceGraphic"
            in2="noise"
            scale={filter.scale}
            xChannelSelector={filter.channels === 'A' ? 'A' : 'R'}
            yChannelSelector={filter.channels === 'A' ? 'A' : 'G'}
          />
          {filter.blur !== undefined && <feGaussianBlur stdDeviation={filter.blur} />}
        </>
      ) : (
        <>
          <feColorMatrix
            type="matrix"
            values={`0 0 0 0 ${filter.grey} 0 0 0 0 ${filter.grey} 0 0 0 0 ${filter.grey} 0 0 0 ${filter.a} ${filter.b}`}
          />
          <feComposite in2="SourceGraphic" operator="in" />
        </>
      )}
    </filter>
  );
}

/**
 * The definitions every swatch shares: the colour-free gradients, every seed class of every noise
 * filter, and the spray masks. Mount it once per page, before or after the swatches.
 */
export const SwatchDefs = memo(function SwatchDefs() {
  const spatter = NOISE_FILTERS.spatter;
  return (
    <svg className={styles.defs} aria-hidden="true" focusable="false" width="0" height="0">
      <defs>
        <linearGradient id={sharedDefId('sheen', 0)} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor="#fff" stopOpacity={0.32} />
          <stop offset="35%" stopColor="#fff" stopOpacity={0.04} />
          <stop offset="100%" stopColor="#000" stopOpacity={0.1} />
        </linearGradient>
        <radialGradient id={sharedDefId('mist', 0)} cx="46%" cy="50%" r="62%">
          <stop offset="0%" stopColor="#fff" stopOpacity={1} />
          <stop offset="62%" stopColor="#fff" stopOpacity={1} />
          <stop offset="82%" stopColor="#fff" stopOpacity={0.55} />
          <stop offset="100%" stopColor="#fff" stopOpacity={0} />
        </radialGradient>
        {range(FOIL_ANGLES).map((angleClass) => (
          <linearGradient
            key={`foil${angleClass}`}
            id={sharedDefId('foil', angleClass)}
            x1="0"
            y1="0"
            x2="1"
            y2="0.3"
            gradientTransform={`rotate(${20 + angleClass} 0.5 0.5)`}
          >
            {FOIL_STOPS.map(([offset, colour, opacity]) => (
              <stop key={offset} offset={offset} stopColor={colour} stopOpacity={opacity} />
            ))}
          </linearGradient>
        ))}
        {(Object.entries(NOISE_FILTERS) as [NoiseFilterKind, NoiseFilter][]).flatMap(([kind, filter]) =>
          range(filter.seedClasses).map((seedClass) => (
            <NoiseFilterDef key={`${kind}${seedClass}`} kind={kind} seedClass={seedClass} filter={filter} />
          )),
        )}
        {range(spatter.seedClasses).map((seedClass) => (
          <mask
            key={`spray${seedClass}`}
            id={sharedDefId('spray', seedClass)}
            maskUnits="userSpaceOnUse"
            x="0"
            y="0"
            width={SWATCH_WIDTH}
            height={SWATCH_HEIGHT}
          >
            <rect width={SWATCH_WIDTH} height={SWATCH_HEIGHT} fill={ref(sharedDefId('mist', 0))} />
            <rect
              width={SWATCH_WIDTH}
              height={SWATCH_HEIGHT}
              filter={ref(sharedDefId('spatter', seedClass))}
              className={styles.multiply}
              opacity={0.8}
            />
          </mask>
        ))}
      </defs>
    </svg>
  );
});
