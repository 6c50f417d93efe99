/*
 * Draws the photo on a canvas whose ref belongs to the parent, which reads pixels from it. An
 * effect does the drawing and then calls onDrawn, so the parent starts only once pixels exist.
 * Taps go out, and the sample comes back, in canvas pixels.
 */
import { useEffect, useRef, type MouseEvent, type RefObject } from 'react';
import { drawnPhotoSize, tapToPixel } from '../../colour/index.ts';
import type { Sample } from './scannerState.ts';
import styles from './LabelScanner.module.css';

interface ScanPhotoProps {
  picture: HTMLImageElement;
  canvasRef: RefObject<HTMLCanvasElement | null>;
  sample: Sample | null;
  tapping: boolean;
  /** The name of the picture while a tap samples it. */
  tapLabel: string;
  /** The photo has been drawn: the display picture's pixels can be read. */
  onDrawn: () => void;
  /**
   * Called on every click, whether or not tapping is set; the parent decides if it counts.
   */
  onTap: (x: number, y: number) => void;
}

/** The photo drawn at most 480 px wide, brought to the middle of the view once drawn. */
export function ScanPhoto({ picture, canvasRef, sample, tapping, tapLabel, onDrawn, onTap }: ScanPhotoProps) {
  // Keeps the newest callback within the effect's reach; as a dependency, a new function on each
  // render would redraw the photo and start another reading.
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d', { willReadFrequently: true });
    if (!canvas || !context) return;
    const size = drawnPhotoSize(picture.naturalWidth || picture.width, picture.naturalHeight || picture.height);
    // Setting a canvas's size clears it, so this has to come before drawImage.
    canvas.width = size.width;
    canvas.height = size.height;
    context.drawImage(picture, 0, 0, size.width, size.height);
    const frame = requestAnimationFrame(() => canvas.scrollIntoView({ behavior: 'smooth', block: 'center' }));
    drawn.current();
    return () => cancelAnimationFrame(frame);
  }, [picture, canvasRef]);

  const tap = (event: MouseEvent<HTMLCanvasElement>) => {
    const canvas = event.currentTarget;
    const point = tapToPixel({ x: event.clientX, y: event.clientY }, canvas.getBoundingClientRect(), canvas);
    onTap(point.x, point.y);
  };

  // Null on the first render, so the dot needs a later one. Its place is a percentage, which holds
  // when CSS resizes the canvas: x 120 of 480 is 25%.
  const canvas = canvasRef.current;
  return (
    <div className={styles.photoBox}>
      <canvas
        ref={canvasRef}
        className={`${styles.photo} ${tapping ? styles.tapping : ''}`}
        onClick={tap}
        aria-label={tapping ? tapLabel : undefined}
      />
      {sample && canvas && (
        <span
          className={styles.sampleDot}
          style={{ left: `${(sample.x / canvas.width) * 100}%`, top: `${(sample.y / canvas.height) * 100}%`, background: sample.hex }}
          aria-hidden="true"
        />
      )}
    </div>
  );
}
