/** How long a task may wait for an idle moment before it runs anyway. */
const IDLE_DEADLINE_MS = 2000;
/** Without idle callbacks (Safari), a pause that lets the first frames and taps go first. */
const FALLBACK_DELAY_MS = 200;

/** Runs `task` when the page has nothing else to do, so warm-up work never holds up a tap or a frame. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_DEADLINE_MS });
  else setTimeout(task, FALLBACK_DELAY_MS);
}
