import type { HostStore } from './types.ts';

interface HeldWrite {
  key: string;
  text: string;
  done: () => void;
}

/**
 * A host store in memory for tests. It refuses every write while `refuseWrites` is set, refuses
 * the next `refuseNext` writes, and while `holdWrites` is set keeps writes pending until the test
 * completes them, in any order, with `completeWrite`.
 */
export function memoryHostStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const held: HeldWrite[] = [];
  const store = {
    data,
    /** The keys written, in the order the writes completed. */
    written: [] as string[],
    refuseWrites: false,
    refuseNext: 0,
    holdWrites: false,
    async get(key: string) {
      return data.has(key) ? { value: data.get(key) as string } : null;
    },
    set(key: string, text: string): Promise<unknown> {
      if (store.refuseWrites) return Promise.reject(new Error('refused'));
      if (store.refuseNext > 0) {
        store.refuseNext -= 1;
        return Promise.reject(new Error('refused'));
      }
      const commit = () => {
        data.set(key, text);
        store.written.push(key);
      };
      if (!store.holdWrites) {
        commit();
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => held.push({ key, text, done: () => (commit(), resolve()) }));
    },
    /** The writes still pending. */
    heldWrites: () => held.map(({ key, text }) => ({ key, text })),
    /** Completes the pending write at that place among those still held. */
    completeWrite(index = 0) {
      const [write] = held.splice(index, 1);
      write?.done();
    },
    /** The stored value of a key, read as JSON. */
    stored: (key: string): unknown => JSON.parse(data.get(key) ?? 'null'),
  };
  return store satisfies HostStore;
}
