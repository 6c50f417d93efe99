/*
 * Lays out one group of review rows under a checkbox that selects them together, and works out for
 * each row what keeps it out. The selection also holds keys from the other table, so a change here
 * replaces only this table's share and hands up a whole new set.
 */
import { useEffect, useRef } from 'react';
import { IMPORT_FIELDS, shortfall } from '../parse/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { COLUMN_HEADS } from './columnHeads.ts';
import { selectAllState, type TableRow } from './importState.ts';
import { ReviewRow, type RowHandlers } from './ReviewRow.tsx';
import styles from './ImportDialog.module.css';

interface ReviewTableProps extends RowHandlers {
  rows: readonly TableRow[];
  /**
   * Covers the rows of both tables; a key it lacks would be shown as position 0.
   */
  positions: ReadonlyMap<number, number>;
  selected: ReadonlySet<number>;
  onSelect: (keys: ReadonlySet<number>) => void;
  selectAllLabel: string;
  /** The rows left out: each says why. */
  reasonColumn: boolean;
}

/**
 * The rest holds the handlers meant for a single row and goes on to each of them; onSelect is
 * taken out because only the head uses it.
 */
export function ReviewTable({ rows, positions, selected, onSelect, selectAllLabel, reasonColumn, ...handlers }: ReviewTableProps) {
  const t = useT();
  const all = selectAllState(rows, selected);
  const selectAll = useRef<HTMLInputElement>(null);
  // The mixed state of a checkbox exists only as a DOM property, not as an attribute, so it is set
  // by hand after rendering.
  useEffect(() => {
    if (selectAll.current) selectAll.current.indeterminate = all === 'some';
  }, [all]);
  // Keeps the selected keys of the other table and adds the given ones. With 2 and 7 selected and
  // rows 7 and 8 here, ticking the box gives 2, 7 and 8, and unticking it leaves 2.
  const others = (keys: Iterable<number>) => [...selected].filter((k) => !rows.some((r) => r.key === k)).concat([...keys]);

  return (
    <div className={styles.tableScroll}>
      <table className={styles.table}>
        <thead>
          <tr>
            <th className={styles.checkCell}>
              <input
                ref={selectAll}
                type="checkbox"
                checked={all === 'all'}
                onChange={(event) => onSelect(new Set(others(event.target.checked ? rows.map((r) => r.key) : [])))}
                aria-label={selectAllLabel}
              />
            </th>
            <th />
            {reasonColumn && <th scope="col">{t('import.why')}</th>}
            {IMPORT_FIELDS.map((field) => (
              <th key={field} scope="col">
                {t(COLUMN_HEADS[field])}
              </th>
            ))}
            <th />
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => {
            // Taken from the row's present text, so the reason changes as the user types. It is
            // passed on as plain text, which compares equal between renders and lets unchanged
            // rows be skipped.
            const short = shortfall(row);
            return (
              <ReviewRow
                key={row.key}
                row={row}
                position={positions.get(row.key) ?? 0}
                selected={selected.has(row.key)}
                reason={short && t(`import.${short}`)}
                reasonColumn={reasonColumn}
                {...handlers}
              />
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
