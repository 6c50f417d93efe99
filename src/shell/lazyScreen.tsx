import { useEffect, useState, type ComponentType } from 'react';
import { useT } from '../ui/prefs/index.ts';
import styles from './Chrome.module.css';

export interface LazyScreen<P> {
  (props: P): React.ReactNode;
  /** Fetches the code ahead of the first visit (the app does so in idle time after start). */
  preload: () => void;
}

/**
 * A screen kept out of the code the app starts with, fetched on its first visit or before. A fetch
 * that fails (offline before the app was ever kept) says so on the screen and is tried again on the
 * next visit.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const t = useT();
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        () => live && setFailed(true),
      );
      return () => void (live = false);
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return failed ? (
      <p className={styles.loading} role="alert">
        {t('home.needsOnlineOnce')}
      </p>
    ) : null;
  }
  return Object.assign(Lazy, { preload: () => void fetchScreen().catch(() => undefined) });
}
