/*
 * Folds short action lists through the paging reducer and compares the resulting state, with
 * nothing rendered and no clock. A case chains its actions from the initial state or from a shared
 * two-page state, which is safe to reuse because the reducer returns new objects instead of
 * writing to the old one. The generation numbers are written by hand, so they must match the count
 * of refreshes and closes that came before in the chain.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyStateOf,
  initialPagedListState,
  pagedListReducer,
  type EmptyState,
  type PagedListAction,
  type PagedListState,
} from './paged_list_state';

/**
 * The default start has generation 0, so the first `refreshStarted` opens generation 1 and its
 * answer has to carry 1.
 */
const run = (actions: PagedListAction<string>[], from: PagedListState<string> = initialPagedListState()) =>
  actions.reduce(pagedListReducer, from);

/** Two pages read (of three): the state the cases below start from. */
const twoPages = run([
  { type: 'refreshStarted' },
  { type: 'refreshLanded', generation: 1, answer: { rows: ['a'], total: 3 } },
  { type: 'loadMoreStarted' },
  { type: 'loadMoreLanded', generation: 1, answer: { rows: ['b'], total: 3 } },
]);

describe('pagedListReducer', () => {
  it('counts pages and reaches the end at the total', () => {
    expect(twoPages).toMatchObject({ rows: ['a', 'b'], page: 2, noMore: false, loadingMore: false });
    // A load-more leaves the generation alone, so page 3 still answers as generation 1; 3 >= 3
    // then ends the list.
    const last = run([{ type: 'loadMoreStarted' }, { type: 'loadMoreLanded', generation: 1, answer: { rows: ['c'], total: 3 } }], twoPages);
    expect(last).toMatchObject({ rows: ['a', 'b', 'c'], page: 3, noMore: true });
  });

  it('keeps rows, page counter and end after a failed refresh', () => {
    // The shared state stands at generation 1 and this refresh raises it to 2. A failure marked 1
    // would be dropped and leave `refreshing` true.
    const failed = run([{ type: 'refreshStarted' }, { type: 'refreshFailed', generation: 2 }], twoPages);
    expect(failed).toMatchObject({ rows: ['a', 'b'], page: 2, noMore: false, refreshing: false, refreshFailed: true });
    // The next load-more goes on from page 2.
    const next = run([{ type: 'loadMoreStarted' }, { type: 'loadMoreLanded', generation: 2, answer: { rows: ['c'], total: 3 } }], failed);
    expect(next.page).toBe(3);
  });

  // The first two cases raise the generation to 2 before an answer of generation 1 lands. The
  // third starts two refreshes, reaching 3, so the failure of generation 2 belongs to the older
  // one and must not mark the list failed.
  it.each<[string, PagedListAction<string>[]]>([
    ['a load-more overtaken by a refresh', [{ type: 'loadMoreStarted' }, { type: 'refreshStarted' }, { type: 'loadMoreLanded', generation: 1, answer: { rows: ['old'], total: 3 } }]],
    ['an answer after the screen closed', [{ type: 'loadMoreStarted' }, { type: 'closed' }, { type: 'loadMoreLanded', generation: 1, answer: { rows: ['old'], total: 3 } }]],
    ['a failure of an older refresh', [{ type: 'refreshStarted' }, { type: 'refreshStarted' }, { type: 'refreshFailed', generation: 2 }]],
  ])('drops %s', (_case, actions) => {
    const after = run(actions, twoPages);
    expect(after.rows).toEqual(['a', 'b']);
    expect(after.refreshFailed).toBe(false);
  });

  it('starts no load-more while a refresh or another load-more runs', () => {
    const refreshing = run([{ type: 'refreshStarted' }], twoPages);
    // `toBe` asks for the very same object: the store's `dispatch` compares by identity to tell
    // whether anything changed.
    expect(pagedListReducer(refreshing, { type: 'loadMoreStarted' })).toBe(refreshing);
    const loading = run([{ type: 'loadMoreStarted' }], twoPages);
    expect(pagedListReducer(loading, { type: 'loadMoreStarted' })).toBe(loading);
  });
});

describe('what an empty list stands for', () => {
  const started: PagedListAction<string> = { type: 'refreshStarted' };
  // These chains start at generation 0, so the second refresh answers as 2. `refreshStarted` keeps
  // the failure flag, which is why asking again after a failure reads as `loading`, while a reload
  // of a list that answered without rows stays `answered`.
  it.each<[string, PagedListAction<string>[], EmptyState]>([
    ['before its first load', [], 'waiting'],
    ['while its first page loads', [started], 'loading'],
    ['after the server refused it', [started, { type: 'refreshRefused', generation: 1 }], 'answered'],
    ['after a load that brought no readable answer', [started, { type: 'refreshFailed', generation: 1 }], 'failed'],
    ['while it asks again after that', [started, { type: 'refreshFailed', generation: 1 }, started], 'loading'],
    ['after a refusal that followed a failure', [started, { type: 'refreshFailed', generation: 1 }, started, { type: 'refreshRefused', generation: 2 }], 'answered'],
    ['while a pull reloads a list answered without rows', [started, { type: 'refreshLanded', generation: 1, answer: { rows: [], total: 0 } }, started], 'answered'],
  ])('%s: %s', (_case, actions, expected) => {
    expect(emptyStateOf(run(actions))).toBe(expected);
  });

  it('a refused refresh keeps the rows and the page counter', () => {
    const refused = run([{ type: 'refreshStarted' }, { type: 'refreshRefused', generation: 2 }], twoPages);
    expect(refused).toMatchObject({ rows: ['a', 'b'], page: 2, refreshing: false, refreshFailed: false });
  });
});
