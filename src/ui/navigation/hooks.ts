import { useEffect, useLayoutEffect, useRef } from 'react';
import { browserHistory } from '../../platform/history/index.ts';
import { createBackGuard } from './backGuard.ts';
import { createScrollLock } from './scrollLock.ts';

/** One guard and one lock for the page, for the whole run. */
export const backGuard = createBackGuard(browserHistory);
export const scrollLock = createScrollLock(() => document.body.style);

/**
 * Holds one back-guard entry while `active` is true. The entry runs the latest `onBack` given,
 * so redraws neither add entries nor run stale closures. The root registers its entries in the
 * layout phase, before any screen's effects: a screen that mounts together with a root entry (a
 * picker left open before a tab switch) then sits above it, and back closes the screen's first.
 */
export function useBackGuard(active: boolean, onBack: () => void, owner: 'screen' | 'root' = 'screen'): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const useRegistration = owner === 'root' ? useLayoutEffect : useEffect;
  useRegistration(() => {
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
