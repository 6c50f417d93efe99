import { memo, useEffect, useRef, useState } from 'react';
import { rangeLabel } from '../../i18n/index.ts';
import { normalizeHex, type PaintRecord } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { dotsThatFit } from './filters.ts';
import type { MakerGroup } from './grouping.ts';
import { ChevronIcon } from '../../ui/icons/index.ts';
import { RackTile, type TileActions } from './RackTile.tsx';
import styles from './GroupCard.module.css';

const LONG_MAKER_NAME = 18;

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

export const GroupCard = memo(function GroupCard({ group, open, onToggle, selection, litId, ...tileActions }: GroupCardProps) {
  const t = useT();
  // Stored records may lack a maker; they gather under a nameless group rather than breaking the shelf.
  const name = typeof group.maker === 'string' ? t.maker(group.maker) : '';
  const selecting = selection.size > 0;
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
            <div className={styles.grid}>
              {shelf.entries.map((paint) => (
                <RackTile
                  key={paint.id}
                  paint={paint}
                  selecting={selecting}
                  selected={selection.has(paint.id)}
                  lit={paint.id === litId}
                  {...tileActions}
                />
              ))}
            </div>
          </div>
        ))}
    </section>
  );
});
