/*
 * Decides from a paint's stored fields which effects its swatch is drawn with. kindsOf compares
 * types exactly but searches ranges and names for words in either case, and takes the shift
 * colours from shiftColoursOf, since having them also makes a paint colour shift.
 */
import { normalizeHex } from '../../store/index.ts';
import type { SwatchPaint } from './types.ts';

/** How the stroke is drawn; the tests are independent, so a paint can be several at once. */
export interface SwatchKinds {
  metallic: boolean;
  wash: boolean;
  speed: boolean;
  grass: boolean;
  powder: boolean;
  texture: boolean;
  spray: boolean;
  /** Normalised shift colours in stored order, when at least two; else empty. */
  shiftColours: string[];
  colourShift: boolean;
  gradientPair: boolean;
}

const TEXTURE_TYPES = new Set(['Texture', 'Mud / Dirt', 'Basing Material']);
/**
 * These types stay out of texture even when the range mentions paste or texture.
 */
const NEVER_TEXTURE_TYPES = new Set(['Water Effect', 'Other']);

/**
 * Takes unknown because stored data may hold anything.
 */
export function shiftColoursOf(shift: unknown): string[] {
  if (!Array.isArray(shift)) return [];
  const colours = shift
    .filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
    .map(normalizeHex);
  // Counted after blanks and non-texts are dropped, so ['#111', ' ', ''] leaves one colour and
  // gives an empty list.
  return colours.length >= 2 ? colours : [];
}

export function kindsOf(paint: SwatchPaint): SwatchKinds {
  const type = paint.type ?? '';
  const range = paint.range ?? '';
  // Worked out first because a powder is excluded from texture.
  const powder = type === 'Weathering Powder / Pigment';
  const shiftColours = shiftColoursOf(paint.shift);
  return {
    metallic: type === 'Metallic',
    wash: type === 'Wash',
    speed: type === 'Speed Paint',
    grass: type === 'Grass / Foliage',
    powder,
    texture:
      !powder &&
      !NEVER_TEXTURE_TYPES.has(type) &&
      (TEXTURE_TYPES.has(type) || /paste|texture/i.test(range)),
    spray: type === 'Spray' || /\bair\b|airbrush|spray/i.test(range),
    shiftColours,
    colourShift:
      paint.colorShift === true ||
      shiftColours.length > 0 ||
      /shift|interference/i.test(`${range} ${paint.name ?? ''}`),
    gradientPair: !!paint.darkHex && !!paint.lightHex,
  };
}
