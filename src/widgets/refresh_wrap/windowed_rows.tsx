import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { useScrollArea } from './scroll_area';

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  /** The record's id: it keys the row's element and its measured height, so rows never swap state. */
  rowKey: (row: T, index: number) => Key;
  /** One row of a list, or one card of a grid (`lanes` > 1). */
  renderRow: (row: T, index: number) => ReactNode;
  /** Drawn between consecutive rows of a list, never before the first or after the last. */
  separator?: ReactNode;
  /** The height a row is taken to have until it has been drawn and measured. */
  estimateHeight?: number;
  /**
   * Columns. 1 is a list; 2 or more a staggered grid: each card goes into the column that ends
   * highest, and stays there when it is measured again.
   */
  lanes?: number;
  /** Space between the cards of a grid, across and down. */
  gap?: number;
  /** Rows drawn beyond each edge of the screen, so a quick fling shows no blank. */
  overscan?: number;
  className?: string;
}

type RowsVirtualizer = Virtualizer<HTMLElement, Element>;

/** Record ids can repeat across pages (a row moves when the server inserts one): keep keys unique. */
function uniqueKeys<T>(rows: readonly T[], rowKey: (row: T, index: number) => Key): Key[] {
  const seen = new Map<Key, number>();
  return rows.map((row, index) => {
    const key = rowKey(row, index);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${String(key)}#${count}`;
  });
}

function isLaidOut(element: Element | null): boolean {
  return element !== null && element.clientHeight > 0;
}

// Without layout (a scroller not drawn yet, or a test document) nothing can be measured: the screen
// is taken to be the window's height and unmeasured rows their estimate, so a screenful is drawn.
const observeScreen = (
  instance: RowsVirtualizer,
  report: (rect: { width: number; height: number }) => void,
) =>
  observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

function laneStyle(lane: number, lanes: number, gap: number): CSSProperties {
  if (lanes === 1) return { left: 0, width: '100%' };
  const width = `((100% - ${(lanes - 1) * gap}px) / ${lanes})`;
  return { left: `calc(${lane} * (${width} + ${gap}px))`, width: `calc(${width})` };
}

interface SlotProps {
  row: unknown;
  index: number;
  renderRow: (row: never, index: number) => ReactNode;
  separator: ReactNode;
  measure: (element: Element | null) => void;
  style: CSSProperties;
}

/**
 * One drawn row. A scroll that brings new rows near the screen draws the list again; memoised, the
 * rows already drawn are left alone unless their record, place or renderer changed.
 */
const Slot = memo(
  function Slot({ row, index, renderRow, separator, measure, style }: SlotProps) {
    return (
      <div data-index={index} ref={measure} style={style}>
        {separator}
        {(renderRow as (row: unknown, index: number) => ReactNode)(row, index)}
      </div>
    );
  },
  (a, b) =>
    a.row === b.row &&
    a.index === b.index &&
    a.renderRow === b.renderRow &&
    a.separator === b.separator &&
    a.measure === b.measure &&
    a.style.transform === b.style.transform &&
    a.style.left === b.style.left &&
    a.style.width === b.style.width,
);

/**
 * The rows of a `RefreshWrap`, drawn only near the screen: a thousand-row list keeps a few dozen
 * elements. Rows are measured as drawn, so they may be as tall as their content. The scroll position
 * belongs to the wrap's scroller, which keeps it while another route is on top.
 *
 *   <RefreshWrap {...list.wrapProps}>
 *     <WindowedRows rows={list.rows} rowKey={(r) => r.id ?? ''} renderRow={(r) => <GoodItem … />} separator={buildThinDivider()} />
 *   </RefreshWrap>
 */
export function WindowedRows<T>({
  rows,
  rowKey,
  renderRow,
  separator,
  estimateHeight = 100,
  lanes = 1,
  gap = 0,
  overscan = 5,
  className,
}: WindowedRowsProps<T>) {
  const area = useScrollArea();
  const containerRef = useRef<HTMLDivElement>(null);
  // Keyed on the rows alone: screens pass a fresh `rowKey` each render, and a new key function
  // makes the windowing lay out every row again; the key of a row depends on the row only.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const keys = useMemo(() => uniqueKeys(rows, rowKey), [rows]);
  const itemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  // Where the rows start in the scrolled column (content above them, such as a carousel, moves them).
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const content = area.contentElement();
    const container = containerRef.current;
    if (!content || !container) return;
    const measure = () => {
      const offset = Math.round(container.getBoundingClientRect().top - content.getBoundingClientRect().top);
      setScrollMargin((previous) => (previous === offset ? previous : offset));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [area]);

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: area.scrollElement,
    estimateSize: () => estimateHeight,
    getItemKey: itemKey,
    measureElement: (element, entry, instance) => {
      // A row just drawn is not read at once, which would lay the page out inside the commit: it
      // keeps its known height, or its estimate, until the resize observer reports it after layout.
      if (!entry) return instance.itemSizeCache.get(itemKey(instance.indexFromElement(element))) ?? estimateHeight;
      const height = measureElement(element, entry, instance);
      return height > 0 || isLaidOut(instance.scrollElement) ? height : estimateHeight;
    },
    observeElementRect: observeScreen,
    // Rows that come near the screen are drawn in a task of their own, not inside the scroll event
    // (which runs in the frame): the frame stays short, and React may fold several scrolls into one.
    useFlushSync: false,
    scrollMargin,
    overscan,
    lanes,
    gap: lanes > 1 ? gap : 0,
  });

  return (
    <div
      ref={containerRef}
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        if (row === undefined) return null;
        return (
          <Slot
            key={item.key}
            row={row}
            index={item.index}
            renderRow={renderRow as SlotProps['renderRow']}
            separator={lanes === 1 && item.index > 0 ? separator : null}
            measure={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              ...laneStyle(item.lane, lanes, gap),
              transform: `translateY(${item.start - scrollMargin}px)`,
            }}
          />
        );
      })}
    </div>
  );
}
