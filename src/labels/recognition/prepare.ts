import { flattenPixels, separatingMix, type ChannelMix } from './contrast.ts';
import { newCanvas, pictureSize } from './picture.ts';
import type { LabelPicture, Region } from './types.ts';

const MIN_REGION_SIDE = 8;
const MAX_ENLARGEMENT = 4;

/**
 * The region drawn enlarged towards the target width (never shrunk, at most four times) and
 * flattened to even contrast, ready for the OCR engine; none when the region is too small to read.
 */
export function prepareForOcr(image: LabelPicture, region: Region | null, targetWidth: number, mix: ChannelMix = 'luma'): HTMLCanvasElement | null {
  const area = region ?? { left: 0, top: 0, ...pictureSize(image) };
  if (area.width < MIN_REGION_SIDE || area.height < MIN_REGION_SIDE) return null;
  const factor = enlargement(targetWidth, area.width);
  const { canvas, context } = newCanvas(Math.round(area.width * factor), Math.round(area.height * factor));
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, area.left, area.top, area.width, area.height, 0, 0, canvas.width, canvas.height);
  flattenContrast(canvas, context, mix);
  return canvas;
}

/** Pictures are only ever enlarged, at most four times. */
export const enlargement = (targetWidth: number, width: number) => Math.max(1, Math.min(MAX_ENLARGEMENT, targetWidth / width));

/** In place; a picture whose pixels the page may not read stays as it is. */
export function flattenContrast(canvas: HTMLCanvasElement, context: CanvasRenderingContext2D, mix: ChannelMix): void {
  const { width, height } = canvas;
  let pixels: ImageData;
  let blurred: Uint8ClampedArray;
  try {
    pixels = context.getImageData(0, 0, width, height);
    blurred = blurredPixels(canvas, Math.max(6, Math.round(width / 22)));
  } catch {
    return;
  }
  flattenPixels(pixels.data, blurred, mix);
  context.putImageData(pixels, 0, 0);
}

function blurredPixels(source: HTMLCanvasElement, radius: number): Uint8ClampedArray {
  const { width, height } = source;
  const { context } = newCanvas(width, height);
  if (typeof context.filter === 'string') {
    context.filter = `blur(${radius}px)`;
    context.drawImage(source, 0, 0);
  } else {
    // Without canvas filters (older WebKit), shrinking and smoothly enlarging again blurs about as far.
    const small = newCanvas(Math.max(1, Math.round(width / radius)), Math.max(1, Math.round(height / radius)));
    small.context.drawImage(source, 0, 0, small.canvas.width, small.canvas.height);
    context.imageSmoothingEnabled = true;
    context.drawImage(small.canvas, 0, 0, width, height);
  }
  return context.getImageData(0, 0, width, height).data;
}

/** Small enough to read quickly, large enough to keep strokes of print. */
const MIX_SAMPLE_WIDTH = 320;

/** The colour mix that parts print from label in this part of the photo better than grey; none if grey does, or its pixels cannot be read. */
export function separatingMixOf(image: LabelPicture, region: Region): ChannelMix | null {
  if (region.width < MIN_REGION_SIDE || region.height < MIN_REGION_SIDE) return null;
  const factor = Math.min(1, MIX_SAMPLE_WIDTH / region.width);
  const { canvas, context } = newCanvas(Math.max(1, Math.round(region.width * factor)), Math.max(1, Math.round(region.height * factor)));
  context.drawImage(image, region.left, region.top, region.width, region.height, 0, 0, canvas.width, canvas.height);
  try {
    return separatingMix(context.getImageData(0, 0, canvas.width, canvas.height).data);
  } catch {
    return null;
  }
}
