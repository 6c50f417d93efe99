/** The page's navigation history as the back guard uses it. */
export interface NavigationHistory {
  push(state: object): void;
  back(): void;
  onBack(listener: () => void): void;
}

export const browserHistory: NavigationHistory = {
  push: (state) => window.history.pushState(state, ''),
  back: () => window.history.back(),
  onBack: (listener) => window.addEventListener('popstate', listener),
};
