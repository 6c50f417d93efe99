/*
 * Takes a paint list from the choice of a file to the result of the import inside one sheet. A
 * single reducer holds the state, and its phase decides which part is drawn. The chosen file is
 * read into rows, the review changes them through the same dispatch, and the rows then go to the
 * parent's onImport, whose answer is shown last. Reading and importing both wait, so each looks at
 * the shared live flag before it dispatches again.
 */
import { useEffect, useId, useReducer, useRef } from 'react';
import { CloseButton, Overlay } from '../../ui/overlay/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { fileKind, type ImportFields } from '../parse/index.ts';
import { importReducer, initialImportState, withoutKey } from './importState.ts';
import { readChosenFile } from './readChosenFile.ts';
import { importNotice, type ImportResult } from './resultTexts.ts';
import { ReviewPhase } from './ReviewPhase.tsx';
import { richNode } from './RichText.tsx';
import titles from './title.json';
import styles from './ImportDialog.module.css';

export interface ImportDialogProps {
  /**
   * May answer at once or with a promise. A throw and a rejection are both taken as a failed
   * import.
   */
  onImport: (rows: ImportFields[]) => ImportResult | Promise<ImportResult>;
  onClose: () => void;
  /**
   * Can be called after the dialog has gone, when an import ends late, so it must not depend on
   * the dialog being mounted.
   */
  showToast: (text: string) => void;
}

/**
 * Only a hint to the file chooser, which can let other files through, so the kind is worked out
 * again from the file itself. Extensions and media types are both listed because systems differ in
 * which they know.
 */
const ACCEPT = '.csv,text/csv,text/comma-separated-values,.pdf,application/pdf';

/**
 * Brings a CSV or PDF paint list in through a table the user reviews first. Holds no back-guard
 * entry: the back action reaches what lies below it.
 */
export function ImportDialog({ onImport, onClose, showToast }: ImportDialogProps) {
  const t = useT();
  const titleId = useId();
  const input = useRef<HTMLInputElement>(null);
  const live = useRef(true);
  const [state, dispatch] = useReducer(importReducer, initialImportState);
  const { phase, rows, fileName, kind, error, result, selected } = state;
  // Setting the flag here as well matters in React's strict mode, where the effect is cleaned up
  // and run again on the same refs: without it the flag would stay false and no reading would
  // arrive.
  useEffect(() => {
    live.current = true;
    return () => void (live.current = false);
  }, []);

  async function choose(file: File | undefined) {
    // A chooser closed without a choice leaves the state as it is.
    if (!file) return;
    // Kept in a local of its own, because the kind from the state still belongs to the render
    // before this choice.
    const kind = fileKind(file);
    dispatch({ type: 'chosen', fileName: file.name, kind });
    const reading = await readChosenFile(file, kind);
    // The dialog may have been closed during the read; the reading is then dropped.
    if (!live.current) return;
    dispatch(reading.ok ? { type: 'read', rows: reading.rows } : { type: 'refused', error: reading.error });
  }

  async function runImport() {
    dispatch({ type: 'importing' });
    let answer: ImportResult;
    // The await stands inside the try, so a rejected promise ends in the catch just as a direct
    // throw does. The rows are those of the render in which the import was started.
    try {
      // Every row, those left out too: the rack counts them as skipped, as the review showed them.
      answer = await onImport(rows.map(withoutKey));
    } catch {
      // The toast goes out even if the dialog was closed meanwhile, since the user should still
      // learn the outcome; only the dispatch needs the dialog.
      showToast(t('import.nothing'));
      if (live.current) dispatch({ type: 'importFailed' });
      return;
    }
    // Stands outside the try, so an error while building the notice is not reported as a failed
    // import.
    showToast(importNotice(answer, t));
    if (live.current) dispatch({ type: 'imported', result: answer });
  }

  // During the review the overlay gets no onDismiss, so in this component only the header's button
  // and the review's cancel button lead to onClose while edits are open.
  return (
    <Overlay
      labelledBy={titleId}
      onDismiss={phase === 'review' ? undefined : onClose}
      shape="sheet"
      backdropClassName={styles.layer}
      className={phase === 'review' ? `${styles.sheet} ${styles.reviewing}` : styles.sheet}
      // The control that had the focus goes with each phase; the sheet takes it, for keys and readers.
      focusKey={phase}
    >
        <header className={styles.header}>
          <h2 id={titleId} className={styles.title}>
            {titles[t.lang]}
          </h2>
          <CloseButton label={t('button.back')} onClick={onClose} />
        </header>

        {phase === 'pick' && (
          <div className={styles.pick}>
            <p className={styles.intro}>{t('import.bringInCsvExport')}</p>
            <input
              ref={input}
              type="file"
              accept={ACCEPT}
              className="visually-hidden"
              tabIndex={-1}
              aria-hidden="true"
              onChange={(event) => {
                // Has to be read before the value is cleared, because clearing empties the input's
                // file list too. The File object itself stays usable.
                const file = event.target.files?.[0];
                // Cleared, so the same file can be chosen again after it was refused.
                event.target.value = '';
                void choose(file);
              }}
            />
            <button type="button" className={styles.choose} onClick={() => input.current?.click()}>
              {t('import.chooseCsvOrPdf')}
            </button>
            {error && (
              <p className={styles.error} role="alert">
                {t(error.key, { COLUMNS: error.columns ?? '', LINE: error.line ?? '' })}
              </p>
            )}
            <p className={styles.columns}>{t('import.csvColumnsRecognizedAny')}</p>
          </div>
        )}

        {phase === 'parsing' && (
          <p className={styles.reading} role="status">
            {t('import.reading', { NAME: fileName })}
          </p>
        )}

        {phase === 'review' && (
          <ReviewPhase
            kind={kind}
            rows={rows}
            selected={selected}
            dispatch={dispatch}
            onImport={() => void runImport()}
            onCancel={onClose}
          />
        )}

        {phase === 'done' && result && (
          <div className={styles.done}>
            <span className={styles.tick} aria-hidden="true">
              ✓
            </span>
            <p className={styles.doneText}>
              {richNode(
                t.rich('import.addedAndMerged', {
                  ADDED: <strong>{result.added}</strong>,
                  MERGED: <strong>{result.merged}</strong>,
                }),
              )}
              {result.skipped.length > 0 &&
                richNode(t.rich('import.andSkipped', { SKIPPED: <strong>{result.skipped.length}</strong> }))}
              {t('import.sentenceEnd')}
            </p>
            <button type="button" className={styles.doneButton} onClick={onClose}>
              {t('import.done')}
            </button>
          </div>
        )}
    </Overlay>
  );
}
