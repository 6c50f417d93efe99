import { backupKey, type HostStore, type ListKey } from './hostStore.ts';
import { isLanguage, type Language } from '../i18n/index.ts';
import type { Preferences } from './types.ts';

/** A load-time repair: the repaired list and whether anything changed. */
export type Repair<T> = (list: T[]) => { list: T[]; changed: boolean };

async function readText(store: HostStore | undefined, key: string): Promise<string | undefined> {
  if (!store) throw new Error('no host store');
  const answer = await store.get(key, false);
  return answer && typeof answer.value === 'string' ? answer.value : undefined;
}

/** Keeps an unreadable text under the backup key, unless that already holds the same text. */
async function keepBackup(store: HostStore, key: string, text: string): Promise<void> {
  try {
    const held = await readText(store, backupKey(key));
    if (held !== text) await store.set(backupKey(key), text, false);
  } catch {
    // The list still loads as empty; there is nothing more to do without a working store.
  }
}

/**
 * Loads one list; never fails. Text that is not a JSON array loads as empty after being kept
 * under the backup key, so the next write cannot destroy the user's only copy. A repaired list is
 * written back silently, through `writeBack` so it can queue behind the caller's other writes.
 * A store that fails to answer also gives an empty list, and `onReadFailed` hears of it: the
 * stored text may be intact, and only the caller can keep later writes from replacing it.
 */
export async function loadList<T>(
  store: HostStore | undefined,
  key: ListKey,
  repair?: Repair<T>,
  writeBack: (list: T[]) => Promise<unknown> = (list) => writeValue(store, key, list),
  onReadFailed?: () => void,
): Promise<T[]> {
  let text: string | undefined;
  try {
    text = await readText(store, key);
  } catch {
    onReadFailed?.();
    return [];
  }
  if (text === undefined || !store) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    await keepBackup(store, key, text);
    return [];
  }
  // Elements that are not records (a null from a damaged file) are dropped, the original kept.
  const records = parsed.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item));
  if (records.length !== parsed.length) await keepBackup(store, key, text);
  if (!repair) return records;
  try {
    const repaired = repair(records);
    if (repaired.changed) void writeBack(repaired.list);
    return repaired.list;
  } catch {
    await keepBackup(store, key, text);
    return [];
  }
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
