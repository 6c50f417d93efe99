import { Component, type ErrorInfo, type ReactNode } from 'react';
import { isLanguage, makeTranslator, type Language } from '../i18n/index.ts';
import styles from './ErrorScreen.module.css';

const STACK_LINES = 12;

export function errorDetails(error: unknown): string {
  const message = error instanceof Error && error.message ? error.message : String(error);
  const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(0, STACK_LINES).join('\n') : '';
  return `${message}\n\n${stack}`;
}

/**
 * The language the page was last shown in. The screen sits outside the preferences store, which
 * may be what failed, so it reads the language the store marked on the page; English when unsure.
 */
function shownLanguage(): Language {
  try {
    const lang = document.documentElement.lang;
    return isLanguage(lang) ? lang : 'en';
  } catch {
    return 'en';
  }
}

interface State {
  error: unknown;
  failed: boolean;
}

/** The last line of defence: a failure while drawing never leaves a blank page. */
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
    const t = makeTranslator(shownLanguage());
    return (
      <main className={styles.screen} role="alert">
        <h1>{t('crash.heading')}</h1>
        <p>{t('crash.body')}</p>
        <pre className={styles.details}>{errorDetails(this.state.error)}</pre>
        <button type="button" className={styles.reload} onClick={() => window.location.reload()}>
          {t('crash.reload')}
        </button>
      </main>
    );
  }
}
