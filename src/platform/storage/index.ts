import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { appFilesStore } from './appFiles.ts';
import { withCarryOver } from './carryOver.ts';
import { indexedDbStore } from './indexedDb.ts';
import type { HostStore } from './types.ts';

export type { HostStore } from './types.ts';
export { appFilesStore, type AppFileSystem } from './appFiles.ts';
export { withCarryOver } from './carryOver.ts';

type WithStorage = { storage?: HostStore };

/** Where the collection lives: the page host's own store, the phone app's files, or the browser's. */
type StoreKind = 'host' | 'app files' | 'browser';
let kind: StoreKind = 'host';

/** Installs a host store when the page host brings none: app files on the phone, IndexedDB in a tab. */
export function installHostStore(): void {
  const host = globalThis as WithStorage;
  if (host.storage) return;
  if (Capacitor.isNativePlatform()) {
    kind = 'app files';
    // Earlier versions of the phone app kept the collection in the web view's own database.
    host.storage = typeof indexedDB === 'undefined' ? appFilesStore(Filesystem) : withCarryOver(appFilesStore(Filesystem), indexedDbStore());
  } else if (typeof indexedDB !== 'undefined') {
    kind = 'browser';
    host.storage = indexedDbStore();
  }
}

/** The host store as it stands now (a test or a host may replace it). */
export function hostStore(): HostStore | undefined {
  return (globalThis as WithStorage).storage;
}

export type Persistence = 'persistent' | 'may be cleared';

/** Whether the system may clear the stored collection to free space; only a browser tab's may be. */
export async function storagePersistence(): Promise<Persistence> {
  if (kind !== 'browser') return 'persistent';
  try {
    return (await navigator.storage?.persisted?.()) ? 'persistent' : 'may be cleared';
  } catch {
    return 'may be cleared';
  }
}

let asked = false;
/** In a browser tab, asks once that the stored collection be kept even when space runs low. */
export function askForLastingStorage(): void {
  if (kind !== 'browser' || asked) return;
  asked = true;
  navigator.storage?.persist?.().catch(() => {
    // The browser decides; the language sheet says what it decided.
  });
}
