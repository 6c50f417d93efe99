import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { rangeLabel } from '../../i18n/index.ts';
import { normalizeHex, type PaintRecord } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { dotsThatFit } from './filters.ts';
import type { MakerGroup } from './grouping.ts';
import { ChevronIcon } from '../../ui/icons/index.ts';
import { RackTile, type TileActions } from './RackTile.tsx';
import { SWATCH_HEIGHT, SWATCH_WIDTH } from '../../ui/swatch/index.ts';
import { WindowedGrid } from '../../ui/windowing/index.ts';
import styles from './GroupCard.module.css';

const LONG_MAKER_NAME = 18;

// The tile grid's own measures (GroupCard.module.css): columns of min(140 px, 46 %), 14 px apart, rows 18 px apart.
const TILE_MIN_PX = 140;
const TILE_MIN_SHARE = 0.46;
const COLUMN_GAP_PX = 14;
const ROW_GAP_PX = 18;
// A tile is its swatch, 4 px in from each side, and 6 px above and below it.
const TILE_INSET_PX = 8;
const TILE_PADDING_PX = 12;
const ROWS_PER_BLOCK = 3;
const tileColumns = (width: number) =>
  Math.floor((width + COLUMN_GAP_PX) / (Math.min(TILE_MIN_PX, TILE_MIN_SHARE * width) + COLUMN_GAP_PX));
const tileRowHeight = (width: number, columns: number) => {
  const tileWidth = (width - (columns - 1) * COLUMN_GAP_PX) / columns;
  return ((tileWidth - TILE_INSET_PX) * SWATCH_HEIGHT) / SWATCH_WIDTH + TILE_PADDING_PX + ROW_GAP_PX;
};

/** Follows the width left for the dots in the header, which changes with the maker's name and the count. */
function useDotCount(): [React.RefObject<HTMLSpanElement | null>, number] {
  const ref = useRef<HTMLSpanElement>(null);
  const [count, setCount] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setCount(dotsThatFit(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, count];
}

function Dots({ entries }: { entries: readonly PaintRecord[] }) {
  const [ref, fit] = useDotCount();
  return (
    <span ref={ref} className={styles.dots} aria-hidden="true">
      {entries.slice(0, fit).map((entry) => (
        <span key={entry.id} className={styles.dot} style={{ background: normalizeHex(entry.hex) }} />
      ))}
    </span>
  );
}

interface GroupCardProps extends TileActions {
  group: MakerGroup<PaintRecord>;
  open: boolean;
  onToggle: (maker: string) => void;
  selection: ReadonlySet<string>;
  /** The tile lit up after a save, when it is in this group. */
  litId: string | null;
}

export const GroupCard = memo(function GroupCard({ group, open, onToggle, selection, litId, onTap, onHold, untitledLabel }: GroupCardProps) {
  const t = useT();
  // Stored records may lack a maker; they gather under a nameless group rather than breaking the shelf.
  const name = typeof group.maker === 'string' ? t.maker(group.maker) : '';
  const selecting = selection.size > 0;
  // The same drawing for every new list: a block whose tiles stay the same is left as it is.
  const renderTile = useCallback(
    (paint: PaintRecord) => (
      <RackTile
        key={paint.id}
        paint={paint}
        selecting={selecting}
        selected={selection.has(paint.id)}
        lit={paint.id === litId}
        onTap={onTap}
        onHold={onHold}
        untitledLabel={untitledLabel}
      />
    ),
    [selecting, selection, litId, onTap, onHold, untitledLabel],
  );
  return (
    <section className={styles.card}>
      <button type="button" className={styles.header} aria-expanded={open} onClick={() => onToggle(group.maker)}>
        <ChevronIcon className={open ? styles.chevronOpen : styles.chevron} />
        <span className={name.length > LONG_MAKER_NAME ? `${styles.maker} ${styles.longMaker}` : styles.maker}>{name}</span>
        {open ? <span className={styles.dots} /> : <Dots entries={group.dotEntries} />}
        <span className={styles.count}>{group.count}</span>
      </button>
      {open &&
        group.shelves.map((shelf) => (
          <div key={shelf.range} className={styles.shelf}>
            <h3 className={styles.range}>
              <span>{rangeLabel(shelf.range, t.lang)}</span>
              <span className={styles.rangeCount}>{shelf.entries.length}</span>
            </h3>
            <WindowedGrid
              items={shelf.entries}
              className={styles.grid}
              columnsFor={tileColumns}
              rowsPerBlock={ROWS_PER_BLOCK}
              rowHeight={tileRowHeight}
              rowGap={ROW_GAP_PX}
              renderItem={renderTile}
            />
          </div>
        ))}
    </section>
  );
});
