/** The page's navigation history as the back guard uses it. */
export interface NavigationHistory {
  /** The state object of the entry showing now. */
  state(): unknown;
  push(state: object): void;
  /** Steps back by `steps` entries (one when not given). */
  back(steps?: number): void;
  /** Notices each step, with the state object of the entry stepped to. */
  onBack(listener: (state: unknown) => void): void;
}
