import { memo } from 'react';
import { catalogueMatch, IMPORT_FIELDS, matchValue, rowColour, type ImportField } from '../parse/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { COLUMN_HEADS, type TableRow } from './tableRows.ts';
import styles from './ImportDialog.module.css';

interface ReviewRowProps {
  row: TableRow;
  position: number;
  selected: boolean;
  onToggle: (key: number) => void;
  onEdit: (key: number, field: ImportField, value: string) => void;
  onRemove: (key: number) => void;
}

const fieldClass: Partial<Record<ImportField, string | undefined>> = {
  name: styles.nameField,
  hex: styles.hexField,
  quantity: styles.quantityField,
};

/** One editable row; the catalogue match is looked up afresh as the maker and name are typed. */
export const ReviewRow = memo(function ReviewRow({ row, position, selected, onToggle, onEdit, onRemove }: ReviewRowProps) {
  const t = useT();
  const match = catalogueMatch(row);
  const colour = rowColour(row, match);
  const tip = match ? t('import.matches', { maker: match.maker, name: match.name }) : t('import.notInCatalog');
  return (
    <tr className={selected ? styles.selectedRow : undefined}>
      <td className={styles.checkCell}>
        <input
          type="checkbox"
          checked={selected}
          onChange={() => onToggle(row.key)}
          aria-label={`Select ${row.name.trim() || `row ${position}`}`}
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
      {IMPORT_FIELDS.map((field) => (
        <td key={field}>
          <input
            className={`${styles.field} ${fieldClass[field] ?? ''}`}
            value={row[field]}
            placeholder={matchValue(match, field)}
            onChange={(event) => onEdit(row.key, field, event.target.value)}
            aria-label={`${COLUMN_HEADS[field]}, row ${position}`}
            autoComplete="off"
            spellCheck={false}
            inputMode={field === 'quantity' ? 'numeric' : undefined}
          />
        </td>
      ))}
      <td>
        <button type="button" className={styles.removeRow} onClick={() => onRemove(row.key)} aria-label="Remove row">
          ✕
        </button>
      </td>
    </tr>
  );
});
