import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Blocks within this share of the scrolling area's height above or below it are drawn too, so scrolling and Tab meet drawn items. */
const NEAR_SCREENS = 0.5;

interface Nearness {
  /** Whether an element is near the visible area now, read at once so the first frame is right. */
  isNear: (box: DOMRect) => boolean;
  /** The width the last grid measured: the grids of one area share it, so a new grid can estimate its height at once. */
  lastWidth: number | null;
  /** Likewise the row height the last drawn block showed. */
  lastRowHeight: number | null;
  watch: (element: Element, onChange: (near: boolean) => void) => () => void;
  /** Tells every watched element that has come near or gone far since it was last told, at once. */
  recheck: () => void;
  stop: () => void;
}

interface Watched {
  onChange: (near: boolean) => void;
  near: boolean;
}

function createNearness(root: Element | null): Nearness {
  const watched = new Map<Element, Watched>();
  const tell = (element: Element, near: boolean) => {
    const entry = watched.get(element);
    if (!entry || entry.near === near) return;
    entry.near = near;
    entry.onChange(near);
  };
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) tell(entry.target, entry.isIntersecting);
    },
    { root, rootMargin: `${NEAR_SCREENS * 100}% 0px` },
  );
  const isNear = (box: DOMRect) => {
    const area = root?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    const margin = (area.bottom - area.top) * NEAR_SCREENS;
    return box.bottom >= area.top - margin && box.top <= area.bottom + margin;
  };
  return {
    lastWidth: null,
    lastRowHeight: null,
    isNear,
    stop: () => observer.disconnect(),
    watch(element, onChange) {
      watched.set(element, { onChange, near: isNear(element.getBoundingClientRect()) });
      observer.observe(element);
      return () => {
        watched.delete(element);
        observer.unobserve(element);
      };
    },
    recheck() {
      for (const element of [...watched.keys()]) tell(element, isNear(element.getBoundingClientRect()));
    },
  };
}

const NearnessContext = createContext<Nearness | null>(null);

/**
 * Provides the one observer that every windowed grid inside shares; `scrollRoot` is the element that
 * scrolls them (none: the window). The grids draw once it is in place, right after the first layout.
 */
export function WindowArea({ scrollRoot, children }: { scrollRoot?: RefObject<Element | null>; children: ReactNode }) {
  const [nearness, setNearness] = useState<Nearness | null>(null);
  useLayoutEffect(() => {
    const created = createNearness(scrollRoot?.current ?? null);
    setNearness(created);
    return created.stop;
  }, [scrollRoot]);
  // New content moves the grids and blocks after it: those that came near or went far learn it
  // before this frame is drawn, not from the observer a frame later, after a frame drawn wrong.
  useLayoutEffect(() => nearness?.recheck());
  return <NearnessContext.Provider value={nearness}>{children}</NearnessContext.Provider>;
}

export interface WindowedGridProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** How many columns the block's CSS grid lays out at a given width (1 for a list). */
  columnsFor: (width: number) => number;
  rowsPerBlock: number;
  /** A first guess of one row's height with the gap below it, at a width and column count, until a drawn block shows the real one. */
  rowHeight: (width: number, columns: number) => number;
  rowGap: number;
  /** The class of each block: the grid or list the items sit in. */
  className?: string;
  /** An item whose block stays drawn wherever the view is: a list's lit option, which the keyboard steers. */
  keepDrawn?: number;
}

interface BlockProps<T> extends Pick<WindowedGridProps<T>, 'items' | 'renderItem' | 'className'> {
  start: number;
  end: number;
  rows: number;
  /** The row height to assume while the block is not drawn. */
  rowHeight: number;
  rowGap: number;
  onMeasured: (rowHeight: number) => void;
  kept: boolean;
}

