import { useEffect, useRef } from 'react';
import { sp } from '../../text_scale';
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
 * The load-more footer. It watches its own place with an intersection observer, so scrolling costs
 * it nothing, and measures itself once each time a load settles (a short page may leave it in
 * reach). A failed load is asked again when the user scrolls to the end again: the footer comes
 * back into reach, or the user drags or wheels toward the end while it is there; a tap asks too.
 */
export function LoadMoreFooter({ state, canLoad, onLoad, scroller }: LoadMoreFooterProps) {
  const footerRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ state, canLoad, onLoad });
  latest.current = { state, canLoad, onLoad };

  const load = () => {
    const now = latest.current;
    if (now.canLoad && now.state !== 'loading') now.onLoad();
  };

  // A settled load (or the first page) may leave the footer in view: go on by itself, but never
  // after a failure, which waits for the user.
  // It is measured after the next frame's layout too: the settled page's rows may not be drawn
  // yet, and a fling that reached the end meanwhile keeps the footer in view without an
  // intersection change for the observer to report.
  useEffect(() => {
    const footer = footerRef.current;
    if (!footer || !scroller || !canLoad || (state !== 'idle' && state !== 'done')) return;
    if (inReach(footer, scroller)) {
      onLoad();
      return;
    }
    const frame = requestAnimationFrame(() => {
      if (inReach(footer, scroller)) load();
    });
    return () => cancelAnimationFrame(frame);
    // `load` reads the latest props through a ref.
  }, [state, canLoad, onLoad, scroller]);

  useEffect(() => {
    const footer = footerRef.current;
    if (!footer || !scroller || typeof IntersectionObserver === 'undefined') return;
    let wasInView = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const inView = entries[entries.length - 1]?.isIntersecting ?? false;
        const cameBack = inView && !wasInView;
        wasInView = inView;
        // A failure waits until the footer comes back into reach; other states load while in it.
        if (inView && (cameBack || latest.current.state !== 'failed')) load();
      },
      { root: scroller, rootMargin: `0px 0px ${REACH_PX}px 0px` },
    );
    observer.observe(footer);
    return () => observer.disconnect();
    // `load` reads the latest props through a ref.
  }, [scroller]);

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
