import type { PictureAnswer } from './types.ts';

export const PHOTO_LOAD_LIMIT_MS = 10_000;

/** Whichever of load, failure or the timer comes first decides; the others are ignored. */
export function loadImage(src: string, timeoutMs: number): Promise<PictureAnswer> {
  return new Promise((resolve) => {
    const image = new Image();
    let settled = false;
    const settle = (answer: PictureAnswer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      resolve(answer);
    };
    const timer = setTimeout(() => settle({ kind: 'timedOut' }), timeoutMs);
    image.onload = () => settle({ kind: 'loaded', picture: image });
    image.onerror = () => settle({ kind: 'failed' });
    image.src = src;
  });
}

/** Tries the location, then once more through `retryAddress` when given and the first try did not load. */
export async function loadWithRetry(
  location: string,
  timeoutMs: number,
  retryAddress?: (location: string) => string,
): Promise<PictureAnswer> {
  const first = await loadImage(location, timeoutMs);
  if (first.kind === 'loaded' || !retryAddress) return first;
  return loadImage(retryAddress(location), timeoutMs);
}
