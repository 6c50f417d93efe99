import { isLanguage } from '../i18n/index.ts';
import type { PaintRecord, Preferences, ProjectRecord, ShoppingItem } from './types.ts';

export const BACKUP_FORMAT = 'corvessa-backup';
export const BACKUP_VERSION = 1;

/** The file a person keeps: all four stored records, as stored, with what is needed to read them later. */
export interface Backup {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** The hash of the catalogue index the records were made against. */
  catalogueHash: number;
  paints: PaintRecord[];
  projects: ProjectRecord[];
  shopping: ShoppingItem[];
  prefs: Preferences;
}

export interface BackupLists {
  paints: PaintRecord[];
  projects: ProjectRecord[];
  shopping: ShoppingItem[];
}

export function makeBackup(lists: BackupLists, prefs: Preferences, catalogueHash: number, now: number): Backup {
  return { format: BACKUP_FORMAT, version: BACKUP_VERSION, createdAt: now, catalogueHash, ...lists, prefs };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A file name such as corvessa-backup-YYYY-MM-DD.json, dated as the user's own calendar shows the day. */
export function datedFileName(stem: string, extension: string, at: Date): string {
  return `${stem}-${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}.${extension}`;
}

export const backupFileName = (at: Date) => datedFileName('corvessa-backup', 'json', at);

/** The records of a backup, whose elements the caller still mends as it would stored ones. */
export interface ReadBackup {
  paints: unknown[];
  projects: unknown[];
  shopping: unknown[];
  prefs: Preferences | null;
}

export type BackupError = 'backup.notABackup' | 'backup.newerVersion';

function readPrefs(value: unknown): Preferences | null {
  if (typeof value !== 'object' || value === null) return null;
  const stored = value as Record<string, unknown>;
  if (!isLanguage(stored.lang)) return null;
  return { lang: stored.lang, includeJapanOnly: stored.includeJapanOnly === true, langChosen: stored.langChosen === true };
}

/** A backup file's text read back, or the message key that says why it is not one. */
export function readBackup(text: string): { backup: ReadBackup } | { error: BackupError } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { error: 'backup.notABackup' };
  }
  if (typeof parsed !== 'object' || parsed === null || (parsed as { format?: unknown }).format !== BACKUP_FORMAT) {
    return { error: 'backup.notABackup' };
  }
  const file = parsed as Record<string, unknown>;
  if (typeof file.version !== 'number') return { error: 'backup.notABackup' };
  if (file.version > BACKUP_VERSION) return { error: 'backup.newerVersion' };
  const lists = [file.paints, file.projects, file.shopping];
  if (!lists.every(Array.isArray)) return { error: 'backup.notABackup' };
  const [paints, projects, shopping] = lists as unknown[][];
  return { backup: { paints: paints ?? [], projects: projects ?? [], shopping: shopping ?? [], prefs: readPrefs(file.prefs) } };
}
