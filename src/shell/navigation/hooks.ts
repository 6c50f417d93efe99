import { useEffect, useRef } from 'react';
import { browserHistory } from '../../platform/history/index.ts';
import { createBackGuard } from './backGuard.ts';
import { createScrollLock } from './scrollLock.ts';

/** One guard and one lock for the page, for the whole run. */
export const backGuard = createBackGuard(browserHistory);
export const scrollLock = createScrollLock(() => document.body.style);

/**
 * Holds one back-guard entry while `active` is true. The entry runs the latest `onBack` given,
 * so redraws neither add entries nor run stale closures.
 */
export function useBackGuard(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const id = backGuard.register(() => latest.current());
    return () => backGuard.release(id);
  }, [active]);
}

export function useScrollLock(active = true): void {
  useEffect(() => {
    if (!active) return;
    scrollLock.hold();
    return () => scrollLock.giveBack();
  }, [active]);
}
