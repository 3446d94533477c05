import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { emptyStateOf, PagedListStore, RefusedAnswer, type EmptyState, type Page } from './paged_list_state';
import { useRefreshController, type RefreshController } from './refresh_controller';

export type { Page } from './paged_list_state';

export interface PagedListConfig<T> {
  /** The operation's name, for the debug line of a failure ("_getCompanyList: …"). */
  name: string;
  /**
   * Reads one page, counted from 1. Throw to report a failure: `RefusedAnswer` when the server said
   * no (with its message), anything else when no readable answer came.
   */
  load: (page: number) => Promise<Page<T>>;
  /** Shows a failure to the user (the screens' long toast); the debug line is written anyway. */
  onError?: (error: unknown) => void;
}

export interface PagedList<T> {
  rows: T[];
  /** The last page read; 0 before the first answer. */
  page: number;
  noMore: boolean;
  /** A refresh is running. */
  refreshing: boolean;
  /** The last refresh brought no readable answer (a refusal is an answer). */
  refreshFailed: boolean;
  controller: RefreshController;
  /** Reloads from page 1; the rows are replaced when the answer comes (kept on failure). Never rejects. */
  refresh: () => Promise<void>;
  /** Reads the next page and finishes the footer's load through the controller. */
  loadMore: () => Promise<void>;
  /** For local changes: a row removed after un-collecting, a row edited in place. */
  setRows: (update: (rows: T[]) => T[]) => void;
  /** The screen has nothing to ask for (opened without its arguments): the empty view shows. */
  nothingToAsk: () => void;
  /** Spread onto `RefreshWrap`: `<RefreshWrap {...list.wrapProps}>`. */
  wrapProps: {
    controller: RefreshController;
    isEmpty: boolean;
    emptyState: EmptyState;
    onRefresh: () => Promise<void>;
    /**
     * Absent until the first page is in (there is nothing to load more of yet) and once the last
     * page is: no more data takes the footer away, and a refresh that finds more brings it back.
     */
    onLoad: (() => Promise<void>) | undefined;
  };
}

/**
 * The paging of every list screen on one reducer (`pagedListReducer`): page 1 on refresh, the next
 * page on load-more, no more once the page read reaches the answer's `total`. A refresh started
 * while a load-more waits makes that load-more's answer stale: it is dropped. Until its first
 * answer the empty list shows the loading indicator; after a refresh that brought no readable
 * answer, the reload prompt; after a refusal or an answer without rows, its empty view.
 *
 *   const list = usePagedList({ name: '_getCompanyList', load: (page) => readCompanies(page), onError: toastLong });
 *   useAfterFirstFrame(() => void list.refresh());
 *   <RefreshWrap {...list.wrapProps}><WindowedRows rows={list.rows} … /></RefreshWrap>
 */
export function usePagedList<T>(config: PagedListConfig<T>): PagedList<T> {
  const controller = useRefreshController();
  const [store] = useState(() => new PagedListStore<T>());
  const state = useSyncExternalStore(store.subscribe, () => store.state);
  const latest = useRef(config);
  latest.current = config;

  useEffect(() => () => void store.dispatch({ type: 'closed' }), [store]);

  const fail = useCallback((error: unknown) => {
    console.debug(`${latest.current.name}: ${String(error)}`);
    latest.current.onError?.(error);
  }, []);

  /** Reads page 1; true when it landed (or was overtaken by a later refresh). */
  const runRefresh = useCallback(async (): Promise<boolean> => {
    store.dispatch({ type: 'refreshStarted' });
    const { generation } = store.state;
    controller.resetLoad();
    let landed: boolean;
    try {
      const answer = await latest.current.load(1);
      landed = store.dispatch({ type: 'refreshLanded', generation, answer }) || generation !== store.state.generation;
    } catch (error) {
      if (generation !== store.state.generation) return true;
      fail(error);
      store.dispatch({ type: error instanceof RefusedAnswer ? 'refreshRefused' : 'refreshFailed', generation });
      landed = false;
    }
    if (generation === store.state.generation) {
      // Also lets go of a load-more the footer started meanwhile; a failed refresh keeps the end it had.
      if (store.state.noMore) controller.finishLoad(true, true);
      else controller.resetLoad();
    }
    return landed;
  }, [controller, fail, store]);

  const refresh = useCallback(async () => {
    await runRefresh();
  }, [runRefresh]);

  // The header shows "刷新失败" only when the promise it waits for rejects.
  const onRefresh = useCallback(async () => {
    if (!(await runRefresh())) throw new Error(`${latest.current.name}: refresh failed`);
  }, [runRefresh]);

  const loadMore = useCallback(async () => {
    if (!store.dispatch({ type: 'loadMoreStarted' })) return;
    const { generation, page } = store.state;
    try {
      const answer = await latest.current.load(page + 1);
      if (store.dispatch({ type: 'loadMoreLanded', generation, answer })) controller.finishLoad(true, store.state.noMore);
    } catch (error) {
      if (generation !== store.state.generation) return;
      fail(error);
      store.dispatch({ type: 'loadMoreFailed', generation });
      controller.finishLoad(false);
    }
  }, [controller, fail, store]);

  const setRows = useCallback((update: (rows: T[]) => T[]) => void store.dispatch({ type: 'rowsEdited', update }), [store]);
  const nothingToAsk = useCallback(() => void store.dispatch({ type: 'nothingToAsk' }), [store]);

  return {
    rows: state.rows,
    page: state.page,
    noMore: state.noMore,
    refreshing: state.refreshing,
    refreshFailed: state.refreshFailed,
    controller,
    refresh,
    loadMore,
    setRows,
    nothingToAsk,
    wrapProps: {
      controller,
      isEmpty: state.rows.length === 0,
      emptyState: emptyStateOf(state),
      onRefresh,
      onLoad: state.page > 0 && !state.noMore ? loadMore : undefined,
    },
  };
}
