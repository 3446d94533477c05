import { useRef } from 'react';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { usePagedList, type PagedList } from '../refresh_wrap';
import { readPage, reportListFailure, type ErrorToast, type ListAnswer } from './list_answer';

export interface ScreenListConfig<T> {
  /** The load's name, for its debug line ("_getGoodList: …"). */
  name: string;
  /** Requests one page, counted from 1; read at each request, so it may close over the latest state. */
  load: (page: number) => Promise<ListAnswer<T>>;
  /** A failed request: a long toast of its text (default), or as `FailureToast` says; a refused answer is toasted anyway. */
  errorToast?: ErrorToast;
  /** Page 1 after the first frame (default); search results load on submit instead. */
  loadOnFirstFrame?: boolean;
}

/**
 * One paged list of a screen on the shared paging: list answers read into pages, failures
 * reported as the list asks, page 1 after the first frame.
 */
export function useScreenList<T>(config: ScreenListConfig<T>): PagedList<T> {
  const latest = useRef(config);
  latest.current = config;
  const list = usePagedList<T>({
    name: config.name,
    load: (page) => readPage(latest.current.load(page)),
    onError: (error) => reportListFailure(error, latest.current.errorToast),
  });
  useAfterFirstFrame(() => {
    if (latest.current.loadOnFirstFrame ?? true) void list.refresh();
  });
  return list;
}
