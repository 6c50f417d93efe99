/** The page's navigation history as the back guard uses it. */
export interface NavigationHistory {
  push(state: object): void;
  back(): void;
  onBack(listener: () => void): void;
}
