/*
 * Exercises the file store against real temporary folders, checking both what its methods answer
 * and which files remain on disk. Opening another store over the same folder stands in for a
 * restart, because the texts and any leftover temp files outlive the store object. Write order,
 * interrupted writes, refused keys and failed writes each get a case.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openFileStore } from './fileStore.ts';
import { tempDir } from './testing.ts';

describe('file store', () => {
  it('reads back what was written, and nothing for a key never written', async () => {
    const dir = await tempDir('store');
    const store = await openFileStore(dir);
    expect(await store.get('paints')).toBeNull();
    await store.set('paints', '[{"name":"Abaddon Black","note":"ü → 漆"}]');
    expect(await store.get('paints')).toBe('[{"name":"Abaddon Black","note":"ü → 漆"}]');
    // A second run over the same folder finds it.
    expect(await (await openFileStore(dir)).get('paints')).toBe('[{"name":"Abaddon Black","note":"ü → 漆"}]');
    expect(await readdir(dir)).toEqual(['paints.json']);
  });

  it('lands writes issued together in the order they were issued, the last one kept, no temp files left', async () => {
    const dir = await tempDir('store');
    const store = await openFileStore(dir);
    // Text 0 holds 4000 numbers and text 19 only 200, so without the per-key queue the later,
    // shorter writes could finish first.
    const texts = Array.from({ length: 20 }, (_, i) => JSON.stringify(Array.from({ length: 200 * (20 - i) }, () => i)));
    const landed: number[] = [];
    await Promise.all(texts.map((text, i) => store.set('projects', text).then(() => landed.push(i))));
    expect(landed).toEqual([...texts.keys()]);
    expect(await store.get('projects')).toBe(texts.at(-1));
    expect(await readdir(dir)).toEqual(['projects.json']);
  });

  it('keeps the previous text when a write is interrupted before its rename, and clears the leftover', async () => {
    const dir = await tempDir('store');
    await (await openFileStore(dir)).set('shopping', '["kept"]');
    // What a crash mid-write leaves behind: a half-written temp file beside the real one.
    await writeFile(join(dir, 'shopping.json.abc123.tmp'), '["half');
    // Opening is the step that clears temp files, so the leftover has to be in place before this
    // call.
    const store = await openFileStore(dir);
    expect(await store.get('shopping')).toBe('["kept"]');
    expect(await readdir(dir)).toEqual(['shopping.json']);
  });

  it.each(['../paints', 'Paints', 'paints.json', '', 'a/b', 'con\0'])('refuses the key %j', async (key) => {
    const store = await openFileStore(await tempDir('store'));
    await expect(store.set(key, 'x')).rejects.toThrow(/not a storage key/);
    await expect(store.get(key)).rejects.toThrow(/not a storage key/);
  });

  it('a failed write answers failure and the old text survives', async () => {
    const dir = await tempDir('store');
    const store = await openFileStore(dir);
    await store.set('prefs', '{"lang":"en"}');
    // Opening creates the folder, so it is removed afterwards; the write then fails when it tries
    // to create its temp file there.
    const nowhere = await openFileStore(join(dir, 'gone'));
    await import('node:fs/promises').then(({ rm }) => rm(join(dir, 'gone'), { recursive: true }));
    await expect(nowhere.set('prefs', '{"lang":"ja"}')).rejects.toThrow();
    expect(await readFile(join(dir, 'prefs.json'), 'utf8')).toBe('{"lang":"en"}');
  });
});
