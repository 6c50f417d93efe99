export { hexToRgb, readHex, rgbDistance, rgbToHex, rgbToHexUpper, type Rgb } from './hex.ts';
export { linearToSrgb, srgbToLinear } from './srgb.ts';
export { hexToLab, prepareLab, type Lab } from './lab.ts';
export { deltaE2000, lightnessDifference } from './ciede2000.ts';
export { caveatFor, matchLimit, verdictFor, type Caveat, type Verdict } from './readings.ts';
export {
  dedupeNearIdentical,
  nearestPaints,
  tooCloseToSeparate,
  type Colored,
  type MatchResult,
  type NearestOptions,
} from './ranking.ts';
export { colorFamilies, colorFamily, hexToHsl, labelColorOver, luma, type Hsl } from './hsl.ts';
export { blendColors, currentMixModel, type BlendComponent } from './blend.ts';
export { complexityPenalty, greatestCommonDivisor, ratioPairs, ratioText, ratioTriples } from './ratios.ts';
export {
  lightnessOf,
  suggestMixes,
  type MixAnswer,
  type MixOptions,
  type MixPaint,
  type Suggestion,
} from './suggest.ts';
export {
  applyGains,
  gainStrength,
  gainsFromPatch,
  type GainVerdict,
  type Gains,
  type WhiteBalanceWarning,
} from './whiteBalance.ts';
export {
  MAX_PHOTO_WIDTH,
  PATCH_SIZE,
  averageColour,
  drawnPhotoSize,
  medianColour,
  patchAround,
  tapToPixel,
  type PixelRect,
} from './photoSampling.ts';
export {
  GAP_RADIUS,
  MAP_REGIONS,
  findGaps,
  hslToHex,
  mapPlace,
  type MapPlace,
  type MapRegion,
} from './colourMap.ts';
