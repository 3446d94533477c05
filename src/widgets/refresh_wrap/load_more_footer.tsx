import { useEffect, useLayoutEffect, useRef } from 'react';
import { sp } from '../../text_scale';
import { ProgressDialog } from '../progress_dialog';
import type { LoadState } from './refresh_controller';

const FOOTER_TEXT: Record<LoadState, string> = {
  idle: '上拉加载更多',
  loading: '加载中',
  done: '加载完成',
  failed: '加载失败',
  noMore: '没有更多数据了',
};

/** How near the scroller's bottom edge the footer must come to start a load. */
const REACH_PX = 50;
/**
 * How far ahead of the screen a scrolling user's next page is asked for, in screens: a steady
 * scroll reaches the end only after the page has come.
 */
const AHEAD_SCREENS = 2;
/** A finger's travel toward the end that counts as asking again. */
const DRAG_SLOP_PX = 10;

export interface LoadMoreFooterProps {
  state: LoadState;
  /** False: the footer shows its state but starts nothing (an empty list, no more data). */
  canLoad: boolean;
  /** Starts a load; the footer calls it only while no load runs. */
  onLoad: () => void;
  scroller: HTMLElement | null;
}

function inReach(footer: HTMLElement, scroller: HTMLElement): boolean {
  // Not drawn (a hidden route layer): nothing to reach.
  if (!footer.offsetParent) return false;
  return footer.getBoundingClientRect().top <= scroller.getBoundingClientRect().bottom + REACH_PX;
}

/**
 * The load-more footer. Intersection observers watch its place, so scrolling costs it no layout:
 * in reach of the screen's bottom edge it loads; once the user scrolls, it loads as soon as it
 * comes within two screens, so a steady scroll never waits at the end (a list that is not
 * scrolled, such as a tab not shown, asks for no more than it shows). Each settled load has it
 * watched afresh, as a short page may leave it in reach. A failed load is asked again when the
 * user scrolls to the end again: the footer comes back into reach, or the user drags or wheels
 * toward the end while it is there; a tap asks too.
 *
 * A page asked for ahead goes out without its progress dialog (`RefreshWrap`): the modal dialog
 * would stop the finger still scrolling. The footer shows it only once the user waits: when it
 * comes onto the screen while the page is still out. It closes with the page; closed by the
 * system back, it does not come again for that page.
 */
export function LoadMoreFooter({ state, canLoad, onLoad, scroller }: LoadMoreFooterProps) {
  const footerRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ state, canLoad, onLoad });
  latest.current = { state, canLoad, onLoad };
  /** Watches the footer afresh: each observer reports where it stands now, after the next layout. */
  const watchAgain = useRef<() => void>(() => undefined);
  const onScreen = useRef(false);
  /** The load now running, and the dialog it brought once the user reached the end. */
  const running = useRef<{ dialog: ProgressDialog | null } | null>(null);

  const showDialogIfWaiting = () => {
    const load = running.current;
    const footer = footerRef.current;
    if (!load || load.dialog || !onScreen.current || !footer) return;
    // A list under another tab or screen is only hidden, still in its place: nobody waits there.
    if (getComputedStyle(footer).visibility === 'hidden') return;
    load.dialog = new ProgressDialog();
    void load.dialog.show();
  };

  const load = () => {
    const now = latest.current;
    if (now.canLoad && now.state !== 'loading') now.onLoad();
  };
  /** Ahead of the user: never after a failure, which waits for the user. */
  const loadAhead = () => {
    if (latest.current.state !== 'failed') load();
  };

  useEffect(() => {
    const footer = footerRef.current;
    if (!footer || !scroller || typeof IntersectionObserver === 'undefined') return;
    let wasInReach = false;
    const near = new IntersectionObserver(
      (entries) => {
        const inView = entries[entries.length - 1]?.isIntersecting ?? false;
        const cameBack = inView && !wasInReach;
        wasInReach = inView;
        // A failure waits until the footer comes back into reach; other states load while in it.
        if (inView && (cameBack || latest.current.state !== 'failed')) load();
      },
      { root: scroller, rootMargin: `0px 0px ${REACH_PX}px 0px` },
    );
    let ahead = false;
    let scrolled = false;
    const far = new IntersectionObserver(
      (entries) => {
        ahead = entries[entries.length - 1]?.isIntersecting ?? false;
        if (ahead && scrolled) loadAhead();
      },
      { root: scroller, rootMargin: `0px 0px ${AHEAD_SCREENS * 100}% 0px` },
    );
    const onScroll = () => {
      scrolled = true;
      if (ahead) loadAhead();
    };
    const screen = new IntersectionObserver(
      (entries) => {
        onScreen.current = entries[entries.length - 1]?.isIntersecting ?? false;
        showDialogIfWaiting();
      },
      { root: scroller },
    );
    near.observe(footer);
    far.observe(footer);
    screen.observe(footer);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    watchAgain.current = () => {
      // Unknown until the observers report again: the rows that just came moved the footer (a
      // page asked ahead at once must not find it still on the screen and bring the dialog).
      ahead = false;
      onScreen.current = false;
      for (const observer of [near, far, screen]) {
        observer.unobserve(footer);
        observer.observe(footer);
      }
    };
    return () => {
      watchAgain.current = () => undefined;
      near.disconnect();
      far.disconnect();
      screen.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
    // `load` and `loadAhead` read the latest props through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller]);

  useEffect(() => {
    if (state !== 'loading') return;
    const load: { dialog: ProgressDialog | null } = { dialog: null };
    running.current = load;
    showDialogIfWaiting();
    return () => {
      running.current = null;
      void load.dialog?.hide();
    };
  }, [state]);

  // A settled load (or the first page) may leave the footer in reach: the observers tell after
  // the settled page's rows are laid out, so the load itself forces no layout. Done in the commit,
  // before a scroll could act on where the footer stood before the page came.
  useLayoutEffect(() => {
    if (canLoad && (state === 'idle' || state === 'done')) watchAgain.current();
  }, [state, canLoad]);

  // After a failure the footer may still be in view, so no intersection changes: a new drag or
  // wheel toward the end, with the footer in reach, asks again. Listened to only while failed.
  const failed = state === 'failed';
  useEffect(() => {
    const footer = footerRef.current;
    if (!failed || !footer || !scroller) return;
    let startY: number | null = null;
    const askAgain = () => {
      if (inReach(footer, scroller)) load();
    };
    const onTouchStart = (event: TouchEvent) => (startY = event.touches[0]?.clientY ?? null);
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined || startY - y < DRAG_SLOP_PX) return;
      startY = null;
      askAgain();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0) askAgain();
    };
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [failed, scroller]);

  return (
    <div
      ref={footerRef}
      className="refresh-wrap-footer"
      style={{ fontSize: sp(16) }}
      onClick={failed ? load : undefined}
    >
      {FOOTER_TEXT[state]}
    </div>
  );
}
