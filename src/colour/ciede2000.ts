import type { Lab } from './lab.ts';

const DEG = Math.PI / 180;
const POW25_7 = 25 ** 7;
const COS_30 = Math.cos(30 * DEG);
const SIN_30 = Math.sin(30 * DEG);
const COS_6 = Math.cos(6 * DEG);
const SIN_6 = Math.sin(6 * DEG);
const COS_63 = Math.cos(63 * DEG);
const SIN_63 = Math.sin(63 * DEG);

function seventh(x: number): number {
  const cube = x * x * x;
  return cube * cube * x;
}

function hueDegrees(b: number, aPrime: number): number {
  if (aPrime === 0 && b === 0) return 0;
  const h = Math.atan2(b, aPrime) / DEG;
  return h < 0 ? h + 360 : h;
}

/** S_L, the lightness weighting, from the mean lightness. */
function lightnessWeight(meanL: number): number {
  const offset = (meanL - 50) * (meanL - 50);
  return 1 + (0.015 * offset) / Math.sqrt(20 + offset);
}

/**
 * A lower bound of `deltaE2000`: the lightness term alone. The rotation term can never make the chroma and
 * hue terms negative (|R_T| < 2), so colours this far apart can be ruled out without the trigonometry.
 */
export function lightnessDifference(first: Lab, second: Lab): number {
  return Math.abs(second.L - first.L) / lightnessWeight((first.L + second.L) / 2);
}

/** CIEDE2000 with kL = kC = kH = 1; symmetric in its arguments. */
export function deltaE2000(first: Lab, second: Lab): number {
  const c1 = Math.sqrt(first.a * first.a + first.b * first.b);
  const c2 = Math.sqrt(second.a * second.a + second.b * second.b);
  const meanC7 = seventh((c1 + c2) / 2);
  const g = 0.5 * (1 - Math.sqrt(meanC7 / (meanC7 + POW25_7)));
  const a1 = (1 + g) * first.a;
  const a2 = (1 + g) * second.a;
  const cp1 = Math.sqrt(a1 * a1 + first.b * first.b);
  const cp2 = Math.sqrt(a2 * a2 + second.b * second.b);
  const h1 = hueDegrees(first.b, a1);
  const h2 = hueDegrees(second.b, a2);
  const chromaProduct = cp1 * cp2;

  const deltaL = second.L - first.L;
  const deltaC = cp2 - cp1;
  let deltaH = 0;
  if (chromaProduct !== 0) {
    deltaH = h2 - h1;
    if (deltaH > 180) deltaH -= 360;
    else if (deltaH < -180) deltaH += 360;
  }
  const deltaHue = 2 * Math.sqrt(chromaProduct) * Math.sin((deltaH / 2) * DEG);

  const meanCp = (cp1 + cp2) / 2;
  let meanH: number;
  if (chromaProduct === 0) meanH = h1 + h2;
  else if (Math.abs(h1 - h2) <= 180) meanH = (h1 + h2) / 2;
  else if (h1 + h2 < 360) meanH = (h1 + h2 + 360) / 2;
  else meanH = (h1 + h2 - 360) / 2;

  // cos(h̄′ − 30°), cos 2h̄′, cos(3h̄′ + 6°) and cos(4h̄′ − 63°) from one sine and cosine by the angle identities
  const cos1 = Math.cos(meanH * DEG);
  const sin1 = Math.sin(meanH * DEG);
  const cos2 = 2 * cos1 * cos1 - 1;
  const sin2 = 2 * sin1 * cos1;
  const cos3 = cos2 * cos1 - sin2 * sin1;
  const sin3 = sin2 * cos1 + cos2 * sin1;
  const cos4 = 2 * cos2 * cos2 - 1;
  const sin4 = 2 * sin2 * cos2;
  const t =
    1 -
    0.17 * (cos1 * COS_30 + sin1 * SIN_30) +
    0.24 * cos2 +
    0.32 * (cos3 * COS_6 - sin3 * SIN_6) -
    0.2 * (cos4 * COS_63 + sin4 * SIN_63);
  const hueOffset = (meanH - 275) / 25;
  const deltaTheta = 30 * Math.exp(-hueOffset * hueOffset);
  const meanCp7 = seventh(meanCp);
  const rc = 2 * Math.sqrt(meanCp7 / (meanCp7 + POW25_7));
  const rt = -Math.sin(2 * deltaTheta * DEG) * rc;
  const sl = lightnessWeight((first.L + second.L) / 2);
  const sc = 1 + 0.045 * meanCp;
  const sh = 1 + 0.015 * meanCp * t;

  const l = deltaL / sl;
  const c = deltaC / sc;
  const h = deltaHue / sh;
  return Math.sqrt(l * l + c * c + h * h + rt * c * h);
}
