import type { NavigationHistory } from './types.ts';

/**
 * A history like the browser's: the page's own entry (state null) with a page before it, and the
 * entries given on top, showing the last. Steps notify later, when the test flushes; a step onto the
 * page before leaves, and a step past it does nothing.
 */
export function fakeHistory(above: object[] = []) {
  const entries: (object | null)[] = [null, ...above];
  let at = entries.length - 1;
  let left = false;
  let listener: (state: unknown) => void = () => {};
  const pending: (() => void)[] = [];
  const history: NavigationHistory = {
    state: () => entries[at],
    push: (state) => {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    back: (steps = 1) => {
      const target = at - steps;
      if (target === -1) left = true;
      if (target < 0) return;
      at = target;
      const state = entries[at];
      pending.push(() => listener(state));
    },
    onBack: (l) => void (listener = l),
  };
  return {
    history,
    /** The entries up to and including the one showing. */
    entries: () => entries.slice(0, at + 1),
    left: () => left,
    /** The browser's forward button. */
    forward: () => {
      if (at + 1 >= entries.length) return;
      at += 1;
      const state = entries[at];
      pending.push(() => listener(state));
    },
    flush: () => {
      while (pending.length > 0) pending.splice(0).forEach((run) => run());
    },
  };
}
