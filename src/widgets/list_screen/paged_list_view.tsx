import type { ReactNode } from 'react';
import { RefreshWrap, WindowedRows, type PagedList } from '../refresh_wrap';
import { Separator, type SeparatorKind } from './separators';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: (item: T) => ReactNode;
  /** The record's id; rows are keyed by it (a repeated id gets its repeat count added). */
  rowKey: (item: T) => string | null | undefined;
  separator?: SeparatorKind;
  /** Runs when a scroll starts inside the list (the search lists take the focus from their field). */
  onScrollStart?: () => void;
  /** False: no load-more footer whatever the list says (pull-to-refresh still works). */
  loadMore?: boolean;
  /** After the last row, only while there are rows (a membership prompt). */
  trailing?: ReactNode;
  emptyView?: ReactNode;
  /** The height a row is taken to have until drawn (rows are measured as they are drawn). */
  estimateRowHeight?: number;
}

/** A paged list in `RefreshWrap`: rows drawn near the screen only, separators between them, footer. */
export function PagedListView<T>({
  list,
  renderRow,
  rowKey,
  separator = 'none',
  onScrollStart,
  loadMore = true,
  trailing,
  emptyView,
  estimateRowHeight,
}: PagedListViewProps<T>) {
  const { onLoad, ...wrapProps } = list.wrapProps;
  return (
    <div className="paged-list-view" onScrollCapture={onScrollStart} onTouchMoveCapture={onScrollStart}>
      <RefreshWrap
        {...wrapProps}
        onLoad={loadMore && !list.noMore ? onLoad : undefined}
        emptyView={emptyView}
      >
        <WindowedRows
          rows={list.rows}
          rowKey={(row) => rowKey(row) ?? ''}
          renderRow={renderRow}
          separator={<Separator kind={separator} />}
          estimateHeight={estimateRowHeight}
        />
        {list.rows.length > 0 && trailing}
      </RefreshWrap>
    </div>
  );
}
