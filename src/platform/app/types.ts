/** The phone's application service: hardware back button and closing the app. */
export interface AppService {
  /** Resolves to a remover once the listener is in place. */
  onBackButton(listener: () => void): Promise<() => void>;
  exit(): void;
}
