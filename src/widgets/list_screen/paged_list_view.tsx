import { Fragment, type ReactNode } from 'react';
import { RefreshWrap, type PagedList } from '../refresh_wrap';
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
}

/** Keys by record id; a page that repeats an id of an earlier page still gets keys of its own. */
function rowKeys<T>(rows: readonly T[], rowKey: (item: T) => string | null | undefined): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = rowKey(row) ?? '';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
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
}: PagedListViewProps<T>) {
  const keys = rowKeys(list.rows, rowKey);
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
        {list.rows.map((row, i) => (
          <Fragment key={keys[i]}>
            {i > 0 && <Separator kind={separator} />}
            {renderRow(row)}
          </Fragment>
        ))}
        {list.rows.length > 0 && trailing}
      </RefreshWrap>
    </div>
  );
}
