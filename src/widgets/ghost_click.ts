/** How long after a touch ends its click may still arrive. */
const GHOST_CLICK_MS = 500;

/**
 * An overlay that closes on the end of a touch (pointerup / touchend) is gone before the browser
 * sends that touch's click, which then lands on whatever lay under the finger: a tool, a row, a
 * tile. Call this as the overlay closes on such a touch: the next click, if it comes soon, is
 * stopped before anything below sees it.
 */
export function swallowGhostClick(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  const timer = setTimeout(() => stop(), GHOST_CLICK_MS);
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
  };
  window.addEventListener('click', swallow, true);
}
