import type { Lab } from './lab.ts';

const DEG = Math.PI / 180;
const POW25_7 = 25 ** 7;

function hueDegrees(b: number, aPrime: number): number {
  if (aPrime === 0 && b === 0) return 0;
  const h = Math.atan2(b, aPrime) / DEG;
  return h < 0 ? h + 360 : h;
}

/** CIEDE2000 with kL = kC = kH = 1; symmetric in its arguments. */
export function deltaE2000(first: Lab, second: Lab): number {
  const c1 = Math.sqrt(first.a * first.a + first.b * first.b);
  const c2 = Math.sqrt(second.a * second.a + second.b * second.b);
  const meanC7 = ((c1 + c2) / 2) ** 7;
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

  const meanL = (first.L + second.L) / 2;
  const meanCp = (cp1 + cp2) / 2;
  let meanH: number;
  if (chromaProduct === 0) meanH = h1 + h2;
  else if (Math.abs(h1 - h2) <= 180) meanH = (h1 + h2) / 2;
  else if (h1 + h2 < 360) meanH = (h1 + h2 + 360) / 2;
  else meanH = (h1 + h2 - 360) / 2;

  const t =
    1 -
    0.17 * Math.cos((meanH - 30) * DEG) +
    0.24 * Math.cos(2 * meanH * DEG) +
    0.32 * Math.cos((3 * meanH + 6) * DEG) -
    0.2 * Math.cos((4 * meanH - 63) * DEG);
  const deltaTheta = 30 * Math.exp(-(((meanH - 275) / 25) ** 2));
  const meanCp7 = meanCp ** 7;
  const rc = 2 * Math.sqrt(meanCp7 / (meanCp7 + POW25_7));
  const rt = -Math.sin(2 * deltaTheta * DEG) * rc;
  const lightOffset = (meanL - 50) ** 2;
  const sl = 1 + (0.015 * lightOffset) / Math.sqrt(20 + lightOffset);
  const sc = 1 + 0.045 * meanCp;
  const sh = 1 + 0.015 * meanCp * t;

  const l = deltaL / sl;
  const c = deltaC / sc;
  const h = deltaHue / sh;
  return Math.sqrt(l * l + c * c + h * h + rt * c * h);
}
