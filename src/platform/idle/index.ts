/** How long a task may wait for an idle moment before it runs anyway. */
const IDLE_DEADLINE_MS = 2000;
/** Without idle callbacks (Safari): a pause that lets frames and taps go first, and a slice of work short enough to miss none. */
const FALLBACK_DELAY_MS = 50;
const FALLBACK_SLICE_MS = 8;

interface Slice {
  timeRemaining: () => number;
}

function nextIdle(run: (slice: Slice) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_DEADLINE_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => {
    const end = performance.now() + FALLBACK_SLICE_MS;
    run({ timeRemaining: () => end - performance.now() });
  }, FALLBACK_DELAY_MS);
  return () => clearTimeout(handle);
}

/**
 * Runs `task` when the page has nothing else to do, so warm-up work never holds up a tap or a frame;
 * the answer calls it off while it waits.
 */
export function whenIdle(task: () => void): () => void {
  return nextIdle(() => task());
}

/**
 * Calls `step` on every item, as many as fit into each idle moment, until all are done or the
 * answer is called to stop.
 */
export function idleEach<T>(items: readonly T[], step: (item: T) => void): () => void {
  let at = 0;
  let cancel = () => {};
  const work = (slice: Slice) => {
    // At least one item a slice, so a page that is never idle still gets through.
    do step(items[at++] as T);
    while (at < items.length && slice.timeRemaining() > 1);
    if (at < items.length) cancel = nextIdle(work);
  };
  if (items.length > 0) cancel = nextIdle(work);
  return () => cancel();
}
