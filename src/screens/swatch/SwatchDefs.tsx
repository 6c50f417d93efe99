import { useLayoutEffect } from 'react';
import { ensureSharedDefs } from './sharedDefs.ts';

/**
 * Puts the definitions every swatch shares into the page ahead of the first swatch. Optional: a
 * swatch does the same when it mounts.
 */
export function SwatchDefs(): null {
  useLayoutEffect(() => ensureSharedDefs(), []);
  return null;
}
