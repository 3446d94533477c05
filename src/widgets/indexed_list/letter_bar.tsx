/*
 * Draws a column of tags and turns touches on it into published drag details, then shows the
 * touched tag in a hint box. The inner column finds the cell under the pointer and writes to the
 * shared notifier; the outer bar subscribes to that same notifier for its background and hint.
 * Other subscribers, such as a list that jumps, get the same events. Down and update mean a finger
 * is on the bar, while end and cancel mean it has left.
 */
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  DragAction,
  type DragActionValue,
  type HintAlignment,
  type LetterBarDragNotifier,
  type LetterBarOptions,
} from './indexed_common';
import { touchedIndex } from './item_positions';
import { OverlayPortal, overlayBounds } from '../overlay_layer';

export interface LetterBarHandle {
  /** Marks the bar's tag of the section in view; ignored while a finger is on the bar. */
  updateIndex(tag: string): void;
}

interface BaseLetterBarProps {
  letterTags: readonly string[];
  width: number;
  cellHeight: number;
  textStyle: CSSProperties;
  itemBuilder?: (index: number) => ReactNode;
  dragNotifier: LetterBarDragNotifier;
}

/** The column of tag cells; it turns touches into published drag details. */
export function BaseLetterBar({
  letterTags,
  width,
  cellHeight,
  textStyle,
  itemBuilder,
  dragNotifier,
}: BaseLetterBarProps) {
  // Index of the last touched cell, -1 before the first hit. It outlives the touch, and since
  // nothing is drawn from it, a ref avoids needless renders.
  const selected = useRef(-1);
  const barTop = useRef(0);
  const dragging = useRef(false);
  const startY = useRef(0);

  // Writing to the notifier calls its listeners at once, so selected has to be set first. With
  // cell 2, a cell height of 20 and a bar top of 100, globalTop is 140. Before any hit the
  // position is -1 and the tag is empty.
  const publish = (action: DragActionValue) => {
    const position = selected.current;
    dragNotifier.dragDetails = {
      action,
      position,
      tag: letterTags[position] ?? '',
      globalTop: position * cellHeight + barTop.current,
    };
  };

  const localY = (event: PointerEvent<HTMLDivElement>) =>
    event.clientY - event.currentTarget.getBoundingClientRect().top;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the lift coming to the bar when the finger slides off it. The
    // call is skipped where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Measured once per touch and reused for each detail published during the slide.
    barTop.current = Math.trunc(event.currentTarget.getBoundingClientRect().top);
    dragging.current = false;
    startY.current = event.clientY;
    const index = touchedIndex(localY(event), letterTags.length, cellHeight);
    // A press outside the cells publishes nothing and leaves the earlier selection as it was.
    if (index === undefined) return;
    selected.current = index;
    publish(DragAction.down);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while merely hovering, with no button held; those are not a drag.
    if (event.buttons === 0 && event.pointerType === 'mouse') return;
    // Until the pointer has moved vertically, sideways moves do not count as dragging. After that,
    // each move is examined.
    if (!dragging.current && event.clientY === startY.current) return;
    dragging.current = true;
    const index = touchedIndex(localY(event), letterTags.length, cellHeight);
    // Publishes only on entering another cell, so sliding within one cell stays silent, and
    // leaving the column keeps the last cell selected.
    if (index === undefined || index === selected.current) return;
    selected.current = index;
    publish(DragAction.update);
  };

  // A touch that never moved vertically counts as cancelled, as a plain tap does.
  const onPointerUp = () => publish(dragging.current ? DragAction.end : DragAction.cancel);

  return (
    <div
      className="base-letter-bar"
      style={{ width }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => publish(DragAction.cancel)}
    >
      {letterTags.map((tag, i) => (
        <div
          key={`${i}-${tag}`}
          className="base-letter-bar-cell"
          data-tag={tag}
          style={{ width, height: cellHeight }}
        >
          {itemBuilder ? itemBuilder(i) : <span style={textStyle}>{tag}</span>}
        </div>
      ))}
    </div>
  );
}

export interface LetterBarProps {
  letterTags: readonly string[];
  width: number;
  cellHeight: number;
  margin?: CSSProperties['margin'];
  dragNotifier: LetterBarDragNotifier;
  options: LetterBarOptions;
  ref?: Ref<LetterBarHandle>;
}

