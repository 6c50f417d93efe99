import type { HostStore } from './types.ts';

/**
 * A store that takes over from another: a key the new store has never held is read from the old
 * one, until the first write puts it in the new store. The old store is never written, so moving
 * the collection loses nothing, and an old store that fails to answer fails the read rather than
 * pass for empty.
 */
export function withCarryOver(next: HostStore, previous: HostStore): HostStore {
  return {
    async get(key, shared) {
      return (await next.get(key, shared)) ?? (await previous.get(key, shared));
    },
    set: (key, text, shared) => next.set(key, text, shared),
  };
}
