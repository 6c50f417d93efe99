/*
 * Draws one range as a header that opens and closes, with a button to tick or clear the range, and
 * a windowed list of rows below. Open state and ticks belong to the parent: the header calls
 * `onOpen` and `onTickAll`, the rows call `onToggle`. A closed group doesn't render its rows, but
 * its counts are still worked out.
 */
import { useId } from 'react';
import { identityKey } from '../../catalogue/index.ts';
import { rangeLabel } from '../../i18n/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { CatalogueRow } from './CatalogueRow.tsx';
import type { Group } from './catalogueView.ts';
import { WindowedGrid } from '../../ui/windowing/index.ts';
import styles from './MakerCatalogBrowser.module.css';

// Rows are drawn a block at a time near the visible part of the list; a row is about 53 px high.
const ONE_COLUMN = () => 1;
/**
 * At 53 px a row, a block is about 1325 px high.
 */
const ROWS_PER_BLOCK = 25;
/**
 * Should follow the row's real height in the stylesheet, as the grid is told this number.
 */
const ROW_PX = () => 53;

interface RangeGroupProps {
  group: Group;
  open: boolean;
  onOpen: (range: string, open: boolean) => void;
  isHeld: (key: string) => boolean;
  ticked: ReadonlySet<string>;
  heldText: string;
  onToggle: (key: string) => void;
  onTickAll: (keys: readonly string[], tick: boolean) => void;
}

export function RangeGroup({ group, open, onOpen, isHeld, ticked, heldText, onToggle, onTickAll }: RangeGroupProps) {
  const t = useT();
  // Runs parallel to `group.entries`, so the grid's item index also finds the key.
  const keys = group.entries.map(identityKey);
  const tickable = keys.filter((key) => !isHeld(key));
  // With five entries, two of them held, and two ticked, the header reads "2/5": the total
  // includes the held ones.
  const tickedHere = tickable.filter((key) => ticked.has(key)).length;
  // Held entries don't count, so in that example a third tick makes it true. The length check
  // keeps a fully held group, where 0 equals 0, from passing as ticked.
  const allTicked = tickable.length > 0 && tickedHere === tickable.length;
  // Ties the header button to the panel it controls, with an id unique to each group on the page.
  const panelId = useId();
  return (
    <section className={styles.group}>
      <div className={styles.groupHeader}>
        <button
          type="button"
          className={styles.groupToggle}
          aria-expanded={open}
          aria-controls={panelId}
          onClick={() => onOpen(group.range, !open)}
        >
          <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" className={open ? styles.chevronDown : styles.chevronRight}>
            <path d="M6 4l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
          <span className={styles.groupName}>{rangeLabel(group.range, t.lang)}</span>
          <span className={styles.groupCount}>{tickedHere > 0 ? `${tickedHere}/${keys.length}` : keys.length}</span>
        </button>
        {tickable.length > 0 && (
          <button
            type="button"
            className={allTicked ? `${styles.groupAll} ${styles.groupNone}` : styles.groupAll}
            onClick={() => onTickAll(allTicked ? keys : tickable, !allTicked)}
          >
            {t(allTicked ? 'catalog.none' : 'catalog.all')}
          </button>
        )}
      </div>
      {open && (
        <div id={panelId} className={styles.rows}>
          <WindowedGrid
            items={group.entries}
            className={styles.rowBlock}
            columnsFor={ONE_COLUMN}
            rowsPerBlock={ROWS_PER_BLOCK}
            rowHeight={ROW_PX}
            rowGap={0}
            renderItem={(entry, at) => {
              // Entries may share an identity key, so the React key below adds the position to
              // stay unique.
              const key = keys[at] as string;
              return (
                <CatalogueRow
                  key={`${key}#${at}`}
                  entry={entry}
                  entryKey={key}
                  held={isHeld(key)}
                  ticked={ticked.has(key)}
                  heldText={heldText}
                  onToggle={onToggle}
                />
              );
            }}
          />
        </div>
      )}
    </section>
  );
}
