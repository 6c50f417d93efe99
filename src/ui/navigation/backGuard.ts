import type { NavigationHistory } from '../../platform/history/index.ts';

interface GuardEntry {
  id: number;
  onBack: () => void;
}

/**
 * How far above the page's own entry a history entry stands: 0 for an entry that is no mark,
 * undefined for a mark written before marks kept their height.
 */
function heightOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('olGuard' in state)) return 0;
  const height = (state as { olHeight?: unknown }).olHeight;
  return typeof height === 'number' && Number.isInteger(height) && height > 0 ? height : undefined;
}

/**
 * A stack of things the back action should close, mirrored one-for-one by history entries.
 * History notices arrive after the steps that caused them, so steps the guard takes itself are
 * counted and skipped rather than matched by id.
 *
 * A reload keeps the marks of the page before it in the history while the stack starts empty.
 * Every mark therefore records its height, and a step back that finds nothing of this run to close
 * goes on past the marks below it and off the page, as back does on a fresh start.
 */
export function createBackGuard(history: NavigationHistory) {
  const stack: GuardEntry[] = [];
  let lastId = 0;
  let skip = 0;
  let listening = false;
  let height = 0;

  const stepBack = (steps: number) => {
    try {
      history.back(steps);
      return true;
    } catch {
      return false;
    }
  };

  const onHistoryStep = (state: unknown) => {
    const from = height;
    const arrived = heightOf(state);
    height = arrived ?? Math.max(1, from - 1);
    if (skip > 0) {
      skip -= 1;
      return;
    }
    const entry = stack.pop();
    if (entry) entry.onBack();
    // With nothing of this run open, every mark below is dead (an earlier load's, or one stepped
    // forward onto): down to the page's own entry, then off it.
    else if (arrived === undefined || arrived < from) stepBack(Math.max(1, arrived ?? 1));
  };

  /** Starts following the history, where the page's load left it; once per run. */
  const listen = () => {
    if (listening) return;
    listening = true;
    // An old mark of unknown height stands at least one above the page's own entry.
    height = heightOf(history.state()) ?? 1;
    history.onBack(onHistoryStep);
  };

  return {
    listen,
    register(onBack: () => void): number {
      listen();
      const id = ++lastId;
      stack.push({ id, onBack });
      try {
        history.push({ olGuard: id, olHeight: height + 1 });
        height += 1;
      } catch {
        // A history that cannot be changed still leaves the stack working.
      }
      return id;
    },
    release(id: number): void {
      const at = stack.findIndex((e) => e.id === id);
      if (at < 0) return;
      stack.splice(at, 1);
      skip += 1;
      if (!stepBack(1)) skip = Math.max(0, skip - 1);
    },
    depth: () => stack.length,
    /** The phone's back button: step the history back, or leave when nothing is open. */
    pressBack(exit: () => void): void {
      if (stack.length > 0) stepBack(1);
      else exit();
    },
  };
}

export type BackGuard = ReturnType<typeof createBackGuard>;
