/*
 * Draws the photo onto a canvas and reads colours back from it. A click is converted from window
 * coordinates to canvas pixels, the patch around it is averaged, and the result goes out through
 * onPatch. The sample to mark comes back in as a prop, so no tap is remembered here.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { averageColour, drawnPhotoSize, patchAround, tapToPixel } from '../../colour/index.ts';
import styles from './PhotoPanel.module.css';

export interface Sample {
  /**
   * Position in canvas pixels, not in those of the original photo or the page.
   */
  x: number;
  y: number;
  hex: string;
}

interface PhotoCanvasProps {
  picture: HTMLImageElement;
  /**
   * A new value forces a redraw even when picture is the same element.
   */
  drawCounter: number;
  sample: Sample | null;
  onPatch: (sample: Sample) => void;
  label: string;
}

/** The photo, drawn at most 480 pixels wide; a tap averages the 12 × 12 patch under it. */
export function PhotoCanvas({ picture, drawCounter, sample, onPatch, label }: PhotoCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d', { willReadFrequently: true });
    if (!canvas || !context) return;
    const { width, height } = drawnPhotoSize(picture.naturalWidth || picture.width, picture.naturalHeight || picture.height);
    // Setting the size wipes a canvas, so both sizes must be set before the photo is drawn.
    canvas.width = width;
    canvas.height = height;
    context.drawImage(picture, 0, 0, width, height);
    const frame = requestAnimationFrame(() => canvas.scrollIntoView({ behavior: 'smooth', block: 'center' }));
    // Drops a scroll still waiting when another photo arrives or the canvas goes away.
    return () => cancelAnimationFrame(frame);
  }, [picture, drawCounter]);

  const tap = (event: MouseEvent<HTMLCanvasElement>) => {
    const canvas = event.currentTarget;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    const { x, y } = tapToPixel({ x: event.clientX, y: event.clientY }, canvas.getBoundingClientRect(), canvas);
    const patch = patchAround(x, y, canvas.width, canvas.height);
    const pixels = context.getImageData(patch.left, patch.top, patch.width, patch.height).data;
    onPatch({ x, y, hex: averageColour(pixels) });
  };

  // Null on the first render, so the marker needs a later one. Its place is a percentage, which
  // holds when styles scale the canvas: x 120 of 480 gives 25%.
  const canvas = canvasRef.current;
  return (
    <div className={styles.canvasBox}>
      <canvas ref={canvasRef} className={styles.canvas} onClick={tap} aria-label={label} />
      {sample && canvas && (
        <span
          className={styles.marker}
          style={{
            left: `${(sample.x / canvas.width) * 100}%`,
            top: `${(sample.y / canvas.height) * 100}%`,
            background: sample.hex,
          }}
          aria-hidden="true"
        />
      )}
    </div>
  );
}
