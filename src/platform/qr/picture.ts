import type { Pixels } from './types.ts';

const canvas = () => document.createElement('canvas');

/** The centred square of the source whose side is the shorter side times `factor`, drawn at `output` pixels square. */
export function centredSquare(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  factor: number,
  output?: number,
  target: HTMLCanvasElement = canvas(),
): Pixels | null {
  const side = Math.floor(Math.min(sourceWidth, sourceHeight) * factor);
  if (side < 1) return null;
  const size = output ?? side;
  if (target.width !== size) target.width = size;
  if (target.height !== size) target.height = size;
  const context = target.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, (sourceWidth - side) / 2, (sourceHeight - side) / 2, side, side, 0, 0, size, size);
  const { data } = context.getImageData(0, 0, size, size);
  return { data, width: size, height: size };
}

/** Crops and scales to try on a photo, first to last: a photo may hold the code small or large. */
export const PHOTO_FACTORS = [1, 0.75, 0.5] as const;

/** The first QR text found in a photo, trying tighter crops and two scales. */
export async function readPhoto(
  image: HTMLImageElement,
  decode: (pixels: Pixels) => Promise<string | null>,
): Promise<string | null> {
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  const target = canvas();
  for (const factor of PHOTO_FACTORS) {
    const side = Math.floor(Math.min(width, height) * factor);
    for (const output of [Math.min(1000, side), 640]) {
      const pixels = centredSquare(image, width, height, factor, output, target);
      const text = pixels && (await decode(pixels));
      if (text) return text;
    }
  }
  return null;
}
