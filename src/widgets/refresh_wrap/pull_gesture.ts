/** What a pull on a scroller tells its owner. */
export interface PullHandlers {
  /** Whether a pull may begin now (not while a refresh runs or shows its end). */
  canStart(): boolean;
  /** The finger moved while pulling: its travel down from where it touched, never below 0. */
  move(travel: number): void;
  /** The finger let go: `travel` is the travel of its last move, whatever has been drawn of it. */
  release(travel: number): void;
  /** The browser took the touch away (a system gesture): no refresh. */
  cancel(): void;
}

/** Touches a list inside another list took for its own pull: the outer list leaves them alone. */
const claimed = new WeakSet<TouchEvent>();

/** True when neither the touched element nor any of its ancestors up to `scroller` is scrolled down. */
function atTop(target: EventTarget | null, scroller: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : scroller; ; node = node.parentElement ?? scroller) {
    if (node.scrollTop > 0) return false;
    if (node === scroller) return true;
  }
}

/**
 * Listens for a pull down from the top of `scroller` with passive listeners only, so a touch scroll
 * never waits for the page's script; the pull is only watched, and drawn by the owner. A gesture
 * becomes a pull when its first move goes down with the list at its top; any other gesture is left
 * to the browser's scrolling for its whole length.
 */
export function listenForPull(scroller: HTMLElement, handlers: PullHandlers): () => void {
  let finger: number | null = null;
  let startY = 0;
  let decided = false;
  let travel = 0;

  const ownTouch = (list: TouchList) => [...list].find((touch) => touch.identifier === finger);
  const end = () => {
    const wasPulling = decided && finger !== null;
    finger = null;
    return wasPulling;
  };

  const onStart = (event: TouchEvent) => {
    // A second finger does not restart the pull the first one is making.
    if (finger !== null || claimed.has(event) || !handlers.canStart()) return;
    const touch = event.changedTouches[0];
    if (!touch) return;
    claimed.add(event);
    finger = touch.identifier;
    startY = touch.clientY;
    decided = false;
    travel = 0;
  };
  const onMove = (event: TouchEvent) => {
    const touch = finger === null ? undefined : ownTouch(event.touches);
    if (!touch) return;
    const dy = touch.clientY - startY;
    if (!decided) {
      if (dy === 0) return;
      if (dy < 0 || !atTop(event.target, scroller)) {
        finger = null;
        return;
      }
      decided = true;
    }
    travel = Math.max(0, dy);
    handlers.move(travel);
  };
  const onEnd = (event: TouchEvent) => {
    if (finger === null || !ownTouch(event.changedTouches)) return;
    if (end()) handlers.release(travel);
  };
  const onCancel = (event: TouchEvent) => {
    if (finger === null || !ownTouch(event.changedTouches)) return;
    if (end()) handlers.cancel();
  };

  const options = { passive: true } as const;
  scroller.addEventListener('touchstart', onStart, options);
  scroller.addEventListener('touchmove', onMove, options);
  scroller.addEventListener('touchend', onEnd, options);
  scroller.addEventListener('touchcancel', onCancel, options);
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onCancel);
  };
}
