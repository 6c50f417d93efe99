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

/**
 * Where a stored text is kept before anything can write over it: `paintsbackup`, and for a later
 * text that differs, `paintsbackup2`, `paintsbackup3` and so on, so no kept text replaces another.
 */
export const backupKey = (key: string, slot = 1) => `${key}backup${slot > 1 ? slot : ''}`;

/** How many different texts of one list are kept; past that, a list's text is guarded instead. */
export const BACKUP_SLOTS = 20;
