import type { NavigationHistory } from '../../platform/history/index.ts';

interface GuardEntry {
  id: number;
  onBack: () => void;
}

/**
 * A stack of things the back action should close, mirrored one-for-one by history entries.
 * History notices arrive after the steps that caused them, so steps the guard takes itself are
 * counted and skipped rather than matched by id.
 */
export function createBackGuard(history: NavigationHistory) {
  const stack: GuardEntry[] = [];
  let lastId = 0;
  let skip = 0;
  let listening = false;

  const onHistoryBack = () => {
    if (skip > 0) {
      skip -= 1;
      return;
    }
    stack.pop()?.onBack();
  };

  return {
    register(onBack: () => void): number {
      if (!listening) {
        history.onBack(onHistoryBack);
        listening = true;
      }
      const id = ++lastId;
      stack.push({ id, onBack });
      try {
        history.push({ olGuard: id });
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
      try {
        history.back();
      } catch {
        skip = Math.max(0, skip - 1);
      }
    },
    depth: () => stack.length,
    /** The phone's back button: step the history back, or leave when nothing is open. */
    pressBack(exit: () => void): void {
      if (stack.length > 0) history.back();
      else exit();
    },
  };
}

export type BackGuard = ReturnType<typeof createBackGuard>;
