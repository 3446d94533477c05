import { useCallback, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { sp } from '../../text_scale';
import { LoadingIndicator } from '../loading_indicator';
import { withoutProgressDialog } from '../progress_dialog';
import { ReloadPrompt } from '../screen_elements';
import { LoadMoreFooter } from './load_more_footer';
import type { EmptyState } from './paged_list_state';
import { PullToRefresh, type PullStatus } from './pull_to_refresh';
import type { RefreshController } from './refresh_controller';
import { ScrollAreaContext, type ScrollArea } from './scroll_area';
import './refresh_wrap.css';

export interface RefreshWrapProps {
  controller: RefreshController;
  /** The owner has no rows: the empty view stands in their place. */
  isEmpty: boolean;
  /**
   * Why there are no rows (default `answered`: the empty view). Before the first answer the
   * loading indicator stands in their place; after a load that brought no readable answer, the
   * reload prompt, whose tap refreshes.
   */
  emptyState?: EmptyState;
  /** Loads the next page; the load ends when the owner calls `controller.finishLoad`. Absent: no footer. */
  onLoad?: () => unknown;
  /** Reloads from the first page; the header stays busy until the promise settles. Absent: no header. */
  onRefresh?: () => Promise<unknown>;
  children?: ReactNode;
  emptyView?: ReactNode;
  /** A bar under the list takes the home indicator's inset: the list's end takes none. */
  barBelow?: boolean;
}

const HEADER_TEXT: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '松开即可刷新',
  refreshing: '刷新中',
  complete: '刷新完成',
};

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * What an empty list shows by its state: the loading indicator before its first answer, the reload
 * prompt (a tap refreshes) after a load that brought no readable answer, else its empty view.
 * For a screen that draws its empty list outside `RefreshWrap`.
 */
export function EmptyListBody({
  state,
  emptyView,
  onRefresh,
}: Pick<RefreshWrapProps, 'emptyView' | 'onRefresh'> & { state: EmptyState }) {
  if (state === 'waiting' || state === 'loading') return <LoadingIndicator loading={state === 'loading'} />;
  // The owner reports the failure; the prompt only asks again.
  if (state === 'failed') return <ReloadPrompt onTap={() => void onRefresh?.().catch(() => undefined)} />;
  return (
    emptyView ?? (
      <div className="refresh-wrap-empty" style={{ fontSize: sp(16) }}>
        暂无数据
      </div>
    )
  );
}

/** The pull-to-refresh and load-more list of every list screen. */
export function RefreshWrap({
  controller,
  isEmpty,
  emptyState = 'answered',
  onLoad,
  onRefresh,
  children,
  emptyView,
  barBelow = false,
}: RefreshWrapProps) {
  const loadState = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [lastUpdate, setLastUpdate] = useState<Date | null>(null);

  const refresh = useCallback(async () => {
    try {
      await onRefresh?.();
      setRefreshFailed(false);
    } catch {
      // The owner reports its own errors; the header only says that it failed.
      setRefreshFailed(true);
    }
    setLastUpdate(new Date());
  }, [onRefresh]);

  const latestOnLoad = useRef(onLoad);
  latestOnLoad.current = onLoad;
  const loadMore = useCallback(() => {
    if (controller.state === 'loading') return;
    // A failure is the owner's to report; the footer shows it through the controller's state.
    controller.beginLoad().catch(() => undefined);
    // The footer shows the dialog itself, only if the user comes to wait at the end.
    withoutProgressDialog(() => latestOnLoad.current?.());
  }, [controller]);

  const header = (status: PullStatus) => (
    <>
      <div style={{ fontSize: sp(16), color: '#000' }}>
        {status === 'complete' && refreshFailed ? '刷新失败' : HEADER_TEXT[status]}
      </div>
      {lastUpdate && (
        <div style={{ fontSize: sp(12), color: 'teal' }}>
          最后更新：{twoDigits(lastUpdate.getHours())}:{twoDigits(lastUpdate.getMinutes())}
        </div>
      )}
    </>
  );

  const body = isEmpty ? <EmptyListBody state={emptyState} emptyView={emptyView} onRefresh={onRefresh} /> : children;

  // An empty list never loads more by itself: its first page comes from the owner's refresh.
  const canLoadMore = !isEmpty && loadState !== 'noMore';
  // Held in state, not refs: the rows inside first read them in their own layout effects, which run
  // before a parent's refs are set; the change of state draws them again once both exist.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const area = useMemo<ScrollArea>(
    () => ({ scrollElement: () => scroller, contentElement: () => content }),
    [scroller, content],
  );

  // An empty list that has no more says so with its empty view alone.
  const footer = onLoad && !(isEmpty && loadState === 'noMore') && (
    <LoadMoreFooter state={loadState} canLoad={canLoadMore} onLoad={loadMore} scroller={scroller} />
  );
  // The list fills the scroller however short it is, so a pull may start anywhere on it.
  const list = (
    <div className="refresh-wrap-list" ref={setContent}>
      {body}
      {footer}
    </div>
  );
  return (
    <div className={barBelow ? 'refresh-wrap scroll-end inset-taken-below' : 'refresh-wrap scroll-end'} ref={setScroller}>
      <ScrollAreaContext.Provider value={area}>
        {onRefresh ? (
          <PullToRefresh scroller={scroller} onRefresh={refresh} header={header}>
            {list}
          </PullToRefresh>
        ) : (
          list
        )}
      </ScrollAreaContext.Provider>
    </div>
  );
}
