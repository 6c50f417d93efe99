import { randomBytes } from 'node:crypto';
import { mkdir, open, readFile, readdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

/** Stored keys are single lower-case words (a backup key too), so a key can never name a path. */
const KEY = /^[a-z][a-z0-9]{0,63}$/;
const TEMP_SUFFIX = '.tmp';

export const isStoreKey = (key: unknown): key is string => typeof key === 'string' && KEY.test(key);

export interface FileStore {
  get(key: string): Promise<string | null>;
  /** Resolves once the text is on disk; a failed write leaves the previous text in place. */
  set(key: string, text: string): Promise<void>;
}

async function syncDirectory(dir: string): Promise<void> {
  // Makes the rename itself durable; Windows cannot open a folder for this and needs no such step.
  const handle = await open(dir, 'r').catch(() => null);
  if (!handle) return;
  try {
    await handle.sync();
  } catch {
    // Some file systems refuse to sync a folder; the rename is still atomic.
  } finally {
    await handle.close();
  }
}

/** A temp file beside the target, flushed to disk, then renamed over it: readers see old or new, never half. */
export async function writeAtomically(dir: string, file: string, text: string): Promise<void> {
  const temp = `${file}.${randomBytes(6).toString('hex')}${TEMP_SUFFIX}`;
  try {
    const handle = await open(temp, 'wx');
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temp, file);
  } catch (error) {
    await rm(temp, { force: true });
    throw error;
  }
  await syncDirectory(dir);
}

/** The host store's texts, one file per key in `dir`. */
export async function openFileStore(dir: string): Promise<FileStore> {
  await mkdir(dir, { recursive: true });
  // A temp file left by a write that never reached its rename holds nothing the store still needs.
  for (const name of await readdir(dir)) {
    if (name.endsWith(TEMP_SUFFIX)) await rm(join(dir, name), { force: true });
  }
  const fileOf = (key: string) => {
    if (!isStoreKey(key)) throw new Error(`not a storage key: ${JSON.stringify(key)}`);
    return join(dir, `${key}.json`);
  };
  // Writes to one key land in the order they were asked for.
  const queues = new Map<string, Promise<unknown>>();

  return {
    async get(key) {
      const file = fileOf(key);
      await queues.get(key)?.catch(() => undefined);
      try {
        return await readFile(file, 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async set(key, text) {
      const file = fileOf(key);
      const previous = queues.get(key) ?? Promise.resolve();
      const write = previous.catch(() => undefined).then(() => writeAtomically(dir, file, text));
      queues.set(key, write);
      void write.finally(() => {
        if (queues.get(key) === write) queues.delete(key);
      }).catch(() => undefined);
      await write;
    },
  };
}
