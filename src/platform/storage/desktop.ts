import { bridgeRequest } from '../desktop/index.ts';
import type { HostStore } from './types.ts';

/** The desktop host's file store, reached over its localhost requests. */
export function desktopStore(): HostStore {
  return {
    get: (key) => bridgeRequest('storageGet', { key }),
    set: (key, text) => bridgeRequest('storageSet', { key, text }),
  };
}
