// The fractal-noise filters of the swatch. None of them depends on a paint's colour, only on its
// seed through the noise seed, so each exists once per seed class and every swatch shares it.

/** x, y, width, height as fractions of the filtered drawing's box. */
type Region = readonly [number, number, number, number];

interface NoiseFilterBase {
  /** Base frequency as "x y" or one value for both. */
  frequency: string;
  octaves: number;
  /** The noise seed is (seed mod `seedClasses`) + `seedOffset`. */
  seedClasses: number;
  seedOffset: number;
  region: Region;
}

/** Pushes the drawing around by the noise: rough edges, lumps, spikes. */
export interface DisplacementFilter extends NoiseFilterBase {
  effect: 'displace';
  scale: number;
  /** Opacity moves both axes; "RG" moves x by red and y by green. */
  channels: 'A' | 'RG';
  blur?: number;
}

/** Turns the noise into flecks of one grey with opacity a × noise opacity + b, kept inside the shape. */
export interface GrainFilter extends NoiseFilterBase {
  effect: 'grain';
  grey: number;
  a: number;
  b: number;
}

export type NoiseFilter = DisplacementFilter | GrainFilter;

const STROKE_FILTERS = {
  rough: { effect: 'displace', frequency: '0.045 0.09', octaves: 2, seedClasses: 50, seedOffset: 0, scale: 6, channels: 'A', region: [-0.2, -0.4, 1.4, 1.8] },
  lumpy: { effect: 'displace', frequency: '0.09 0.13', octaves: 2, seedClasses: 33, seedOffset: 11, scale: 9, channels: 'RG', region: [-0.2, -0.45, 1.4, 1.9] },
  spiky: { effect: 'displace', frequency: '0.5 0.14', octaves: 2, seedClasses: 40, seedOffset: 7, scale: 11, channels: 'RG', region: [-0.14, -0.4, 1.28, 1.8] },
  powdery: { effect: 'displace', frequency: '0.35 0.4', octaves: 3, seedClasses: 37, seedOffset: 5, scale: 10, channels: 'RG', blur: 0.9, region: [-0.22, -0.5, 1.44, 2] },
} as const satisfies Record<string, DisplacementFilter>;

const GRAIN_FILTERS = {
  sparkle: { effect: 'grain', frequency: '0.9', octaves: 2, seedClasses: 70, seedOffset: 0, grey: 1, a: 18, b: -16, region: [0, 0, 1, 1] },
  grit: { effect: 'grain', frequency: '0.28 0.34', octaves: 4, seedClasses: 60, seedOffset: 0, grey: 0.5, a: 4.2, b: -1.9, region: [-0.05, -0.1, 1.1, 1.2] },
  sand: { effect: 'grain', frequency: '0.95', octaves: 2, seedClasses: 45, seedOffset: 3, grey: 0.5, a: 3, b: -1.4, region: [0, 0, 1, 1] },
  dust: { effect: 'grain', frequency: '1.4', octaves: 3, seedClasses: 55, seedOffset: 0, grey: 0.5, a: 2.2, b: -1, region: [0, 0, 1, 1] },
  blades: { effect: 'grain', frequency: '0.62 0.06', octaves: 3, seedClasses: 80, seedOffset: 0, grey: 0.5, a: 3.2, b: -1.45, region: [-0.05, -0.3, 1.1, 1.6] },
  spatter: { effect: 'grain', frequency: '0.34', octaves: 4, seedClasses: 90, seedOffset: 0, grey: 1, a: -11, b: 4.4, region: [-0.1, -0.25, 1.2, 1.5] },
} as const satisfies Record<string, GrainFilter>;

export type StrokeFilterKind = keyof typeof STROKE_FILTERS;
/** The grain filters drawn on a stroke layer; spatter belongs to the spray mask. */
export type LayerGrainKind = Exclude<keyof typeof GRAIN_FILTERS, 'spatter'>;
export type NoiseFilterKind = StrokeFilterKind | keyof typeof GRAIN_FILTERS;

export const NOISE_FILTERS: Record<NoiseFilterKind, NoiseFilter> = { ...STROKE_FILTERS, ...GRAIN_FILTERS };

/** The seed class a swatch with this seed uses for the filter. */
export function seedClassOf(kind: NoiseFilterKind, seed: number): number {
  return seed % NOISE_FILTERS[kind].seedClasses;
}

/** Foil sheen is turned by 20 + (seed mod 20) degrees. */
export const FOIL_ANGLES = 20;
