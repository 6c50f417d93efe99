/*
 * Lets the user save the lists as a backup, bring one back, and export the paints as CSV. Backup
 * and export build their text and pass it to one shared save step; a restore reads the chosen
 * file, checks it, hands it to the owner of the lists and only then considers the preferences. The
 * outcome of each shows in a single note, where a new one replaces the last. The lists themselves
 * belong to the parent and are not changed here.
 */
import { useEffect, useRef, useState } from 'react';
import { catalogueIndex } from '../catalogue/index.ts';
import { rackCsv } from '../import/parse/index.ts';
import { saveTextFile } from '../platform/files/index.ts';
import { storagePersistence, type Persistence } from '../platform/storage/index.ts';
import { backupFileName, datedFileName, makeBackup, readBackup, type BackupLists, type ReadBackup } from '../store/index.ts';
import type { MergeCounts } from '../transfer/format/index.ts';
import { usePlatform } from '../ui/platform/index.ts';
import { usePrefs } from '../ui/prefs/index.ts';
import styles from './LanguageSheet.module.css';

export interface DataSectionProps {
  /** Until the stored lists are in place, a backup would hold nothing and a restore would write over them. */
  loaded: boolean;
  lists: BackupLists;
  onRestore: (backup: ReadBackup) => MergeCounts;
}

/**
 * Null until the first outcome; the status paragraph is drawn even then, so screen readers have a
 * live region in place when text arrives.
 */
type Note = { text: string; failed: boolean } | null;

/** Backing up, restoring and exporting the collection, and whether the device keeps it for good. */
export function DataSection({ loaded, lists, onRestore }: DataSectionProps) {
  const { prefs, updatePrefs, t } = usePrefs();
  const platform = usePlatform();
  const [persistence, setPersistence] = useState<Persistence | null>(null);
  const [note, setNote] = useState<Note>(null);
  const chooser = useRef<HTMLInputElement>(null);

  // The answer comes later, and the flag drops it if the section has gone by then. Until it
  // arrives no hint is shown.
  useEffect(() => {
    let live = true;
    void storagePersistence().then((answer) => live && setPersistence(answer));
    return () => void (live = false);
  }, []);

  // Names the place when the platform reports one, otherwise the file name as a download. A failed
  // save ends in the note, which is why callers can leave the promise unawaited.
  const save = async (name: string, text: string, type: string) => {
    try {
      const { place } = await saveTextFile(name, text, type);
      setNote({ text: place ? t('data.savedTo', { PLACE: place }) : t('data.downloaded', { NAME: name }), failed: false });
    } catch {
      setNote({ text: t('data.saveFailed'), failed: true });
    }
  };

  const backUp = () => {
    // One moment serves both the backup's timestamp and its file name, so the two agree.
    const now = new Date();
    const backup = makeBackup(lists, prefs, catalogueIndex().hash, now.getTime());
    void save(backupFileName(now), JSON.stringify(backup), 'application/json');
  };

  const exportCsv = () => {
    void save(datedFileName('corvessa-rack', 'csv', new Date()), rackCsv(lists.paints), 'text/csv');
  };

  // Each early return comes before `onRestore`, so a missing, unreadable or rejected file leaves
  // the lists as they were.
  const restore = async (file: File | undefined) => {
    if (!file) return;
    let text: string;
    try {
      text = await file.text();
    } catch {
      setNote({ text: t('data.unreadableFile'), failed: true });
      return;
    }
    const read = readBackup(text);
    if ('error' in read) {
      setNote({ text: t(read.error), failed: true });
      return;
    }
    const counts = onRestore(read.backup);
    setNote({ text: t('data.restored', { ...counts }), failed: false });
    // A device that never stored preferences of its own takes the backup's; chosen ones stay.
    const backupPrefs = read.backup.prefs;
    // True only when the storage was read and held nothing. No storage, or a failed read, counts
    // as false, so preferences that could not be seen are not overwritten.
    const noneStored = await (platform.storage()?.get('prefs', false).then((stored) => !stored, () => false) ?? false);
    if (backupPrefs && noneStored) updatePrefs(backupPrefs);
  };

  return (
    <section className={styles.data} aria-labelledby="data-title">
      <h3 id="data-title">{t('data.yourData')}</h3>
      {persistence && <p className={styles.hint}>{t(persistence === 'persistent' ? 'data.persistent' : 'data.mayBeCleared')}</p>}
      <div className={styles.dataButtons}>
        <button type="button" className={styles.dataButton} onClick={backUp} disabled={!loaded}>
          {t('data.backUp')}
        </button>
        <button type="button" className={styles.dataButton} onClick={() => chooser.current?.click()} disabled={!loaded}>
          {t('data.restore')}
        </button>
        <button type="button" className={styles.dataButton} onClick={exportCsv} disabled={!loaded}>
          {t('data.exportCsv')}
        </button>
      </div>
      <input
        ref={chooser}
        type="file"
        accept=".json,application/json"
        hidden
        aria-label={t('data.restore')}
        onChange={(e) => {
          // The file is taken out before the field is cleared. Without the clearing, choosing the
          // same file twice in a row would fire no change event.
          void restore(e.target.files?.[0]);
          e.target.value = '';
        }}
      />
      <p className={note?.failed ? styles.noteFailed : styles.note} role="status">
        {note?.text}
      </p>
    </section>
  );
}