function BlockOf<T>({ items, renderItem, className, start, end, rows, rowHeight, rowGap, onMeasured, kept }: BlockProps<T>) {
  const nearness = useContext(NearnessContext);
  const ref = useRef<HTMLDivElement>(null);
  // The height the block had when last drawn, for as long as it holds the same items.
  const drawn = useRef<{ start: number; end: number; height: number } | null>(null);
  const [isNear, setNear] = useState(false);
  const near = isNear || kept;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !nearness) return;
    setNear(nearness.isNear(element.getBoundingClientRect()));
    return nearness.watch(element, (isNear) => {
      // A block holding the keyboard focus stays, so the focus is not lost to the page.
      if (!isNear && element.contains(document.activeElement)) return;
      if (!isNear) drawn.current = { start, end, height: element.getBoundingClientRect().height };
      setNear(isNear);
    });
    // The range is read when the block leaves; a new range re-subscribes with its own.
  }, [nearness, start, end]);
  // Drawn rows tell the real row height, for the blocks not drawn yet; read once laid out, not forced.
  useEffect(() => {
    const element = ref.current;
    if (!near || !element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry && entry.target.isConnected && entry.contentRect.height > 0) onMeasured((entry.contentRect.height + rowGap) / rows);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, rows, rowGap, onMeasured]);

  if (!near) {
    const last = drawn.current;
    const height = last && last.start === start && last.end === end ? last.height : rows * rowHeight - rowGap;
    return <div ref={ref} style={{ height }} aria-hidden="true" />;
  }
  const shown: ReactNode[] = [];
  for (let at = start; at < end; at++) shown.push(renderItem(items[at] as T, at));
  // A leave already on its way when the focus arrives must not take the focused item with it.
  return (
    <div ref={ref} className={className} onFocus={() => setNear(true)}>
      {shown}
    </div>
  );
}
/** A new list that holds the same items in a block's place leaves the block as it is. */
function sameBlock<T>(before: BlockProps<T>, after: BlockProps<T>): boolean {
  for (const key of Object.keys(after) as (keyof BlockProps<T>)[]) {
    if (key !== 'items' && before[key] !== after[key]) return false;
  }
  for (let at = after.start; at < after.end; at++) if (before.items[at] !== after.items[at]) return false;
  return true;
}
const Block = memo(BlockOf, sameBlock) as typeof BlockOf;

/**
 * A grid (or list) that draws its items only in blocks of whole rows near the visible area; the
 * others stand in as empty space of their height, so the scroll bar, the order of what is drawn and
 * the headers around it stay as they are. Inside a WindowArea.
 */
export function WindowedGrid<T>(props: WindowedGridProps<T>) {
  const { items, renderItem, columnsFor, rowsPerBlock, rowHeight, rowGap, className, keepDrawn } = props;
  const nearness = useContext(NearnessContext);
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(() => nearness?.lastWidth ?? null);
  // Far from view the whole grid is one stretch of space; unknown until first measured.
  const [isNear, setNear] = useState<boolean | null>(null);
  const near = isNear || keepDrawn !== undefined;
  const [learnedRow, setLearnedRow] = useState<number | null>(() => nearness?.lastRowHeight ?? null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !nearness) return;
    const box = element.getBoundingClientRect();
    nearness.lastWidth = box.width;
    setWidth(box.width);
    setNear(nearness.isNear(box));
    const resizes = new ResizeObserver(([entry]) => {
      if (!entry) return;
      nearness.lastWidth = entry.contentRect.width;
      setWidth(entry.contentRect.width);
    });
    resizes.observe(element);
    const stopWatching = nearness.watch(element, (isNear) => {
      if (isNear || !element.contains(document.activeElement)) setNear(isNear);
    });
    return () => {
      resizes.disconnect();
      stopWatching();
    };
  }, [nearness]);
  const onMeasured = useCallback(
    (row: number) => {
      if (nearness) nearness.lastRowHeight = row;
      setLearnedRow((now) => (now !== null && Math.abs(now - row) <= 1 ? now : row));
    },
    [nearness],
  );

  const content: ReactNode[] = [];
  if (nearness && width !== null) {
    const columns = Math.max(1, columnsFor(width));
    const row = learnedRow ?? rowHeight(width, columns);
    if (near) {
      const perBlock = columns * rowsPerBlock;
      for (let start = 0; start < items.length; start += perBlock) {
        const end = Math.min(items.length, start + perBlock);
        content.push(
          <Block
            key={start / perBlock}
            items={items}
            renderItem={renderItem}
            className={className}
            start={start}
            end={end}
            rows={Math.ceil((end - start) / columns)}
            rowHeight={row}
            rowGap={rowGap}
            onMeasured={onMeasured}
            kept={keepDrawn !== undefined && keepDrawn >= start && keepDrawn < end}
          />,
        );
      }
    } else if (items.length > 0) {
      content.push(<div key="far" style={{ height: Math.ceil(items.length / columns) * row - rowGap }} aria-hidden="true" />);
    }
  }
  return (
    <div ref={ref} style={{ display: 'grid', rowGap }} onFocus={() => setNear(true)}>
      {content}
    </div>
  );
}
