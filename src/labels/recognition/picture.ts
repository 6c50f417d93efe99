/*
 * Gives pictures' pixel sizes and makes the canvases that preparation draws on.
 */
import type { LabelPicture } from './types.ts';

export function pictureSize(picture: LabelPicture): { width: number; height: number } {
  if (picture instanceof HTMLImageElement) {
    // The natural size is the file's own, whatever the layout; it is 0 until the image loads,
    // hence the fallback.
    return { width: picture.naturalWidth || picture.width, height: picture.naturalHeight || picture.height };
  }
  return { width: picture.width, height: picture.height };
}

export function newCanvas(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  // Preparation reads pixels back with getImageData, which this hint keeps quick.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('2D drawing is not available');
  return { canvas, context };
}
