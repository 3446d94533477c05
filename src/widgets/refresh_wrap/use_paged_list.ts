import { useCallback, useEffect, useRef, useState } from 'react';
import { useRefreshController, type RefreshController } from './refresh_controller';

/** One page of a list answer: its rows and the answer's `total`, which counts pages. */
export interface Page<T> {
  rows: T[];
  total: number;
}

export interface PagedListConfig<T> {
  /** The operation's name, for the debug line of a failure ("_getCompanyList: …"). */
  name: string;
  /**
   * Reads one page, counted from 1. Throw to report a failure (a failed request, or an answer whose
   * code is not 1, with the text to show as the error's message).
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
  /** The last refresh failed (the home tabs show their reload prompt then). */
  refreshFailed: boolean;
  controller: RefreshController;
  /** Reloads from page 1; the rows are replaced when the answer comes (kept on failure). Never rejects. */
  refresh: () => Promise<void>;
  /** Reads the next page and finishes the footer's load through the controller. */
  loadMore: () => Promise<void>;
  /** For local changes: a row removed after un-collecting, a row edited in place. */
  setRows: (update: (rows: T[]) => T[]) => void;
  /** Spread onto `RefreshWrap`: `<RefreshWrap {...list.wrapProps}>`. */
  wrapProps: {
    controller: RefreshController;
    isEmpty: boolean;
    onRefresh: () => Promise<void>;
    onLoad: () => Promise<void>;
  };
}

/** The page just read was the last: its number reached the total, or it brought nothing. */
function isLastPage(page: number, answer: Page<unknown>): boolean {
  // An empty page, or a total that is not a number, would otherwise page on without end.
  return !Number.isFinite(answer.total) || page >= answer.total || answer.rows.length === 0;
}

/**
 * The paging of every list screen: page 1 on refresh, the next page on load-more, no more once the
 * page read reaches the answer's `total`. A refresh started while a load-more waits makes that
 * load-more's answer stale: it is dropped, so old rows never land on a fresh list.
 *
 *   const list = usePagedList({ name: '_getCompanyList', load: (page) => readCompanies(page), onError: toastLong });
 *   useAfterFirstFrame(() => void list.refresh());
 *   <RefreshWrap {...list.wrapProps}>{list.rows.map(...)}</RefreshWrap>
 */
export function usePagedList<T>(config: PagedListConfig<T>): PagedList<T> {
  const controller = useRefreshController();
  const [rows, setRowsState] = useState<T[]>([]);
  const [page, setPage] = useState(0);
  const [noMore, setNoMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  const latest = useRef(config);
  latest.current = config;
  // Bumped by each refresh (and on close): an answer of an older generation is dropped.
  const generation = useRef(0);
  const pageRef = useRef(0);
  const refreshingRef = useRef(false);
  const loadingMore = useRef(false);
  // The footer's end before a refresh: a refresh that fails puts it back.
  const noMoreRef = useRef(false);

  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  const fail = useCallback((error: unknown) => {
    console.debug(`${latest.current.name}: ${String(error)}`);
    latest.current.onError?.(error);
  }, []);

  /** Reads page 1; true when it landed (or was overtaken by a later refresh). */
  const runRefresh = useCallback(async (): Promise<boolean> => {
    const mine = ++generation.current;
    refreshingRef.current = true;
    loadingMore.current = false;
    setRefreshing(true);
    controller.resetLoad();
    let last = false;
    try {
      const answer = await latest.current.load(1);
      if (mine !== generation.current) return true;
      pageRef.current = 1;
      setPage(1);
      setRowsState(answer.rows);
      last = isLastPage(1, answer);
      noMoreRef.current = last;
      setNoMore(last);
      setRefreshFailed(false);
      return true;
    } catch (error) {
      if (mine !== generation.current) return true;
      fail(error);
      setRefreshFailed(true);
      last = noMoreRef.current;
      return false;
    } finally {
      if (mine === generation.current) {
        refreshingRef.current = false;
        setRefreshing(false);
        // Also lets go of a load-more the footer started meanwhile.
        if (last) controller.finishLoad(true, true);
        else controller.resetLoad();
      }
    }
  }, [controller, fail]);

  const refresh = useCallback(async () => {
    await runRefresh();
  }, [runRefresh]);

  // The header shows "刷新失败" only when the promise it waits for rejects.
  const onRefresh = useCallback(async () => {
    if (!(await runRefresh())) throw new Error(`${latest.current.name}: refresh failed`);
  }, [runRefresh]);

  const loadMore = useCallback(async () => {
    // A running refresh brings page 1 and then lets the footer go; a second load would race it.
    if (refreshingRef.current || loadingMore.current) return;
    const mine = generation.current;
    const next = pageRef.current + 1;
    loadingMore.current = true;
    try {
      const answer = await latest.current.load(next);
      if (mine !== generation.current) return;
      pageRef.current = next;
      setPage(next);
      setRowsState((old) => [...old, ...answer.rows]);
      const last = isLastPage(next, answer);
      noMoreRef.current = last;
      setNoMore(last);
      controller.finishLoad(true, last);
    } catch (error) {
      if (mine !== generation.current) return;
      fail(error);
      controller.finishLoad(false);
    } finally {
      if (mine === generation.current) loadingMore.current = false;
    }
  }, [controller, fail]);

  const setRows = useCallback((update: (rows: T[]) => T[]) => setRowsState(update), []);

  return {
    rows,
    page,
    noMore,
    refreshing,
    refreshFailed,
    controller,
    refresh,
    loadMore,
    setRows,
    wrapProps: { controller, isEmpty: rows.length === 0, onRefresh, onLoad: loadMore },
  };
}
