import type { ReactNode } from 'react';
import { RefreshWrap, StaggeredGrid, WindowedRows, type PagedList } from '../refresh_wrap';
import { separatorOf, type SeparatorKind } from './separators';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: (item: T) => ReactNode;
  /** The record's id; rows are keyed by it (a repeated id gets its repeat count added). */
  rowKey: (item: T) => string | null | undefined;
  /** A row's height until it is drawn and measured (only the rows near the screen are drawn). */
  estimateHeight?: number;
  separator?: SeparatorKind;
  /** Runs when a scroll starts inside the list (the search lists take the focus from their field). */
  onScrollStart?: () => void;
  /** False: no load-more footer whatever the list says (pull-to-refresh still works). */
  loadMore?: boolean;
  /** After the last row, only while there are rows (a membership prompt). */
  trailing?: ReactNode;
  emptyView?: ReactNode;
  /**
   * 2 or more: the rows are cards of a staggered grid (12 apart, on the band colour with 12 around),
   * each as tall as its card; a card with a fixed aspect makes it a fixed grid. Default 1: a list.
   */
  columns?: number;
}

/** A paged list in `RefreshWrap`: its rows with the separator between them and its footer. */
export function PagedListView<T>({
  list,
  renderRow,
  rowKey,
  separator = 'none',
  onScrollStart,
  loadMore = true,
  trailing,
  emptyView,
  estimateHeight,
  columns = 1,
}: PagedListViewProps<T>) {
  const { onLoad, ...wrapProps } = list.wrapProps;
  // No footer before the first page is in: there is nothing to load more of yet.
  const hasPage = list.page > 0;
  return (
    <div className="paged-list-view" onScrollCapture={onScrollStart} onTouchMoveCapture={onScrollStart}>
      <RefreshWrap
        {...wrapProps}
        onLoad={loadMore && hasPage && !list.noMore ? onLoad : undefined}
        emptyView={emptyView}
      >
        {columns > 1 ? (
          <div className="paged-list-grid">
            <StaggeredGrid
              rows={list.rows}
              rowKey={(row) => rowKey(row) ?? ''}
              renderCard={renderRow}
              columns={columns}
              estimateHeight={estimateHeight}
            />
          </div>
        ) : (
          <WindowedRows
            rows={list.rows}
            rowKey={(row) => rowKey(row) ?? ''}
            renderRow={renderRow}
            separator={separatorOf(separator)}
            estimateHeight={estimateHeight}
          />
        )}
        {list.rows.length > 0 && trailing}
      </RefreshWrap>
    </div>
  );
}
