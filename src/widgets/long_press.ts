import { useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 500;
/** A finger that moves this far is scrolling, not holding. */
const SLOP_PX = 10;
/** The click that ends a touch follows its lift at once; later ones are the user's next taps. */
const LIFT_CLICK_MS = 400;

/**
 * Spends the click that ends the touch whose long press just ran. On a touch screen that click
 * lands on whatever the press opened under the finger: on a sheet's mask it would close the sheet
 * before the user chose anything.
 */
function spendClickOfThisTouch(): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('click', spend, true);
    document.removeEventListener('pointerup', lifted, true);
    document.removeEventListener('pointercancel', lifted, true);
  };
  const spend = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const lifted = () => {
    clearTimeout(timer);
    timer = setTimeout(stop, LIFT_CLICK_MS);
  };
  document.addEventListener('click', spend, true);
  document.addEventListener('pointerup', lifted, true);
  document.addEventListener('pointercancel', lifted, true);
}

/**
 * Pointer handlers for a long press on an element that also takes taps: a hold of half a second
 * runs `onLongPress`, and the click that ends that touch reaches nothing, neither the element
 * nor what the long press opened.
 */
export function useLongPress(onLongPress: () => void) {
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const cancel = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      hold.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          hold.current = null;
          spendClickOfThisTouch();
          onLongPress();
        }, HOLD_MS),
      };
    },
    onPointerMove: (event: PointerEvent) => {
      const start = hold.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
