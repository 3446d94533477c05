import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { sp } from '../../text_scale';
import type { LoadState, RefreshController } from './refresh_controller';
import './refresh_wrap.css';

export interface RefreshWrapProps {
  controller: RefreshController;
  /** The owner has no rows: the empty view stands in their place. */
  isEmpty: boolean;
  /** Loads the next page; the load ends when the owner calls `controller.finishLoad`. Absent: no footer. */
  onLoad?: () => unknown;
  /** Reloads from the first page; the header stays busy until the promise settles. Absent: no header. */
  onRefresh?: () => Promise<unknown>;
  children?: ReactNode;
  emptyView?: ReactNode;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const HEADER_TEXT: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '松开即可刷新',
  refreshing: '刷新中',
  complete: '刷新完成',
};

const FOOTER_TEXT: Record<LoadState, string> = {
  idle: '上拉加载更多',
  loading: '加载中',
  done: '加载完成',
  failed: '加载失败',
  noMore: '没有更多数据了',
};

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The pull-to-refresh and load-more list of every list screen. */
export function RefreshWrap({ controller, isEmpty, onLoad, onRefresh, children, emptyView }: RefreshWrapProps) {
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
  const loadMore = useCallback(async () => {
    const finished = controller.beginLoad();
    latestOnLoad.current?.();
    await finished;
  }, [controller]);

  const header = (status: PullStatus) => (
    <div className="refresh-wrap-header">
      <div style={{ fontSize: sp(16), color: '#000' }}>
        {status === 'complete' && refreshFailed ? '刷新失败' : HEADER_TEXT[status]}
      </div>
      {lastUpdate && (
        <div style={{ fontSize: sp(12), color: 'teal' }}>
          最后更新：{twoDigits(lastUpdate.getHours())}:{twoDigits(lastUpdate.getMinutes())}
        </div>
      )}
    </div>
  );

  const body = isEmpty
    ? (emptyView ?? (
        <div className="refresh-wrap-empty" style={{ fontSize: sp(16) }}>
          暂无数据
        </div>
      ))
    : children;

  // An empty list never loads more by itself: its first page comes from the owner's refresh.
  const canLoadMore = !isEmpty && loadState !== 'noMore';
  // An empty list that has no more says so with its empty view alone.
  const footer = onLoad && !(isEmpty && loadState === 'noMore') && (
    <InfiniteScroll loadMore={loadMore} hasMore={canLoadMore} threshold={50}>
      {(_hasMore, failed, retry) => (
        <div
          className="refresh-wrap-footer"
          style={{ fontSize: sp(16) }}
          onClick={failed ? () => void retry() : undefined}
        >
          {failed ? FOOTER_TEXT.failed : FOOTER_TEXT[loadState]}
        </div>
      )}
    </InfiniteScroll>
  );

  const list = (
    <>
      {body}
      {footer}
    </>
  );
  return (
    <div className="refresh-wrap">
      {onRefresh ? (
        <PullToRefresh onRefresh={refresh} threshold={130} headHeight={56} completeDelay={200} renderText={header}>
          {list}
        </PullToRefresh>
      ) : (
        list
      )}
    </div>
  );
}
