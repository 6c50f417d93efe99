/** The page host's key-value store of texts; the last argument is always false. */
export interface HostStore {
  get(key: string, shared: false): Promise<{ value: string } | null | undefined>;
  set(key: string, text: string, shared: false): Promise<unknown>;
}

export const STORAGE_KEYS = {
  paints: 'paints',
  projects: 'projects',
  shopping: 'shopping',
  prefs: 'prefs',
} as const;

export type ListKey = 'paints' | 'projects' | 'shopping';

/** Where an unreadable stored text is kept before anything can write over it. */
export const backupKey = (key: string) => `${key}backup`;
