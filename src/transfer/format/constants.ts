/** Every width, order and limit here reaches the other device: change them only together with FORMAT_VERSION. */
export const FORMAT_VERSION = 3;
export const MAGIC = 'OLQ';

export const KIND_PAINTS = 0;
export const KIND_RECIPES = 1;
export const KIND_PROJECTS = 2;
export type TransferKind = typeof KIND_PAINTS | typeof KIND_RECIPES | typeof KIND_PROJECTS;

export const CONDITION_BITS = 3;
export const TYPE_BITS = 4;
export const QUANTITY_BITS = 6;
export const COLOUR_BITS = 24;
export const COUNT_BITS = 16;
export const RATIO_BITS = 16;
export const COMPONENT_COUNT_BITS = 8;

export const RATIO_SCALE = 100;
export const RATIO_LIMIT = 65535;
export const COUNT_LIMIT = 65535;
export const COMPONENT_LIMIT = 255;
export const QUANTITY_LIMIT = 63;

/** Byte limits of the text fields. */
export const TEXT_LIMITS = {
  paintName: 80,
  maker: 40,
  range: 40,
  recipeName: 120,
  componentName: 120,
  componentMaker: 60,
  projectName: 120,
} as const;

/** The magic's length plus room for the rest of the chunk prefix. */
export const CHUNK_OVERHEAD = MAGIC.length + 24;
export const MIN_SLICE = 64;
export const DEFAULT_CHUNK_BUDGET = 1000;
/** What the send screens ask for: short enough for a QR code a phone camera reads at arm's length. */
export const SCREEN_CHUNK_BUDGET = 200;

/** Colour sent for a record without a readable one. */
export const NO_COLOUR = 0x8a8a8a;
