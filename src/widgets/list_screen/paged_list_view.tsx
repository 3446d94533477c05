import type { ReactNode } from 'react';
import { RefreshWrap, StaggeredGrid, WindowedRows, type PagedList } from '../refresh_wrap';
import { separatorOf, type SeparatorKind } from './separators';
import './paged_list_view.css';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** One row, or one card of a grid; `index` counts from 0 in the list. */
  renderRow: (item: T, index: number) => ReactNode;
  /** The record's id; rows are keyed by it (a repeated id gets its repeat count added). */
  rowKey: (item: T) => string | null | undefined;
  /** A row's height until it is drawn and measured (only the rows near the screen are drawn). */
  estimateHeight?: number;
  separator?: SeparatorKind;
  /** Runs when a scroll starts inside the list (the search lists take the focus from their field). */
  onScrollStart?: () => void;
  /** False: no load-more footer whatever the list says (pull-to-refresh still works). */
  loadMore?: boolean;
  /** Before the rows, scrolling with them (the news tab's banners). */
  leading?: ReactNode;
  /** After the last row, only while there are rows (a membership prompt). */
  trailing?: ReactNode;
  /** Shows at most this many of the rows (what a non-member may see). */
  rowLimit?: number;
  /** The view of a list answered without rows (before its first answer: the loading indicator; after a failure: the reload prompt). */
  emptyView?: ReactNode;
  /** Columns: 2 or more draw the rows as cards of a grid, `gap` apart both ways. */
  lanes?: number;
  gap?: number;
  /**
   * Cards in the two-column staggered grid (12 apart, 12 in from the sides and top), read across
   * in the server's order, instead of rows.
   */
  grid?: boolean;
  /** A bar under the list takes the home indicator's inset (`RefreshWrap`). */
  barBelow?: boolean;
}

/** A paged list in `RefreshWrap`: its rows with the separator between them and its footer. */
export function PagedListView<T>({
  list,
  renderRow,
  rowKey,
  separator = 'none',
  onScrollStart,
  loadMore = true,
  leading,
  trailing,
  rowLimit,
  emptyView,
  estimateHeight,
  lanes,
  gap,
  grid = false,
  barBelow,
}: PagedListViewProps<T>) {
  const { onLoad, ...wrapProps } = list.wrapProps;
  const rows = rowLimit === undefined ? list.rows : list.rows.slice(0, rowLimit);
  return (
    <div className="paged-list-view" onScrollCapture={onScrollStart} onTouchMoveCapture={onScrollStart}>
      <RefreshWrap
        {...wrapProps}
        onLoad={loadMore ? onLoad : undefined}
        emptyView={emptyView}
        barBelow={barBelow}
      >
        {leading}
        {grid ? (
          <div className="paged-list-grid">
            <StaggeredGrid
              rows={rows}
              rowKey={(row, index) => rowKey(row) ?? index}
              renderCard={renderRow}
              estimateHeight={estimateHeight}
            />
          </div>
        ) : (
          <WindowedRows
            rows={rows}
            rowKey={(row) => rowKey(row) ?? ''}
            renderRow={renderRow}
            separator={separatorOf(separator)}
            estimateHeight={estimateHeight}
            lanes={lanes}
            gap={gap}
          />
        )}
        {list.rows.length > 0 && trailing}
      </RefreshWrap>
    </div>
  );
}
