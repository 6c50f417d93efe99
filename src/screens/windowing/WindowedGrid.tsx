import { createContext, memo, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Blocks within this many heights of the scrolling area above or below it are drawn, so scrolling and Tab meet drawn items. */
const NEAR_SCREENS = 1;

interface Nearness {
  /** Whether an element is near the visible area now, read at once so the first frame is right. */
  isNear: (element: Element) => boolean;
  watch: (element: Element, onChange: (near: boolean) => void) => () => void;
}

function createNearness(root: Element | null): Nearness {
  const listeners = new Map<Element, (near: boolean) => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
    },
    { root, rootMargin: `${NEAR_SCREENS * 100}% 0px` },
  );
  return {
    isNear(element) {
      const box = element.getBoundingClientRect();
      const area = root?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
      const margin = (area.bottom - area.top) * NEAR_SCREENS;
      return box.bottom >= area.top - margin && box.top <= area.bottom + margin;
    },
    watch(element, onChange) {
      listeners.set(element, onChange);
      observer.observe(element);
      return () => {
        listeners.delete(element);
        observer.unobserve(element);
      };
    },
  };
}

const NearnessContext = createContext<Nearness | null>(null);

/**
 * Provides the one observer that every windowed grid inside shares; `scrollRoot` is the element that
 * scrolls them (none: the window).
 */
export function WindowArea({ scrollRoot, children }: { scrollRoot?: RefObject<Element | null>; children: ReactNode }) {
  const [nearness, setNearness] = useState<Nearness | null>(null);
  useLayoutEffect(() => setNearness(createNearness(scrollRoot?.current ?? null)), [scrollRoot]);
  return nearness && <NearnessContext.Provider value={nearness}>{children}</NearnessContext.Provider>;
}

export interface WindowedGridProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** How many columns the block's CSS grid lays out at a given width (1 for a list). */
  columnsFor: (width: number) => number;
  rowsPerBlock: number;
  /** A first guess of one row's height with the gap below it, until a drawn block shows the real one. */
  rowHeight: number;
  rowGap: number;
  /** The class of each block: the grid or list the items sit in. */
  className?: string;
}

interface BlockProps<T> extends Pick<WindowedGridProps<T>, 'items' | 'renderItem' | 'className'> {
  start: number;
  end: number;
  rows: number;
  rowHeight: number;
  rowGap: number;
  onMeasured: (rowHeight: number) => void;
}

function BlockOf<T>({ items, renderItem, className, start, end, rows, rowHeight, rowGap, onMeasured }: BlockProps<T>) {
  const nearness = useContext(NearnessContext);
  const ref = useRef<HTMLDivElement>(null);
  // The height the block had when last drawn, for as long as it holds the same items.
  const drawn = useRef<{ start: number; end: number; height: number } | null>(null);
  const [near, setNear] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !nearness) return;
    setNear(nearness.isNear(element));
    return nearness.watch(element, (isNear) => {
      // A block holding the keyboard focus stays, so the focus is not lost to the page.
      if (!isNear && element.contains(document.activeElement)) return;
      if (!isNear) drawn.current = { start, end, height: element.getBoundingClientRect().height };
      setNear(isNear);
    });
    // The range is read when the block leaves; a new range re-subscribes with its own.
  }, [nearness, start, end]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (near && element) onMeasured((element.getBoundingClientRect().height + rowGap) / rows);
  }, [near, rows, rowGap, onMeasured]);

  if (!near) {
    const last = drawn.current;
    const height = last && last.start === start && last.end === end ? last.height : rows * rowHeight - rowGap;
    return <div ref={ref} style={{ height }} aria-hidden="true" />;
  }
  const shown: ReactNode[] = [];
  for (let at = start; at < end; at++) shown.push(renderItem(items[at] as T, at));
  return (
    <div ref={ref} className={className}>
      {shown}
    </div>
  );
}
const Block = memo(BlockOf) as typeof BlockOf;

/**
 * A grid (or list) that draws its items only in blocks of whole rows near the visible area; the
 * others stand in as empty space of their height, so the scroll bar, the order of what is drawn and
 * the headers around it stay as they are. Inside a WindowArea.
 */
export function WindowedGrid<T>({ items, renderItem, columnsFor, rowsPerBlock, rowHeight, rowGap, className }: WindowedGridProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const [learnedRow, setLearnedRow] = useState(rowHeight);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => entry && setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const onMeasured = useMemo(() => (row: number) => setLearnedRow((now) => (Math.abs(now - row) > 1 ? row : now)), []);

  const blocks: ReactNode[] = [];
  if (width !== null) {
    const columns = Math.max(1, columnsFor(width));
    const perBlock = columns * rowsPerBlock;
    for (let start = 0; start < items.length; start += perBlock) {
      const end = Math.min(items.length, start + perBlock);
      blocks.push(
        <Block
          key={start / perBlock}
          items={items}
          renderItem={renderItem}
          className={className}
          start={start}
          end={end}
          rows={Math.ceil((end - start) / columns)}
          rowHeight={learnedRow}
          rowGap={rowGap}
          onMeasured={onMeasured}
        />,
      );
    }
  }
  return (
    <div ref={ref} style={{ display: 'grid', rowGap }}>
      {blocks}
    </div>
  );
}
