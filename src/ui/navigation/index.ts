export { backGuard, scrollLock, useBackGuard, useScrollLock } from './hooks.ts';
export { createBackGuard, type BackGuard } from './backGuard.ts';
export { createScrollLock } from './scrollLock.ts';
