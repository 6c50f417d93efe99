/*
 * Shows the rows read from a file for checking, with those that come in above and those set apart
 * in a second table below. It keeps no state of its own: edits, selections and removals leave as
 * events through dispatch, and the counts and both lists are worked out again from the new rows.
 * The two tables share one selection, one set of handlers and one numbering.
 */
import { useCallback, useId, useMemo, type Dispatch } from 'react';
import { useT } from '../../ui/prefs/index.ts';
import { catalogueMatch, type FileKind, type ImportField, type ImportFields } from '../parse/index.ts';
import { makerless, reviewCounts, type ImportEvent, type TableRow } from './importState.ts';
import { MakerChoice } from './MakerChoice.tsx';
import { ReviewTable } from './ReviewTable.tsx';
import { richNode } from './RichText.tsx';
import styles from './ImportDialog.module.css';

interface ReviewPhaseProps {
  kind: FileKind;
  rows: readonly TableRow[];
  /**
   * Holds row keys, not positions, and spans both tables, so removing the selection can take rows
   * from each.
   */
  selected: ReadonlySet<number>;
  /**
   * Should keep its identity between renders, as the one from useReducer does, because the
   * handlers below are rebuilt whenever it changes.
   */
  dispatch: Dispatch<ImportEvent>;
  onImport: () => void;
  onCancel: () => void;
}

/**
 * The same lookup each row makes for its colour square, so the summary and the squares agree on
 * what is matched.
 */
const isMatched = (row: ImportFields) => catalogueMatch(row) !== undefined;

export function ReviewPhase({ kind, rows, selected, dispatch, onImport, onCancel }: ReviewPhaseProps) {
  const t = useT();
  const leftOutId = useId();
  const counts = reviewCounts(rows, isMatched);
  // With 12 rows coming in and 9 of them matched, 3 are announced as custom paints.
  const custom = counts.comingIn - counts.matched;
  // Counted over the rows rather than taken from the size of the set, so a key whose row is gone
  // does not count.
  const selectedCount = rows.filter((row) => selected.has(row.key)).length;
  // Numbers the rows before they are divided, so the fifth row is row 5 in whichever table it
  // stands. Removing a row moves the later numbers up.
  const positions = useMemo(() => new Map(rows.map((row, i) => [row.key, i + 1])), [rows]);
  // The table a row stands in depends on its stored apart flag, while the reason shown beside it
  // is worked out afresh. A completed row can therefore still stand in the lower table and say
  // that it comes in now.
  const coming = rows.filter((row) => !row.apart);
  const apart = rows.filter((row) => row.apart);
  // Looks at the rows set apart only; the choice of one maker is offered while this is above zero.
  const withoutMaker = makerless(apart);
  // Japanese runs its sentences together.
  const gap = t.lang === 'ja' ? '' : ' ';

  // The object is new on each render but is spread into the tables, so what counts is that the
  // functions stay the same: that lets the memoized rows skip rendering. The hooks inside it run
  // on each render in a fixed order, and none may be made conditional. A single removal is sent as
  // a set of one key, the form the selection bar uses too.
  const handlers = {
    onToggle: useCallback((key: number) => dispatch({ type: 'toggled', key }), [dispatch]),
    onEdit: useCallback(
      (key: number, field: ImportField, value: string) => dispatch({ type: 'edited', key, field, value }),
      [dispatch],
    ),
    onRemove: useCallback((key: number) => dispatch({ type: 'removed', keys: new Set([key]) }), [dispatch]),
    onLeave: useCallback((key: number) => dispatch({ type: 'leftRow', key }), [dispatch]),
    onSelect: useCallback((keys: ReadonlySet<number>) => dispatch({ type: 'selected', keys }), [dispatch]),
  };

  // The import button goes by counts.comingIn and not by the length of the upper table, so it is
  // disabled when nothing would come in even if rows are on show.
  return (
    <>
      {kind === 'pdf' && <p className={styles.pdfWarning}>{t('import.pdfLayoutUnpredictableCheck')}</p>}
      <p className={styles.summary} aria-live="polite">
        {counts.comingIn > 0
          ? richNode(
              t.rich('import.willComeIn', {
                PAINTS: t.count('paint', counts.comingIn),
                MATCHED: <strong>{t('import.nMatched', { COUNT: counts.matched })}</strong>,
                CUSTOM: custom > 0 ? t('import.asCustom', { PAINTS: t.count('paint', custom) }) : '',
              }),
            )
          : t('import.noneComingIn')}
        {counts.leftOut > 0 && `${gap}${t('import.someLeftOut', { ROWS: t.count('row', counts.leftOut) })}`}
        {`${gap}${t('import.fixAnythingWrong')}`}
      </p>
      {selectedCount > 0 && (
        <div className={styles.selectionBar}>
          <span className={styles.selectedCount}>{t('bulk.selected', { COUNT: selectedCount })}</span>
          <button type="button" className={styles.barButton} onClick={() => dispatch({ type: 'removed', keys: selected })}>
            {t('import.removeSelected')}
          </button>
          <button type="button" className={styles.barButton} onClick={() => dispatch({ type: 'selected', keys: new Set() })}>
            {t('collection.clear')}
          </button>
        </div>
      )}
      {coming.length > 0 && (
        <ReviewTable
          rows={coming}
          positions={positions}
          selected={selected}
          selectAllLabel={t('import.selectAllRows')}
          reasonColumn={false}
          {...handlers}
        />
      )}
      <button type="button" className={styles.addRow} onClick={() => dispatch({ type: 'addedRow' })}>
        + {t('import.addRow')}
      </button>
      {apart.length > 0 && (
        <section className={styles.leftOut} aria-labelledby={leftOutId}>
          <h3 id={leftOutId} className={styles.leftOutHeading}>
            {t('import.leftOutHeading', { ROWS: t.count('row', apart.length) })}
          </h3>
          <p className={styles.leftOutWhy}>{t('import.leftOutWhy')}</p>
          {withoutMaker > 0 && <MakerChoice onChoose={(maker) => dispatch({ type: 'makerChosen', maker })} />}
          <ReviewTable
            rows={apart}
            positions={positions}
            selected={selected}
            selectAllLabel={t('import.selectAllLeftOut')}
            reasonColumn
            {...handlers}
          />
        </section>
      )}
      <div className={styles.footer}>
        <button type="button" className={styles.importButton} disabled={counts.comingIn === 0} onClick={onImport}>
          {t('import.importPaints', { PAINTS: t.count('paint', counts.comingIn) })}
        </button>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {t('detail.cancel')}
        </button>
      </div>
    </>
  );
}
