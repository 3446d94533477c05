/*
 * Draws the rows in a scrolling element and lays a separate header over them. Scrolling, resizing
 * or new rows trigger a measurement, which is written to the shared positions listener; that write
 * notifies its subscribers, and the one added here works out which row's header to show and how
 * far to shift it. The scrolling element is also lent to the controller, so the parent can jump to
 * a row.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { IndexedModel } from './indexed_common';
import {
  floatingHeaderPlacement,
  measurePositions,
  type ItemPositionsListener,
  type ItemScrollController,
} from './item_positions';

export interface FloatingHeaderListProps {
  data: readonly IndexedModel[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  headerBuilder?: (index: number) => ReactNode;
  headerHeight: number;
  controller: ItemScrollController;
  positionsListener: ItemPositionsListener;
}

/** The scrolling rows with the header of the top section pinned above them. */
export function FloatingHeaderList({
  data,
  itemCount,
  itemBuilder,
  headerBuilder,
  headerHeight,
  controller,
  positionsListener,
}: FloatingHeaderListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<ReturnType<typeof floatingHeaderPlacement>>(undefined);

  const place = useCallback(() => {
    const element = scroller.current;
    setPlacement(
      element
        ? floatingHeaderPlacement(
            positionsListener.itemPositions,
            data,
            itemCount,
            element.clientHeight,
            headerHeight,
          )
        : undefined,
    );
  }, [positionsListener, data, itemCount, headerHeight]);

  const measure = useCallback(() => {
    if (scroller.current) positionsListener.itemPositions = measurePositions(scroller.current);
  }, [positionsListener]);

  // Subscribing returns the unsubscribe function, which React runs as the effect's cleanup.
  useEffect(() => positionsListener.addListener(place), [positionsListener, place]);

  useLayoutEffect(() => {
    controller.element = scroller.current;
    // Clearing the element makes jumpTo do nothing once the list is gone.
    return () => {
      controller.element = null;
    };
  }, [controller]);

  // New rows or a new size change what is visible.
  useLayoutEffect(measure, [measure, data, itemCount]);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // An observer also reports once just after it starts observing. On mount that report places
    // the first header, because the layout effect measured before place was subscribed.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  // Rows beyond the view are rendered too, so jumpTo can find them. They must stay direct children
  // carrying data-index, which both the jump and the measuring select by.
  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <div key={i} data-index={i}>
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <div className="floating-header-list">
      <div ref={scroller} className="floating-header-list-scroller scroll-end" onScroll={measure}>
        {rows}
      </div>
      {headerBuilder && placement && (
        <div className="floating-header-list-header" style={{ top: placement.offset }}>
          {headerBuilder(placement.index)}
        </div>
      )}
    </div>
  );
}
