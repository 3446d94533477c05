/**
 * The server read the request and said no (an answer whose code is not 1), with the text to show
 * as the message. A paged list's load throws it to tell a refusal from a failed request.
 */
export class RefusedAnswer extends Error {}

/** One page of a list answer: its rows and the answer's `total`, which counts pages. */
export interface Page<T> {
  rows: T[];
  total: number;
}

/** Everything a paged list knows, in one value. */
export interface PagedListState<T> {
  rows: T[];
  /** The last page read; 0 before the first answer. */
  page: number;
  noMore: boolean;
  refreshing: boolean;
  /** The last refresh brought no readable answer (a failed request, an answer that could not be used). */
  refreshFailed: boolean;
  /** A first page, or the server's refusal of it, has come: an empty list now means "no rows". */
  answered: boolean;
  loadingMore: boolean;
  /**
   * Raised by each refresh and by the close of the screen: a load that started in an older
   * generation finds its answer stale, so old rows never land on a fresh list.
   */
  generation: number;
}

export type PagedListAction<T> =
  | { type: 'refreshStarted' }
  | { type: 'refreshLanded'; generation: number; answer: Page<T> }
  | { type: 'refreshFailed'; generation: number }
  | { type: 'refreshRefused'; generation: number }
  | { type: 'loadMoreStarted' }
  | { type: 'loadMoreLanded'; generation: number; answer: Page<T> }
  | { type: 'loadMoreFailed'; generation: number }
  | { type: 'rowsEdited'; update: (rows: T[]) => T[] }
  | { type: 'nothingToAsk' }
  | { type: 'closed' };

export function initialPagedListState<T>(): PagedListState<T> {
  return { rows: [], page: 0, noMore: false, refreshing: false, refreshFailed: false, answered: false, loadingMore: false, generation: 0 };
}

/** The page just read was the last: its number reached the total, or it brought nothing. */
export function isLastPage(page: number, answer: Page<unknown>): boolean {
  // An empty page, or a total that is not a number, would otherwise page on without end.
  return !Number.isFinite(answer.total) || page >= answer.total || answer.rows.length === 0;
}

/**
 * What an empty list stands for: no load has started yet (`waiting`), its first answer, or the
 * one after a failure, is on its way (`loading`), its last refresh brought no readable answer
 * (`failed`), or the server answered without rows (`answered`).
 */
export type EmptyState = 'waiting' | 'loading' | 'failed' | 'answered';

export function emptyStateOf(state: PagedListState<unknown>): EmptyState {
  // A pull on a list that answered keeps its empty view: the pull header shows the load.
  if (state.refreshing && (!state.answered || state.refreshFailed)) return 'loading';
  if (state.refreshFailed) return 'failed';
  return state.answered ? 'answered' : 'waiting';
}

/** A load-more may start only when nothing else loads: a running refresh brings page 1 itself. */
export function canLoadMore(state: PagedListState<unknown>): boolean {
  return !state.refreshing && !state.loadingMore;
}

/**
 * Paging as one reducer: page 1 on refresh, the next page on load-more, no more once the page read
 * reaches the answer's `total`. A failed or refused refresh keeps the rows, the page counter and the
 * footer's end; an answer of an older generation changes nothing.
 */
export function pagedListReducer<T>(state: PagedListState<T>, action: PagedListAction<T>): PagedListState<T> {
  switch (action.type) {
    case 'refreshStarted':
      return { ...state, generation: state.generation + 1, refreshing: true, loadingMore: false };
    case 'closed':
      return { ...state, generation: state.generation + 1, refreshing: false, loadingMore: false };
    case 'loadMoreStarted':
      return canLoadMore(state) ? { ...state, loadingMore: true } : state;
    case 'rowsEdited':
      return { ...state, rows: action.update(state.rows) };
    case 'nothingToAsk':
      return { ...state, answered: true };
  }
  if (action.generation !== state.generation) return state;
  switch (action.type) {
    case 'refreshLanded':
      return {
        ...state,
        rows: action.answer.rows,
        page: 1,
        noMore: isLastPage(1, action.answer),
        refreshing: false,
        refreshFailed: false,
        answered: true,
      };
    case 'refreshFailed':
      return { ...state, refreshing: false, refreshFailed: true };
    // The server answered, and said no: that is an answer, not a failure of the network.
    case 'refreshRefused':
      return { ...state, refreshing: false, refreshFailed: false, answered: true };
    case 'loadMoreLanded': {
      const page = state.page + 1;
      return {
        ...state,
        rows: [...state.rows, ...action.answer.rows],
        page,
        noMore: isLastPage(page, action.answer),
        loadingMore: false,
      };
    }
    case 'loadMoreFailed':
      return { ...state, loadingMore: false };
  }
}

/** Holds the state and applies actions at once, so async steps read what is true now. */
export class PagedListStore<T> {
  private current = initialPagedListState<T>();
  private readonly listeners = new Set<() => void>();

  get state(): PagedListState<T> {
    return this.current;
  }

  /** Applies `action`; true when it changed the state (a stale answer changes nothing). */
  dispatch(action: PagedListAction<T>): boolean {
    const next = pagedListReducer(this.current, action);
    if (next === this.current) return false;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
