import type { NavigationHistory } from './types.ts';

/** A history like the browser's: back() notifies its listener later, when the test flushes. */
export function fakeHistory() {
  const entries: object[] = [];
  let listener = () => {};
  const pending: (() => void)[] = [];
  const history: NavigationHistory = {
    push: (state) => void entries.push(state),
    back: () => {
      entries.pop();
      pending.push(() => listener());
    },
    onBack: (l) => void (listener = l),
  };
  return { history, entries, flush: () => pending.splice(0).forEach((run) => run()) };
}
