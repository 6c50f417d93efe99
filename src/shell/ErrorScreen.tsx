import { Component, type ErrorInfo, type ReactNode } from 'react';
import styles from './ErrorScreen.module.css';

const STACK_LINES = 12;

export function errorDetails(error: unknown): string {
  const message = error instanceof Error && error.message ? error.message : String(error);
  const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(0, STACK_LINES).join('\n') : '';
  return `${message}\n\n${stack}`;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** The last line of defence: a failure while drawing never leaves a blank page. Fixed English. */
export class ErrorScreen extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[crash]', error, info.componentStack ?? '');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <main className={styles.screen} role="alert">
        <h1>Something broke.</h1>
        <p>
          Your collection is safe — it's saved on the device, not in this screen. Screenshot this and send it over, then
          tap Reload.
        </p>
        <pre className={styles.details}>{errorDetails(this.state.error)}</pre>
        <button type="button" className={styles.reload} onClick={() => window.location.reload()}>
          Reload
        </button>
      </main>
    );
  }
}