/** Where the hint box stands within the overlay layer (the app column); `hintTop` is on the page. */
function hintPlace(alignment: HintAlignment, options: LetterBarOptions, hintTop: number, barWidth: number) {
  // The side placements subtract the layer's top because hintTop is measured on the page. For
  // centerRight, a layer 375 wide, a bar of 30 and a hint of 72 put the left edge at 273.
  // hintOffset applies only to the centred placement, which ignores the touched cell.
  const { top, width, height } = overlayBounds();
  if (alignment === 'centerRight') return { left: width - barWidth - options.hintWidth, top: hintTop - top };
  if (alignment === 'centerLeft') return { left: barWidth, top: hintTop - top };
  return {
    left: width / 2 - options.hintWidth / 2 + options.hintOffset.x,
    top: height / 2 - options.hintHeight / 2 + options.hintOffset.y,
  };
}

/** The index bar at the list's right edge, with the hint box of the touched tag. */
export function LetterBar({
  letterTags,
  width,
  cellHeight,
  margin,
  dragNotifier,
  options,
  ref,
}: LetterBarProps) {
  const [touch, setTouch] = useState<{ tag: string; hintTop: number; action: DragActionValue }>({
    tag: '',
    hintTop: 0,
    action: DragAction.end,
  });
  const [, setSelected] = useState(0);
  // A copy of the action that updateIndex can read at once, without waiting for the state change
  // to render.
  const lastAction = useRef<DragActionValue>(DragAction.end);

  useImperativeHandle(
    ref,
    () => ({
      updateIndex(tag: string) {
        // During a touch the finger decides the tag, so section changes caused by the list's own
        // scrolling are dropped.
        if (lastAction.current === DragAction.down || lastAction.current === DragAction.update) return;
        setSelected(letterTags.indexOf(tag));
      },
    }),
    [letterTags],
  );

  useEffect(
    () =>
      dragNotifier.addListener(() => {
        // With a globalTop of 140, cells of 20 and a hint 72 high, hintTop becomes 140 + 10 - 36 =
        // 114.
        const details = dragNotifier.dragDetails;
        if (!details) return;
        lastAction.current = details.action;
        // The touched cell's middle level with the middle of the box.
        setTouch({
          tag: details.tag,
          action: details.action,
          hintTop: details.globalTop + cellHeight / 2 - options.hintHeight / 2,
        });
      }),
    [dragNotifier, cellHeight, options.hintHeight],
  );

  const touching = touch.action === DragAction.down || touch.action === DragAction.update;
  // Picture tags match the text size when it is a plain number; a string such as 1em cannot serve
  // here as a pixel count, so 14 is used.
  const imageSize = typeof options.textStyle.fontSize === 'number' ? options.textStyle.fontSize : 14;
  const cell = (i: number) => {
    const tag = letterTags[i];
    return options.imageTags.includes(tag) ? (
      <img src={tag} alt="" style={{ width: imageSize, height: imageSize }} />
    ) : (
      <span style={{ ...options.textStyle, textAlign: 'center' }}>{tag}</span>
    );
  };

  return (
    <div
      className="letter-bar"
      style={{ width, margin, background: touching ? options.touchColor : options.color }}
    >
      <BaseLetterBar
        letterTags={letterTags}
        width={width}
        cellHeight={cellHeight}
        textStyle={{ color: '#666666', fontSize: 12 }}
        itemBuilder={cell}
        dragNotifier={dragNotifier}
      />
      {touching && touch.tag !== '' && (
        <OverlayPortal>
          <div
            className="letter-hint"
            role="status"
            style={{
              ...hintPlace(options.hintAlignment, options, touch.hintTop, width),
              width: options.hintWidth,
              height: options.hintHeight,
              ...options.hintDecoration,
            }}
          >
            {options.imageTags.includes(touch.tag) ? (
              <img src={touch.tag} alt="" style={{ width: 24, height: 24 }} />
            ) : (
              <span style={options.hintTextStyle}>{touch.tag}</span>
            )}
          </div>
        </OverlayPortal>
      )}
    </div>
  );
}
