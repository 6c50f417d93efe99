import type { NavigationHistory } from './types.ts';

export type { NavigationHistory } from './types.ts';

export const browserHistory: NavigationHistory = {
  push: (state) => window.history.pushState(state, ''),
  back: () => window.history.back(),
  onBack: (listener) => window.addEventListener('popstate', listener),
};
