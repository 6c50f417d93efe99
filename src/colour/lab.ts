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

export function rgbToLab(red: number, green: number, blue: number): Lab {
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

export function hexToLab(text: string | null | undefined): Lab {
  return rgbToLab(...(readHex(text) ?? UNREADABLE_RGB));
}

/**
 * A run-long memo of CIELAB values. Catalogue and rack colours are ranked on every target change, so
 * each colour text is converted once. Texts are keyed upper-cased. Blends are not kept: each target
 * tries blends of its own, so a memo of them only grows (120 MB after 2,000 targets) and is slower
 * to consult than the conversion.
 */
export class LabMemo {
  private readonly byText = new Map<string, Lab>();
  // Most texts come back in the same spelling again and again; remembering it spares the upper-casing.
  private readonly bySpelling = new Map<string, Lab>();

  ofHex(hex: string): Lab {
    let lab = this.bySpelling.get(hex);
    if (lab !== undefined) return lab;
    const key = hex.toUpperCase();
    lab = this.byText.get(key);
    if (lab === undefined) {
      lab = hexToLab(hex);
      this.byText.set(key, lab);
    }
    this.bySpelling.set(hex, lab);
    return lab;
  }
}

/** Used by ranking and de-duplication. */
export const rankingLab = new LabMemo();
/** Used by the mixing search: target, candidates and the lightness ordering. */
export const mixingLab = new LabMemo();

/** Converts a colour ahead of need, so the first ranking or mix search finds it converted. */
export function prepareLab(hex: string | undefined): void {
  if (!hex) return;
  rankingLab.ofHex(hex);
  mixingLab.ofHex(hex);
}
