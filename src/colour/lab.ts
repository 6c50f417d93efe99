import { readHex, UNREADABLE_RGB } from './hex.ts';
import { channelToLinear } from './srgb.ts';

/** CIELAB relative to the D65 white. */
export interface Lab {
  L: number;
  a: number;
  b: number;
}

const WHITE_X = 95.047;
const WHITE_Y = 100;
const WHITE_Z = 108.883;
const EPSILON = 216 / 24389;
const SLOPE = 841 / 108;

function f(t: number): number {
  return t > EPSILON ? Math.cbrt(t) : SLOPE * t + 4 / 29;
}

export function hexToLab(text: string | null | undefined): Lab {
  const [red, green, blue] = readHex(text) ?? UNREADABLE_RGB;
  const r = channelToLinear(red);
  const g = channelToLinear(green);
  const b = channelToLinear(blue);
  const x = 100 * (0.4124564 * r + 0.3575761 * g + 0.1804375 * b);
  const y = 100 * (0.2126729 * r + 0.7151522 * g + 0.072175 * b);
  const z = 100 * (0.0193339 * r + 0.119192 * g + 0.9503041 * b);
  const fx = f(x / WHITE_X);
  const fy = f(y / WHITE_Y);
  const fz = f(z / WHITE_Z);
  return { L: 116 * fy - 16, a: 500 * (fx - fy), b: 200 * (fy - fz) };
}

/**
 * A run-long memo of `hexToLab` keyed by the upper-cased text. Catalogue colours are ranked on every
 * target change and blends repeat across targets, so each colour is converted once.
 */
export function labMemo(): (hex: string) => Lab {
  const byUpper = new Map<string, Lab>();
  // Most texts arrive in one spelling again and again; remembering that spelling skips the upper-casing.
  const bySpelling = new Map<string, Lab>();
  return (hex) => {
    let lab = bySpelling.get(hex);
    if (lab !== undefined) return lab;
    const key = hex.toUpperCase();
    lab = byUpper.get(key);
    if (lab === undefined) {
      lab = hexToLab(hex);
      byUpper.set(key, lab);
    }
    bySpelling.set(hex, lab);
    return lab;
  };
}

/** Used by ranking and de-duplication. */
export const rankingLab = labMemo();
/** Used by the mixing search: target, candidates, blends and the lightness ordering. */
export const mixingLab = labMemo();
