import { BACKUP_SLOTS, backupKey, type HostStore, type ListKey } from './hostStore.ts';
import { isLanguage, type Language } from '../i18n/index.ts';
import type { IdMaker } from './ids.ts';
import { mendList, type ListsByKey } from './repair/elements.ts';
import type { Preferences } from './types.ts';

/** A load-time repair: the repaired list and whether anything changed. */
export type Repair<T> = (list: T[]) => { list: T[]; changed: boolean } | Promise<{ list: T[]; changed: boolean }>;

async function readText(store: HostStore | undefined, key: string): Promise<string | undefined> {
  if (!store) throw new Error('no host store');
  const answer = await store.get(key, false);
  return answer && typeof answer.value === 'string' ? answer.value : undefined;
}

/**
 * Keeps a stored text under the first backup key that holds it already or holds nothing; true once
 * it is held there. Until then the text is the only copy and nothing may be written over it.
 */
export async function keepBackup(store: HostStore | undefined, key: ListKey, text: string): Promise<boolean> {
  try {
    if (!store) return false;
    for (let slot = 1; slot <= BACKUP_SLOTS; slot++) {
      const held = await readText(store, backupKey(key, slot));
      if (held === text) return true;
      if (held === undefined) {
        await store.set(backupKey(key, slot), text, false);
        return true;
      }
    }
    return false;
  } catch {
    return false;
  }
}

export interface LoadedList<T> {
  list: T[];
  /**
   * Present while nothing may be written over the stored text: `backup` is the text still to be kept
   * under the backup key first, or null when the store would not hand the text over at all.
   */
  guard?: { backup: string | null };
}

export interface LoadOptions<T> {
  makeId: IdMaker;
  repair?: Repair<T>;
  /** Stores a mended or repaired list; the caller may queue it behind its other writes. */
  writeBack?: (list: T[]) => unknown;
}

/**
 * Loads one list; never fails. Elements are mended one by one (a damaged one dropped, never the
 * whole list), and whatever the stored text held is kept under the backup key before any of it can
 * be written over. A text that is no list at all loads as empty, kept the same way. When the backup
 * cannot be written, or the store cannot be read, the answer carries a guard: the stored text may be
 * the user's only copy.
 */
export async function loadList<K extends ListKey>(
  store: HostStore | undefined,
  key: K,
  options: LoadOptions<ListsByKey[K]>,
): Promise<LoadedList<ListsByKey[K]>> {
  let text: string | undefined;
  try {
    text = await readText(store, key);
  } catch {
    return { list: [], guard: { backup: null } };
  }
  if (text === undefined) return { list: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const kept = async () => (await keepBackup(store, key, text)) ? {} : { guard: { backup: text } };
  if (!Array.isArray(parsed)) return { list: [], ...(await kept()) };
  const mended = mendList(key, parsed, options.makeId);
  const guarded = mended.changed ? await kept() : {};
  let result = { list: mended.list, changed: mended.changed };
  if (options.repair) {
    try {
      const repaired = await options.repair(mended.list);
      result = { list: repaired.list, changed: result.changed || repaired.changed };
    } catch {
      // The mended list stands; the repairs try again at the next start.
    }
  }
  const writeBack = options.writeBack ?? ((list: ListsByKey[K][]) => writeValue(store, key, list));
  if (result.changed && !('guard' in guarded)) void writeBack(result.list);
  return { list: result.list, ...guarded };
}

/** Stores the JSON text of a value; true when the store accepted it. */
export async function writeValue(store: HostStore | undefined, key: string, value: unknown): Promise<boolean> {
  try {
    if (!store) return false;
    await store.set(key, JSON.stringify(value), false);
    return true;
  } catch {
    return false;
  }
}


/** The stored preferences, or first-run values from the detected language. */
export async function loadPreferences(store: HostStore | undefined, detected: Language): Promise<Preferences> {
  let text: string | undefined;
  let parsed: unknown;
  try {
    text = await readText(store, 'prefs');
    parsed = text === undefined ? undefined : JSON.parse(text);
  } catch {
    return { lang: detected, includeJapanOnly: false, langChosen: false };
  }
  if (parsed === undefined || parsed === null) {
    return { lang: detected, includeJapanOnly: detected === 'ja', langChosen: false };
  }
  // A stored value that is not a record is read as one whose fields are all unset.
  const stored = (typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
  return {
    lang: isLanguage(stored.lang) ? stored.lang : detected,
    includeJapanOnly: !!stored.includeJapanOnly,
    langChosen: !!stored.langChosen,
    ...(stored.holdHintSeen === true && { holdHintSeen: true }),
  };
}
