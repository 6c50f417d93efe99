import type { HostStore } from '../storage/index.ts';
import { bridgeRequest } from './request.ts';

/** The desktop host's file store, reached over its localhost requests. */
export function desktopStore(): HostStore {
  return {
    get: (key) => bridgeRequest('storageGet', { key }),
    set: (key, text) => bridgeRequest('storageSet', { key, text }),
  };
}
