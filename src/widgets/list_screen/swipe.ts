import { useRef, type TouchEvent } from 'react';

/** A horizontal swipe at least this long (and mostly sideways) moves to the neighbouring tab. */
const SWIPE_MIN_PX = 60;

/** The tab a swipe of `dx` by `dy` leads to from `current`, or `current` for no swipe. */
export function swipeTarget(current: number, dx: number, dy: number, count: number): number {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return current;
  return Math.min(Math.max(current + (dx < 0 ? 1 : -1), 0), count - 1);
}

/** Marks an element that handles its own sideways drags (a row that slides open). */
export const OWN_SWIPE_ATTRIBUTE = 'data-own-swipe';

/**
 * Touch handlers for the pages of a tab view: a sideways swipe selects the neighbouring tab,
 * unless it starts on an element that slides by itself.
 */
export function useSwipeTabs(current: number, count: number, select: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      const ownSwipe = event.target instanceof Element && event.target.closest(`[${OWN_SWIPE_ATTRIBUTE}]`);
      start.current =
        event.touches.length === 1 && touch && !ownSwipe ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const target = swipeTarget(current, touch.clientX - from.x, touch.clientY - from.y, count);
      if (target !== current) select(target);
    },
  };
}
