import { readHex, rgbToHexUpper } from './hex.ts';
import { hexToLab } from './lab.ts';
import { channelToLinear, linearToSrgb } from './srgb.ts';

/** Per-channel gains in linear light (red, green, blue); the reference's brightest channel gets 1. */
export type Gains = [red: number, green: number, blue: number];

export type WhiteBalanceWarning =
  | ''
  | 'wb.unreadable'
  | 'wb.tooDark'
  | 'wb.tooColored'
  | 'wb.darkAndColored'
  | 'wb.blownOut'
  | 'wb.fairlyDark'
  | 'wb.tinted';

export interface GainVerdict {
  ok: boolean;
  gains: Gains | null;
  /** The light was already neutral: every gain within the tolerance of 1. */
  neutral: boolean;
  warning: WhiteBalanceWarning;
}

const DARKNESS_LIMIT = 0.02;
const GAIN_LIMIT = 4;
const ZERO_CHANNEL = 0.000001;
const NEUTRAL_TOLERANCE = 0.02;
const BLOW_OUT_LEVEL = 254;
/** (max − min) ÷ max of the 8-bit channels: paper under warm light stays below, a painted or wooden surface does not. */
const SATURATION_LIMIT = 0.45;
const TINTED_SATURATION = 0.3;
/**
 * White or grey that reads darker than this CIELAB lightness and still asks for a large correction is
 * far more likely a coloured surface (a brown table, a painted base) than the light's colour.
 */
const DARK_REFERENCE_L = 60;
const DARK_REFERENCE_STRENGTH = 50;
/** Below this lightness a reference is accepted, but its gains rest on little light. */
const FAIRLY_DARK_L = 40;

function refused(warning: WhiteBalanceWarning): GainVerdict {
  return { ok: false, gains: null, neutral: false, warning };
}

/** Gains that turn the averaged colour of a white or grey reference patch neutral, or why the patch cannot serve. */
export function gainsFromPatch(hex: string | null | undefined): GainVerdict {
  const rgb = readHex(hex);
  if (!rgb) return refused('wb.unreadable');
  const linear = rgb.map(channelToLinear) as Gains;
  const [r, g, b] = linear;
  if (0.2126 * r + 0.7152 * g + 0.0722 * b < DARKNESS_LIMIT) return refused('wb.tooDark');
  const brightest = Math.max(r, g, b);
  // Every gain is at least 1 since the brightest channel divides; only the upper limit can be crossed.
  const gains = linear.map((value) => (value <= ZERO_CHANNEL ? GAIN_LIMIT : brightest / value)) as Gains;
  if (gains.some((gain) => gain > GAIN_LIMIT)) return refused('wb.tooColored');
  const saturation = (Math.max(...rgb) - Math.min(...rgb)) / Math.max(...rgb);
  if (saturation >= SATURATION_LIMIT) return refused('wb.tooColored');
  const lightness = hexToLab(hex).L;
  if (lightness < DARK_REFERENCE_L && gainStrength(gains) >= DARK_REFERENCE_STRENGTH) return refused('wb.darkAndColored');
  const neutral = gains.every((gain) => Math.abs(gain - 1) < NEUTRAL_TOLERANCE);
  const nearlyClipped = rgb.some((channel) => channel >= BLOW_OUT_LEVEL);
  return { ok: true, gains, neutral, warning: acceptedWarning(nearlyClipped && !neutral, lightness, saturation) };
}

/** The most telling caveat of a patch that can serve, or none. */
function acceptedWarning(blownOut: boolean, lightness: number, saturation: number): WhiteBalanceWarning {
  if (blownOut) return 'wb.blownOut';
  if (lightness < FAIRLY_DARK_L) return 'wb.fairlyDark';
  if (saturation >= TINTED_SATURATION) return 'wb.tinted';
  return '';
}

/** The sampled colour corrected by the gains; the text as it came when there are no gains or it cannot be read. */
export function applyGains(hex: string, gains: Gains | null | undefined): string {
  const rgb = gains ? readHex(hex) : undefined;
  if (!gains || !rgb) return hex;
  const [r, g, b] = rgb.map((channel, index) => linearToSrgb(channelToLinear(channel) * gains[index]!));
  return rgbToHexUpper(r!, g!, b!);
}

/** The size of the correction in whole percent: the largest gain's excess over the smallest. */
export function gainStrength(gains: Gains | null | undefined): number {
  if (!gains) return 0;
  return Math.floor((Math.max(...gains) / Math.min(...gains) - 1) * 100 + 0.5);
}
