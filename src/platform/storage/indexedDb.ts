/*
 * Keeps text values by key in a single IndexedDB object store. Reads and writes both go through
 * one helper, which opens the database on first use, runs one request in its own transaction and
 * answers once that transaction has completed.
 */
import type { HostStore } from './types.ts';

const DB_NAME = 'corvessa';
const STORE_NAME = 'kv';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('storage request failed'));
  });
}

/** A host store over IndexedDB, for a browser tab that offers none of its own. */
export function indexedDbStore(factory: IDBFactory = indexedDB): HostStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    // Callers share one opening promise; a failed open clears it, so the next call tries again
    // instead of repeating the old rejection.
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(DB_NAME, 1);
      // Runs when the database is first created. The store has no key path, so put must be given
      // the key separately.
      open.onupgradeneeded = () => open.result.createObjectStore(STORE_NAME);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        opened = undefined;
        reject(open.error ?? new Error('storage unavailable'));
      };
    });
    return opened;
  };
  const transact = async <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) => {
    const db = await database();
    const tx = db.transaction(STORE_NAME, mode);
    // Awaited together: a failed request also fails its transaction, and neither rejection may go unheard.
    const [result] = await Promise.all([
      request(run(tx.objectStore(STORE_NAME))),
      new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        // A transaction can abort without a failing request, for example when the commit runs out
        // of space, so both events reject.
        tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('storage transaction failed'));
      }),
    ]);
    return result;
  };
  return {
    async get(key) {
      const value = await transact('readonly', (s) => s.get(key) as IDBRequest<unknown>);
      // A missing key yields undefined and becomes null, while an empty string is still returned
      // as a value.
      return typeof value === 'string' ? { value } : null;
    },
    async set(key, text) {
      await transact('readwrite', (s) => s.put(text, key));
    },
  };
}
