export { EmptyListBody, RefreshWrap, type RefreshWrapProps } from './refresh_wrap';
export { RefreshController, useRefreshController, type LoadState } from './refresh_controller';
export { usePagedList, type Page, type PagedList, type PagedListConfig } from './use_paged_list';
export { RefusedAnswer, type EmptyState } from './paged_list_state';
export { WindowedRows, type WindowedRowsProps } from './windowed_rows';
export { StaggeredGrid, staggeredColumns, type StaggeredGridProps } from './staggered_grid';
