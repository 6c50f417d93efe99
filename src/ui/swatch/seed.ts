// Everything random about a swatch is fixed by its seed, so a paint looks the same on every drawing
// and on every device.

/** hash = (hash × 31 + code unit) mod 2³² over the UTF-16 code units; unsigned. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) >>> 0;
  }
  return hash;
}

/** The text a paint's look is keyed by: its id, else its name, else "x". */
export function seedText(paint: { id?: string | undefined; name?: string | undefined }): string {
  return paint.id || paint.name || 'x';
}

/** Degrees, one of −1.8 … 1.8 in steps of 0.6. */
export function tiltOf(seed: number): number {
  return Math.round(((seed % 7) - 3) * 6) / 10;
}

/** Vertical scale, one of 0.94 … 1.06 in steps of 0.03. */
export function squashOf(seed: number): number {
  return Math.round((0.94 + (seed % 5) * 0.03) * 100) / 100;
}

/** Linear congruential generator giving reals in [0, 1); a zero seed starts at 1. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}
