import type { HostStore } from './types.ts';
import { indexedDbStore } from './indexedDb.ts';

export type { HostStore } from './types.ts';

type WithStorage = { storage?: HostStore };

/** Installs the browser's own store as the host store when the page host brings none. */
export function installHostStore(): void {
  const host = globalThis as WithStorage;
  if (host.storage || typeof indexedDB === 'undefined') return;
  host.storage = indexedDbStore();
}

/** The host store as it stands now (a test or a host may replace it). */
export function hostStore(): HostStore | undefined {
  return (globalThis as WithStorage).storage;
}
