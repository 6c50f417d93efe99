/*
 * Wraps window.history: back(2) becomes go(-2), and onBack hears popstate, which pushState does
 * not fire, so push notifies nobody.
 */
import type { NavigationHistory } from './types.ts';

export type { NavigationHistory } from './types.ts';

export const browserHistory: NavigationHistory = {
  state: () => window.history.state,
  push: (state) => window.history.pushState(state, ''),
  back: (steps = 1) => window.history.go(-steps),
  onBack: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
};
