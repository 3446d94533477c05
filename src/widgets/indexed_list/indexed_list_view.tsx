/*
 * Joins a scrolling list and a letter bar so that each follows the other. Scrolling reaches this
 * component through the positions listener, which yields the tag of the topmost visible row;
 * touches reach it through the drag notifier and become a jump to a row. Both directions read and
 * write one current tag, which keeps a change from being reported twice or echoed back.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FloatingHeaderList } from './floating_header_list';
import {
  DragAction,
  LETTER_BAR_WIDTH,
  LETTER_CELL_HEIGHT,
  LetterBarDragListener,
  SECTION_HEADER_HEIGHT,
  type IndexedModel,
  type LetterBarOptions,
} from './indexed_common';
import { ItemPositionsListener, ItemScrollController, topmostVisible } from './item_positions';
import { LetterBar, type LetterBarHandle } from './letter_bar';
import './indexed_list.css';

export interface IndexedListViewProps {
  data: readonly IndexedModel[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  headerBuilder?: (index: number) => ReactNode;
  /** The bar's tags from top to bottom. */
  letterTags: readonly string[];
  letterBarMargin?: CSSProperties['margin'];
  letterBarOptions: LetterBarOptions;
  onTagChanged?: (tag: string) => void;
}

/** A long list in sections with a floating section header and an A-Z bar that jumps to a section. */
export function IndexedListView({
  data,
  itemCount,
  itemBuilder,
  headerBuilder,
  letterTags,
  letterBarMargin,
  letterBarOptions,
  onTagChanged,
}: IndexedListViewProps) {
  // The helpers are kept in refs so the same instances last for the component's life; the effects
  // below and both children subscribe to them or write to them.
  const controller = useRef(new ItemScrollController()).current;
  const positionsListener = useRef(new ItemPositionsListener()).current;
  const dragNotifier = useRef(LetterBarDragListener.create()).current;
  const bar = useRef<LetterBarHandle>(null);
  // The tag last reported, by scrolling or by touch. It starts empty, so the first row with a
  // non-empty tag counts as a change.
  const currentTag = useRef('');
  const latest = useRef({ data, itemCount, onTagChanged });
  // Refreshed on each render so that the listeners, which are subscribed once, read the newest
  // rows and callback without subscribing again.
  latest.current = { data, itemCount, onTagChanged };

  // The section in view follows the scrolling.
  useEffect(
    () =>
      positionsListener.addListener(() => {
        const top = topmostVisible(positionsListener.itemPositions);
        // With no visible row the last tag is kept.
        if (!top) return;
        const tag = latest.current.data[top.index]?.getSectionTag() ?? '';
        if (tag === currentTag.current) return;
        currentTag.current = tag;
        bar.current?.updateIndex(tag);
        latest.current.onTagChanged?.(tag);
      }),
    [positionsListener],
  );

  // A touch on the bar jumps to the first row of its section.
  useEffect(
    () =>
      dragNotifier.addListener(() => {
        const details = dragNotifier.dragDetails;
        if (!details || details.tag === currentTag.current) return;
        if (details.action !== DragAction.down && details.action !== DragAction.update) return;
        const { data: rows, itemCount: count, onTagChanged: changed } = latest.current;
        // Set before the jump, so when the scroll brings that section to the top, the listener
        // above sees an unchanged tag and does not report it again.
        currentTag.current = details.tag;
        changed?.(details.tag);
        // Only the first itemCount rows are searched. For rows A A C C D, the tag C gives 2. A tag
        // that no row has gives -1: it has been reported as changed by then, but the list stays
        // where it is.
        const index = rows.slice(0, count).findIndex((model) => model.getSectionTag() === details.tag);
        if (index >= 0 && details.tag !== '') controller.jumpTo(index);
      }),
    [dragNotifier, controller],
  );

  return (
    <div className="indexed-list-view">
      {itemCount > 0 ? (
        <FloatingHeaderList
          data={data}
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          headerBuilder={headerBuilder}
          headerHeight={SECTION_HEADER_HEIGHT}
          controller={controller}
          positionsListener={positionsListener}
        />
      ) : null}
      <LetterBar
        ref={bar}
        letterTags={letterTags}
        width={LETTER_BAR_WIDTH}
        cellHeight={LETTER_CELL_HEIGHT}
        margin={letterBarMargin}
        dragNotifier={dragNotifier}
        options={letterBarOptions}
      />
    </div>
  );
}
