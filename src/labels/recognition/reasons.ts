import type { NoMatchReason } from './types.ts';

/** Runs of three or more ASCII letters or digits: the least that looks like lettering. */
export const letterRuns = (text: string) => text.match(/[A-Za-z0-9]{3,}/g)?.length ?? 0;

/**
 * Why a reading matched nothing. `sawLabel` is whether the reader found where the label sits;
 * with no lettering and no label found, there was nothing to read at all.
 */
export function noMatchReason(text: string, sawLabel: boolean): NoMatchReason {
  const runs = letterRuns(text);
  if (runs === 0 && !sawLabel) return 'no-text';
  return runs < 2 ? 'faint' : 'unknown';
}
