/*
 * Draws one row of the review as a line of inputs and reports what the user does under the row's
 * key. No text is kept here: a typed value goes up through onEdit and returns in the row, and the
 * match, colour and placeholders are then derived from it again. The component is memoized, so it
 * is drawn anew when a prop or the language context changes.
 */
import { memo } from 'react';
import { catalogueMatch, IMPORT_FIELDS, matchValue, rowColour, type ImportField } from '../parse/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { COLUMN_HEADS } from './columnHeads.ts';
import type { TableRow } from './importState.ts';
import styles from './ImportDialog.module.css';

/**
 * The key is passed as an argument so that one function serves all the rows. A closure made for
 * each row would be new on every render and defeat the memo.
 */
export interface RowHandlers {
  onToggle: (key: number) => void;
  /**
   * The value is the raw text of the cell, for the quantity too; nothing is parsed or trimmed
   * here.
   */
  onEdit: (key: number, field: ImportField, value: string) => void;
  onRemove: (key: number) => void;
  /** The focus went from this row to somewhere else. */
  onLeave: (key: number) => void;
}

interface ReviewRowProps extends RowHandlers {
  /**
   * An edit must arrive as a new object, since the memo compares by reference and would miss a
   * change made in place.
   */
  row: TableRow;
  /** Counted from 1 over all rows of the file, in both tables. */
  position: number;
  selected: boolean;
  /** Why the row stays out, or null when it comes in; shown in its own column when `reasonColumn`. */
  reason: string | null;
  /**
   * Must equal the flag the table head uses, or the cells no longer stand under their heads.
   */
  reasonColumn: boolean;
}

/**
 * Fields not listed get the common field style alone.
 */
const fieldClass: Partial<Record<ImportField, string | undefined>> = {
  name: styles.nameField,
  hex: styles.hexField,
  quantity: styles.quantityField,
};

/** One editable row; the catalogue match is looked up afresh as the maker and name are typed. */
export const ReviewRow = memo(function ReviewRow({
  row,
  position,
  selected,
  reason,
  reasonColumn,
  onToggle,
  onEdit,
  onRemove,
  onLeave,
}: ReviewRowProps) {
  const t = useT();
  // What the match knows is shown only as placeholder, colour and tip; it is not written into the
  // row.
  const match = catalogueMatch(row);
  // While a hex is being typed the match's colour stands in: "#960C0" has five digits and is
  // passed over, and with the sixth the row's own colour takes its place.
  const colour = rowColour(row, match);
  const tip = match ? t('import.matches', { maker: t.maker(match.maker), name: match.name }) : t('import.notInCatalog');
  const classes = [selected && styles.selectedRow, reason && styles.leftOutRow].filter(Boolean).join(' ');
  // A blank maker or name is marked invalid only while the row has a reason to stay out.
  return (
    <tr
      className={classes || undefined}
      onBlur={(event) => {
        // React's blur event bubbles, so this also runs when the focus moves between two cells of
        // the row; that case is filtered out. If the focus goes to nothing, relatedTarget is null,
        // contains answers false, and the row counts as left.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) onLeave(row.key);
      }}
    >
      <td className={styles.checkCell}>
        <input
          type="checkbox"
          checked={selected}
          onChange={() => onToggle(row.key)}
          aria-label={t('import.selectRow', { NAME: row.name.trim() || t('import.rowN', { N: position }) })}
        />
      </td>
      <td className={styles.squareCell}>
        <span
          role="img"
          aria-label={tip}
          title={tip}
          className={colour ? styles.square : `${styles.square} ${styles.noColour}`}
          style={colour ? { background: colour } : undefined}
        />
      </td>
      {reasonColumn && (
        <td className={reason ? styles.reason : styles.comesIn}>{reason ?? `✓ ${t('import.comesInNow')}`}</td>
      )}
      {IMPORT_FIELDS.map((field) => (
        <td key={field}>
          <input
            className={`${styles.field} ${fieldClass[field] ?? ''}`}
            value={row[field]}
            placeholder={matchValue(match, field)}
            onChange={(event) => onEdit(row.key, field, event.target.value)}
            aria-label={t('import.cellLabel', { HEAD: t(COLUMN_HEADS[field]), N: position })}
            aria-invalid={reason !== null && (field === 'maker' || field === 'name') && row[field].trim() === '' ? true : undefined}
            autoComplete="off"
            spellCheck={false}
            inputMode={field === 'quantity' ? 'numeric' : undefined}
          />
        </td>
      ))}
      <td>
        <button type="button" className={styles.removeRow} onClick={() => onRemove(row.key)} aria-label={t('import.removeRow')}>
          ✕
        </button>
      </td>
    </tr>
  );
});
