/*
 * Runs the file-backed store against an in-memory file system whose listing and rename can be made
 * to fail, then the carry-over wrapper against two plain maps. The file tests cover write order,
 * recovery from a half-done rename, and telling an absent file from an unreadable folder. The
 * carry-over tests check which store answers a read and that writes reach the new one alone.
 */
import { describe, expect, it } from 'vitest';
import { appFilesStore, type AppFileSystem } from './appFiles.ts';
import { withCarryOver } from './carryOver.ts';

/** The native file system as the phone offers it, in memory; a rename can be made to fail half-way. */
function memoryFiles() {
  const files = new Map<string, string>();
  // Tests flip these flags after the store is built; the functions below read them on each call.
  const state = { renameRemovesThenFails: false, readdirFails: false };
  const fs: AppFileSystem = {
    mkdir: async () => undefined,
    readdir: async ({ path }) => {
      if (state.readdirFails) throw new Error('unreadable');
      // The listing gives bare names, as the store compares them: for the path 'corvessa',
      // 'corvessa/paints.json' comes back as 'paints.json'.
      const prefix = path.endsWith('/') ? path : `${path}/`;
      return { files: [...files.keys()].filter((f) => f.startsWith(prefix)).map((f) => ({ name: f.slice(prefix.length) })) as never };
    },
    readFile: async ({ path }) => {
      const data = files.get(path);
      // The store's get relies on this throw for a missing file: it then lists the folder to
      // decide between null, the temp file and an error.
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    writeFile: async ({ path, data }) => {
      files.set(path, data as string);
      return { uri: path };
    },
    rename: async ({ from, to }) => {
      // The target is removed before the possible failure, so an interrupted rename leaves the new
      // text in the temp file and nothing under the final name.
      files.delete(to);
      if (state.renameRemovesThenFails) throw new Error('interrupted');
      files.set(to, files.get(from) as string);
      files.delete(from);
    },
  };
  return { fs, files, state };
}

describe('the phone app file store', () => {
  it('writes through a temp file and reads back the last text, leaving no temp file', async () => {
    const { fs, files } = memoryFiles();
    const store = appFilesStore(fs);
    expect(await store.get('paints', false)).toBeNull();
    const big = JSON.stringify(Array.from({ length: 20_000 }, (_, i) => ({ id: `p${i}`, name: 'Abaddon Black', maker: 'Citadel' })));
    // Both writes start without waiting for each other and share one temp file name, so the long
    // text wins intact only if the store queues writes per key.
    await Promise.all([store.set('paints', '[1]', false), store.set('paints', big, false)]);
    expect(await store.get('paints', false)).toEqual({ value: big });
    expect([...files.keys()]).toEqual(['corvessa/paints.json']);
  });

  it('finds the new text when a rename stopped after removing the old file', async () => {
    const { fs, state } = memoryFiles();
    const store = appFilesStore(fs);
    await store.set('paints', '["old"]', false);
    state.renameRemovesThenFails = true;
    // The failed write leaves just paints.json.tmp, holding the new text; the read below misses
    // paints.json, finds the temp name in the listing and answers from it.
    await expect(store.set('paints', '["new"]', false)).rejects.toThrow();
    expect(await store.get('paints', false)).toEqual({ value: '["new"]' });
  });

  it('fails, rather than answering nothing, when it cannot tell whether a file is there', async () => {
    const { fs, state } = memoryFiles();
    const store = appFilesStore(fs);
    // This read succeeds with null because the listing works; the same read after the flag is set
    // has no listing to prove the file absent, so it must reject.
    await store.get('paints', false);
    state.readdirFails = true;
    await expect(store.get('paints', false)).rejects.toThrow();
  });
});

describe('taking over from the store of earlier versions', () => {
  const memory = (initial: Record<string, string> = {}) => {
    const data = new Map(Object.entries(initial));
    return {
      data,
      get: async (key: string) => (data.has(key) ? { value: data.get(key) as string } : null),
      set: async (key: string, text: string) => void data.set(key, text),
    };
  };

  it('reads what only the old store holds until the key is written anew, and never writes the old one', async () => {
    const old = memory({ paints: '["old rack"]', prefs: '{"lang":"ja"}' });
    const files = memory();
    const store = withCarryOver(files, old);
    expect(await store.get('paints', false)).toEqual({ value: '["old rack"]' });
    await store.set('paints', '["new rack"]', false);
    expect(await store.get('paints', false)).toEqual({ value: '["new rack"]' });
    // A key that neither store holds still reads as null.
    expect(await store.get('shopping', false)).toBeNull();
    expect(old.data.get('paints')).toBe('["old rack"]');
  });

  it('fails a read when the old store fails, rather than answer nothing', async () => {
    const store = withCarryOver(memory(), { get: () => Promise.reject(new Error('gone')), set: async () => undefined });
    await expect(store.get('paints', false)).rejects.toThrow();
  });
});
