import { useEffect, useRef, useState, type ReactNode } from 'react';
import { listenForPull } from './pull_gesture';

/** Where the pull header stands. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export const HEAD_HEIGHT = 56;
/** The finger's travel that arms a refresh. */
export const PULL_TO_ARM = 130;
/** How long the done state stays before the header slides away. */
const COMPLETE_MS = 200;
/** The slide of the header back into its place (refresh_wrap.css). */
const SETTLE_MS = 300;

/**
 * How far the list follows the finger: less the further it pulls (travel · d · c / (d + c · travel),
 * d five head heights, c 0.5), so 130 px of travel moves it about 53 px.
 */
export function pullOffset(travel: number): number {
  const dimension = HEAD_HEIGHT * 5;
  const constant = 0.5;
  return (travel * dimension * constant) / (dimension + constant * travel);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Keeps the scroller from scrolling while a finger pulls: the list follows the finger by the
 * transform alone. The touch listeners are passive, so the browser scrolls as it likes, and a
 * finger brought back up would scroll the list down by the whole way back. After the release the
 * hold stays while the header settles, so the fling the browser starts from a finger still moving
 * up is refused, which ends it; a new touch lets go of it at once.
 */
function holdScrollOf(scroller: HTMLElement) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listener = { passive: true, capture: true } as const;
  const set = (held: boolean) => {
    clearTimeout(timer);
    scroller.removeEventListener('touchstart', free, listener);
    scroller.classList.toggle('refresh-wrap-pulling', held);
  };
  const free = () => set(false);
  return {
    hold: () => set(true),
    letGo: () => {
      set(true);
      timer = setTimeout(free, SETTLE_MS);
      scroller.addEventListener('touchstart', free, listener);
    },
    dispose: free,
  };
}

export interface PullToRefreshProps {
  /** The element that scrolls; the pull is watched on it. */
  scroller: HTMLElement | null;
  /** Settles when the refresh has ended; it does not reject. */
  onRefresh: () => Promise<void>;
  header: (status: PullStatus) => ReactNode;
  children: ReactNode;
}

/**
 * The pull-to-refresh of the lists. The finger is only watched (passive listeners), the header and
 * the list move by a transform written straight to the element, and a React render happens only
 * when the header's text changes. A release refreshes when the finger's last travel reached the
 * threshold, whether or not the header has been drawn saying so yet.
 */
export function PullToRefresh({ scroller, onRefresh, header, children }: PullToRefreshProps) {
  const [status, setStatusState] = useState<PullStatus>('pulling');
  const statusRef = useRef(status);
  const pullRef = useRef<HTMLDivElement>(null);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => {
    if (!scroller) return;
    const setStatus = (next: PullStatus) => {
      if (statusRef.current === next) return;
      statusRef.current = next;
      setStatusState(next);
    };
    // No transform at rest: a transformed ancestor would hold the list's fixed layers.
    const moveTo = (offset: number, settling: boolean) => {
      const pull = pullRef.current;
      if (!pull) return;
      pull.classList.toggle('refresh-wrap-pull-settling', settling);
      pull.style.transform = offset > 0 ? `translate3d(0, ${offset}px, 0)` : '';
    };
    const scrollHold = holdScrollOf(scroller);
    let disposed = false;
    const refresh = async () => {
      setStatus('refreshing');
      moveTo(HEAD_HEIGHT, true);
      await latestRefresh.current();
      if (disposed) return;
      setStatus('complete');
      await sleep(COMPLETE_MS);
      moveTo(0, true);
      await sleep(SETTLE_MS);
      setStatus('pulling');
    };
    const stop = listenForPull(scroller, {
      canStart: () => statusRef.current === 'pulling' || statusRef.current === 'canRelease',
      move: (travel) => {
        scrollHold.hold();
        moveTo(pullOffset(travel), false);
        setStatus(travel >= PULL_TO_ARM ? 'canRelease' : 'pulling');
      },
      release: (travel) => {
        scrollHold.letGo();
        if (travel >= PULL_TO_ARM) {
          void refresh();
          return;
        }
        setStatus('pulling');
        moveTo(0, true);
      },
      cancel: () => {
        scrollHold.letGo();
        setStatus('pulling');
        moveTo(0, true);
      },
    });
    return () => {
      disposed = true;
      scrollHold.dispose();
      stop();
    };
  }, [scroller]);

  return (
    <div className="refresh-wrap-pull" ref={pullRef}>
      <div className="refresh-wrap-header" style={{ height: HEAD_HEIGHT }}>
        {header(status)}
      </div>
      {children}
    </div>
  );
}
