import { measureElement, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { inNextFrame } from '../../platform/frame.ts';
import { watchScrolling } from '../../platform/scroll_activity.ts';
import { useRefreshScroller } from './refresh_scroll_context.ts';
import styles from './virtual_list.module.css';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height in pixels; rows are measured once drawn. */
  readonly estimateSize: number;
  /**
   * Rows put before the first one keep the rows in view where they are, unless the list is scrolled to
   * its start (where the new rows are meant to be seen).
   */
  readonly keepRowsOnPrepend?: boolean;
}

/**
 * A long list that draws only the rows near the viewport of the enclosing pull-to-refresh frame, so
 * memory stays flat however far the user scrolls. Rows may differ in height.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  keepRowsOnPrepend = false,
}: VirtualListProps<T>) {
  const getScroller = useRefreshScroller();
  const box = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The frame's scroller is an ancestor: mounted in the same commit, its ref is set only after this
  // list's layout effects, so it is read once the commit is done.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => setScroller(getScroller()), [getScroller]);
  // Where the list starts in the scroller moves when what stands above it changes height.
  useLayoutEffect(() => {
    const list = box.current;
    if (!list || !scroller) return;
    const measure = () => {
      const offset = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      setScrollMargin(Math.round(offset + scroller.scrollTop - pulledBy(scroller)));
    };
    measure();
    if (typeof ResizeObserver !== 'function' || !list.parentElement) return;
    const resize = new ResizeObserver(measure);
    resize.observe(list.parentElement);
    return () => resize.disconnect();
  }, [scroller]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index] as T, index),
    observeElementOffset: followScroll,
    overscan: 2,
    scrollMargin,
  });

  const firstKey = items.length > 0 ? itemKey(items[0] as T, 0) : undefined;
  const shownFirst = useRef(firstKey);
  useLayoutEffect(() => {
    const before = shownFirst.current;
    shownFirst.current = firstKey;
    if (!keepRowsOnPrepend || !scroller || before === undefined || before === firstKey) return;
    if (scroller.scrollTop <= scrollMargin) return;
    const moved = items.findIndex((item, index) => itemKey(item, index) === before);
    if (moved <= 0) return;
    const added = virtualizer.measurementsCache[moved];
    if (added) scroller.scrollTop += added.start - scrollMargin;
  });

  const rows = useRowsByFrame(virtualizer.getVirtualItems(), virtualizer.range);

  return (
    <div ref={box} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {rows.map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderItem(items[row.index] as T, row.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * The rows to draw: every row in view, and of the rows drawn beyond it, at most one new one a frame.
 * A card is the costliest thing a frame of a scroll builds; where two come in at once (a page arrives
 * at the end, a fast fling), the second waits a frame rather than make one frame twice as long.
 */
function useRowsByFrame(
  rows: readonly VirtualItem[],
  range: { startIndex: number; endIndex: number } | null,
) {
  const drawn = useRef(new Set<Key>());
  const [, nextFrame] = useState(0);
  let added = 0;
  let held = false;
  const shown = rows.filter((row) => {
    if (drawn.current.has(row.key)) return true;
    const inView = range === null || (row.index >= range.startIndex && row.index <= range.endIndex);
    if (inView || added === 0) {
      added += 1;
      return true;
    }
    held = true;
    return false;
  });
  useLayoutEffect(() => {
    drawn.current = new Set(shown.map((row) => row.key));
  });
  // After every render: a row held back asks for the next frame.
  useEffect(() => {
    if (!held) return;
    return inNextFrame(() => nextFrame((n) => n + 1));
  });
  return shown;
}

/**
 * The list follows the frame's shared scroll watch instead of a listener of its own: the position comes
 * once the scrolled frame is drawn, so the rows it adds are laid out in the next frame, not forced
 * into the scroll event.
 */
function followScroll(
  instance: Virtualizer<HTMLElement, Element>,
  tell: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  let top = instance.scrollOffset ?? 0;
  return watchScrolling(element, {
    onScroll: (position) => {
      top = position.top;
      tell(top, true);
    },
    onRest: () => tell(top, false),
  });
}

/** How far the frame's content is moved down by a pull or a refresh header held open. */
function pulledBy(scroller: HTMLElement): number {
  const layer = scroller.firstElementChild;
  if (!(layer instanceof HTMLElement) || typeof DOMMatrixReadOnly !== 'function') return 0;
  const transform = getComputedStyle(layer).transform;
  return transform && transform !== 'none' ? new DOMMatrixReadOnly(transform).m42 : 0;
}
