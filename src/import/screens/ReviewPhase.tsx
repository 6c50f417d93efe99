import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { useT } from '../../ui/prefs/index.ts';
import { emptyFields, IMPORT_FIELDS, matchedCount, type FileKind, type ImportField, type ImportFields } from '../parse/index.ts';
import { ReviewRow } from './ReviewRow.tsx';
import { richNode } from './RichText.tsx';
import { COLUMN_HEADS, editRow, removeRows, selectAllState, type TableRow } from './tableRows.ts';
import styles from './ImportDialog.module.css';

interface ReviewPhaseProps {
  kind: FileKind;
  rows: readonly TableRow[];
  setRows: Dispatch<SetStateAction<TableRow[]>>;
  selected: ReadonlySet<number>;
  setSelected: Dispatch<SetStateAction<ReadonlySet<number>>>;
  keyRows: (rows: readonly ImportFields[]) => TableRow[];
  onImport: () => void;
  onCancel: () => void;
}

const without = (set: ReadonlySet<number>, key: number) => new Set([...set].filter((k) => k !== key));

export function ReviewPhase({ kind, rows, setRows, selected, setSelected, keyRows, onImport, onCancel }: ReviewPhaseProps) {
  const t = useT();
  const matched = matchedCount(rows);
  const custom = rows.length - matched;
  const selectedCount = rows.filter((row) => selected.has(row.key)).length;
  const all = selectAllState(rows, selected);
  const selectAll = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (selectAll.current) selectAll.current.indeterminate = all === 'some';
  }, [all]);

  const onToggle = useCallback(
    (key: number) => setSelected((s) => (s.has(key) ? without(s, key) : new Set([...s, key]))),
    [setSelected],
  );
  const onEdit = useCallback(
    (key: number, field: ImportField, value: string) => setRows((r) => editRow(r, key, field, value)),
    [setRows],
  );
  const onRemove = useCallback(
    (key: number) => {
      setRows((r) => removeRows(r, new Set([key])));
      setSelected((s) => without(s, key));
    },
    [setRows, setSelected],
  );

  return (
    <>
      {kind === 'pdf' && <p className={styles.pdfWarning}>{t('import.pdfLayoutUnpredictableCheck')}</p>}
      <p className={styles.summary} aria-live="polite">
        {richNode(
          t.rich('import.rowsFoundMatched', {
            ROWS: rows.length,
            MATCHED: <strong>{t('import.nMatched', { COUNT: matched })}</strong>,
          }),
        )}
        {custom > 0 && t('import.willImportAsCustom', { PAINTS: t.count('paint', custom) })}
        {'. '}
        {t('import.fixAnythingWrong')}
      </p>
      {selectedCount > 0 && (
        <div className={styles.selectionBar}>
          <span className={styles.selectedCount}>{t('bulk.selected', { COUNT: selectedCount })}</span>
          <button
            type="button"
            className={styles.barButton}
            onClick={() => {
              setRows((r) => removeRows(r, selected));
              setSelected(new Set());
            }}
          >
            {t('import.removeSelected')}
          </button>
          <button type="button" className={styles.barButton} onClick={() => setSelected(new Set())}>
            {t('collection.clear')}
          </button>
        </div>
      )}
      <div className={styles.tableScroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th className={styles.checkCell}>
                <input
                  ref={selectAll}
                  type="checkbox"
                  checked={all === 'all'}
                  onChange={(event) => setSelected(event.target.checked ? new Set(rows.map((r) => r.key)) : new Set())}
                  aria-label="Select all rows"
                />
              </th>
              <th />
              {IMPORT_FIELDS.map((field) => (
                <th key={field} scope="col">
                  {COLUMN_HEADS[field]}
                </th>
              ))}
              <th />
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <ReviewRow
                key={row.key}
                row={row}
                position={i + 1}
                selected={selected.has(row.key)}
                onToggle={onToggle}
                onEdit={onEdit}
                onRemove={onRemove}
              />
            ))}
          </tbody>
        </table>
      </div>
      <button
        type="button"
        className={styles.addRow}
        onClick={() => setRows((r) => [...r, ...keyRows([{ ...emptyFields(), quantity: '1' }])])}
      >
        + {t('import.addRow')}
      </button>
      <div className={styles.footer}>
        <button type="button" className={styles.importButton} disabled={rows.length === 0} onClick={onImport}>
          {t('import.importPaints', { PAINTS: t.count('paint', rows.length) })}
        </button>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {t('detail.cancel')}
        </button>
      </div>
    </>
  );
}
