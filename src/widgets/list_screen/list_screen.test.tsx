/*
 * Renders whole list screens against mocked requests and checks what the user sees: rows, tabs,
 * toasts, prompts and the search overlay. Each test gives `load` and, where it searches, `search`
 * an answer, renders through `renderList`, then awaits `settle` so that the chain of page loads
 * can run out before anything is asserted. The request mocks live at module level and are shared,
 * so `afterEach` has to empty them between tests. Time is real here, not faked, which is why the
 * waits are actual timeouts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { renderScreen } from '../../test/render_app';
import { FetchDataException, FormatException, NO_NETWORK, PlainException } from '../../network/exceptions';
import { UIUtils } from '../../utils/ui_utils';
import { LOADING_INDICATOR_DELAY_MS } from '../loading_indicator';
import type { ListAnswer } from './list_answer';
import { ListScreen, type ListScreenProps } from './list_screen';

interface Row {
  id: string;
  name: string;
}

// jsdom lays nothing out; the load-more footer starts a load only when it has an offset parent.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeAll(() => {
  // The stub must be configurable, or putting the saved descriptor back in `afterAll` would throw.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  });
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

/**
 * The timeout is awaited inside `act`, so state updates from promises and timers that finish
 * within these 40 ms are applied before the test goes on.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 40)));
/**
 * One page's rows must be drawn before the footer can ask for the next, so a three-page list needs
 * several rounds. Eight rounds take at least 320 ms; the loading indicator test expects that no
 * indicator has appeared by then, so adding rounds can break it.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await flush();
};

/** Page `page` of `total` pages, one row each, named after what asked for it. */
const pageOf = (label: string, page: number, total: number): ListAnswer<Row> => ({
  code: 1,
  msg: '',
  data: { total, data: total === 0 ? [] : [{ id: `${label}-${page}`, name: `${label}第${page}页` }] },
});

/**
 * One category gives two tabs: "全部" with the category id "" at index 0, and "铜雕" with the id "7"
 * at index 1.
 */
const CATEGORIES = { code: 1, msg: '', data: [{ id: '7', name: '铜雕' }] };

let toast: MockInstance<typeof UIUtils.toast>;
const load = vi.fn<(page: number, categoryId: string) => Promise<ListAnswer<Row>>>();
const search = vi.fn<(page: number, keywords: string) => Promise<ListAnswer<Row>>>();
/**
 * Unlike `load` and `search`, this mock has a default answer, so tests override only its first
 * call, and a reload then succeeds.
 */
const loadTabs = vi.fn(async () => CATEGORIES);

/**
 * The options are spread last, so a key given as undefined counts too: `tabs: undefined` removes
 * the default tabs and leaves a single untabbed page.
 */
function renderList(options: Partial<ListScreenProps<Row>> = {}) {
  const Screen = () => (
    <ListScreen<Row>
      name="_getGoodList"
      load={load}
      rowKey={(row) => row.id}
      renderRow={(row) => <div className="row">{row.name}</div>}
      separator="blankGap"
      search={{ hint: '请输入商品名称', load: search }}
      tabs={{ load: loadTabs }}
      {...options}
    />
  );
  return renderScreen(Screen);
}

/**
 * The scope keeps browse rows and search results apart, because the browse view stays mounted
 * under the overlay and its rows would otherwise be counted too.
 */
const rows = (container: HTMLElement, scope: string) =>
  [...container.querySelectorAll(`${scope} .row`)].map((row) => row.textContent);
const field = () => screen.getByPlaceholderText<HTMLInputElement>('请输入商品名称');
/**
 * Enters the text exactly as given and presses Enter; spaces are kept, which the keyword and
 * blank-text tests depend on.
 */
const submit = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
};

// The toast spy is made anew for each test because `restoreAllMocks` removes it. Silencing
// `console.debug` also lets a test assert the debug line of a failed load.
beforeEach(() => {
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // `load` and `search` lose their implementations here so that no answer leaks into the next
  // test, while `loadTabs` is only cleared of its calls and keeps its default answer.
  load.mockReset();
  search.mockReset();
  loadTabs.mockClear();
});

describe('list screen paging by total, in tab pages and in search results', () => {
  // `total` counts pages, not rows. With 0 the first page is still requested, since the total is
  // known only from its answer; with 3 the calls are pages 1, 2 and 3 and then stop.
  it.each([
    [0, [1], [], true],
    [1, [1], ['第1页'], false],
    [3, [1, 2, 3], ['第1页', '第2页', '第3页'], false],
  ])(
    'total %i: pages %j, rows %j, empty view %s, no footer at the end',
    async (total, pages, shown, empty) => {
      // The category id is part of the row's name, so a row loaded for category "7" would read
      // "全部7第1页" and fail the comparison.
      load.mockImplementation(async (page, categoryId) => pageOf(`全部${categoryId}`, page, total));
      search.mockImplementation(async (page, keywords) => pageOf(keywords, page, total));
      const { container } = renderList();
      await settle();
      // Only the "全部" page has loaded, although "铜雕" has a tab as well: a page sends its first
      // request when it is first shown.
      expect(load.mock.calls).toEqual(pages.map((page) => [page, '']));
      expect(rows(container, '.list-screen-browse')).toEqual(shown.map((text) => `全部${text}`));

      submit(' 铜 ');
      await settle();
      // The keywords reach the request with their spaces. Trimming only decides whether a text
      // counts as blank.
      expect(search.mock.calls).toEqual(pages.map((page) => [page, ' 铜 ']));
      expect(rows(container, '.list-screen-search')).toEqual(shown.map((text) => ` 铜 ${text}`));
      const overlay = container.querySelector('.list-screen-search')!;
      expect(overlay.textContent?.includes('暂无数据')).toBe(empty);
      expect(overlay.textContent).not.toMatch(/没有更多数据了|上拉加载更多/);
    },
  );
});

describe('card grids', () => {
  it('lanes 2 make the browse page and the results grids of cards, in order', async () => {
    load.mockImplementation(async (page) => pageOf('浏览', page, 3));
    search.mockImplementation(async (page) => pageOf('搜索', page, 3));
    const { container } = renderList({ lanes: 2, tabs: undefined });
    await settle();
    submit('铜');
    await settle();
    // Pairs each card's text with its lane, read from the factor in its `calc(…)` left offset.
    // With two lanes the third card is back in lane 0, so the expected lanes are 0, 1, 0.
    const cards = (scope: string) =>
      [...container.querySelectorAll<HTMLElement>(`${scope} [data-index]`)].map(
        (card) => `${card.textContent} ${/calc\((\d) \*/.exec(card.style.left)?.[1]}`,
      );
    expect(cards('.list-screen-browse')).toEqual(['浏览第1页 0', '浏览第2页 1', '浏览第3页 0']);
    expect(cards('.list-screen-search')).toEqual(['搜索第1页 0', '搜索第2页 1', '搜索第3页 0']);
  });
});

describe('category tabs', () => {
  it('build "全部" and one page per category; a page loads when first shown and keeps its rows on return', async () => {
    load.mockImplementation(async (page, categoryId) => pageOf(categoryId === '' ? '全部' : '铜雕', page, 1));
    const { container } = renderList();
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['全部', '铜雕']);
    expect(load.mock.calls).toEqual([[1, '']]);

    fireEvent.click(screen.getByRole('tab', { name: '铜雕' }));
    await settle();
    expect(load.mock.calls).toEqual([
      [1, ''],
      [1, '7'],
    ]);
    // Both tabs have been shown by now, so going back and forth must send nothing: the count stays
    // at 2 and the rows are still there.
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '铜雕' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(rows(container, '.tab-view-page:not(.tab-view-page-hidden)')).toEqual(['铜雕第1页']);
  });

  it('onTabTap decides the tab a tap selects, and swipeable false ignores swipes', async () => {
    load.mockImplementation(async (page, categoryId) => pageOf(categoryId === '' ? '全部' : '铜雕', page, 1));
    // Returns 0 whichever label is tapped, so a tap on index 1 must leave "全部" selected.
    const onTabTap = vi.fn(() => 0);
    const { container } = renderList({ tabs: { load: loadTabs, onTabTap, swipeable: false } });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '铜雕' }));
    const pages = container.querySelector('.tab-view-pages')!;
    // A swipe 200 px to the left with no vertical movement, which would lead to the next tab if
    // swipes were on. A request for category "7" would give away either a tab change by the tap or
    // one by the swipe.
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 300 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    await settle();
    expect(onTabTap).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    expect(load.mock.calls).toEqual([[1, '']]);
  });

  it('a failed category load toasts nothing and offers a reload that builds the tabs; search still works', async () => {
    // Only the first request fails; the reload falls through to the default answer and gets the
    // categories.
    loadTabs.mockRejectedValueOnce(new Error('offline'));
    load.mockImplementation(async (page, categoryId) => pageOf(categoryId === '' ? '全部' : '铜雕', page, 1));
    search.mockImplementation(async (page, keywords) => pageOf(keywords, page, 1));
    const { container } = renderList();
    await settle();
    expect(container.querySelector('.tab-view')).toBeNull();
    // Without categories there are no tab pages, hence nothing that could request rows, yet the
    // search bar sits outside that area and keeps working.
    expect(load).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('_getTypeList: Error: offline');
    submit('石');
    await settle();
    expect(rows(container, '.list-screen-search')).toEqual(['石第1页']);

    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    await settle();
    expect(loadTabs).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: '铜雕' })).toBeInTheDocument();
    expect(load.mock.calls).toEqual([[1, '']]);
  });

  it('refused categories show the server message and 暂无数据, never the network prompt; a tap asks again', async () => {
    // The mock's type is inferred from `CATEGORIES`, whose data is an array, so null needs the
    // cast.
    loadTabs.mockResolvedValueOnce({ code: 0, msg: '分类服务繁忙', data: null as never });
    load.mockImplementation(async (page, categoryId) => pageOf(categoryId === '' ? '全部' : '铜雕', page, 1));
    const { container } = renderList();
    await settle();
    // Comparing the whole call list also proves that the message was toasted once and without a
    // toast length, unlike a failed load.
    expect(toast.mock.calls).toEqual([['分类服务繁忙']]);
    expect(container.textContent).not.toContain('网络连接异常');
    fireEvent.click(screen.getByText('暂无数据'));
    await settle();
    expect(screen.getByRole('tab', { name: '铜雕' })).toBeInTheDocument();
  });
});

describe('search bar', () => {
  it('refuses a text that is blank after trimming and sends nothing', async () => {
    load.mockImplementation(async (page) => pageOf('全部', page, 1));
    const { container } = renderList();
    await settle();
    submit('   ');
    await settle();
    expect(toast).toHaveBeenCalledWith('请输入搜索关键词');
    expect(search).not.toHaveBeenCalled();
    expect(container.querySelector('.list-screen-search')).toBeNull();
  });

  it('clear hides the results and shows the browse view as it was, scroll position included', async () => {
    load.mockImplementation(async (page) => pageOf('全部', page, 1));
    search.mockImplementation(async (page, keywords) => pageOf(keywords, page, 1));
    const { container } = renderList();
    await settle();
    // The element itself is kept for comparison: finding the same node after the clear proves that
    // the browse list was hidden, not built again, which would have lost its scroll position and
    // sent a second request.
    const browseList = container.querySelector('.list-screen-browse .refresh-wrap')!;
    browseList.scrollTop = 240;

    submit('铜');
    await settle();
    expect(container.querySelector('.list-screen-browse')).toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await flush();
    expect(container.querySelector('.list-screen-search')).toBeNull();
    expect(field().value).toBe('');
    expect(container.querySelector('.list-screen-browse .refresh-wrap')).toBe(browseList);
    expect(browseList.scrollTop).toBe(240);
    expect(load).toHaveBeenCalledTimes(1);

    // The next search starts from an empty overlay, not the old results.
    search.mockImplementation(async () => new Promise(() => undefined));
    submit('石');
    await flush();
    // The request for "石" is still out, so the overlay stays away until an answer comes; otherwise
    // the rows for "铜" could show under the new keywords.
    expect(container.querySelector('.list-screen-search')).toBeNull();
  });

  it('a scroll in a browse page takes the focus from the field; one in the results does not', async () => {
    load.mockImplementation(async (page) => pageOf('全部', page, 1));
    search.mockImplementation(async (page, keywords) => pageOf(keywords, page, 1));
    const { container } = renderList();
    await settle();
    field().focus();
    // Only the browse pages are handed the callback that drops the focus; the results list gets
    // none, so the same event there leaves the field focused.
    fireEvent.scroll(container.querySelector('.list-screen-browse .refresh-wrap')!);
    expect(document.activeElement).not.toBe(field());

    submit('铜');
    await settle();
    field().focus();
    fireEvent.scroll(container.querySelector('.list-screen-search .refresh-wrap')!);
    expect(document.activeElement).toBe(field());
  });

  it('a locked search gives the focus up at once', async () => {
    load.mockImplementation(async (page) => pageOf('全部', page, 1));
    renderList({ search: { hint: '请输入商品名称', load: search, locked: true } });
    await settle();
    field().focus();
    // Nothing is awaited in between: the focus handler itself must take the focus away again.
    expect(document.activeElement).not.toBe(field());
  });
});

describe('failure toasts by option', () => {
  const offline = () => Promise.reject(new Error('offline'));
  const refused = async () => ({ code: 0, msg: '稍后再试', data: null });
  // "silent" covers failed requests only. A refusal carries a message from the server and is
  // toasted under that option too.
  it.each([
    ['long', offline, [['Error: offline', { toastLength: 'long' }]]],
    ['silent', offline, []],
    ['silent', refused, [['稍后再试']]],
  ] as const)('errorToast %s: the browse page toasts %#', async (errorToast, answer, toasts) => {
    load.mockImplementation(answer);
    renderList({ errorToast, tabs: undefined });
    await settle();
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('a refused first page against one that brought no readable answer', () => {
  const PROMPT = '网络连接异常，点击重新加载';
  // Returns a function so that the rejection arises when the list asks; a promise rejected while
  // the table is built would be reported as unhandled.
  const failing = (error: Error) => () => Promise.reject(error);
  it.each([
    ['code 0 with its message', async () => ({ code: 0, msg: '收藏服务繁忙', data: null }), [['收藏服务繁忙']], '暂无数据'],
    ['HTTP 500', failing(new PlainException(new FetchDataException('500'))), [['Exception: 500', { toastLength: 'long' }]], PROMPT],
    ['not JSON', failing(new PlainException(new FormatException('<html>'))), [['Exception: FormatException: <html>', { toastLength: 'long' }]], PROMPT],
    ['dropped', failing(new FetchDataException(NO_NETWORK)), [[NO_NETWORK, { toastLength: 'long' }]], PROMPT],
    ['code 1 without data', async () => ({ code: 1, msg: '', data: null }), [['Error: the list answer has no data', { toastLength: 'long' }]], PROMPT],
  ] as const)('%s: toasts %j and shows %s, without a load-more footer', async (_case, answer, toasts, view) => {
    // Only the first request fails. Were the list to retry unasked, the good second answer would
    // replace the expected view with rows and fail the test.
    load.mockImplementationOnce(answer).mockImplementation(async (page, categoryId) => pageOf(`全部${categoryId}`, page, 1));
    const { container } = renderList({ tabs: undefined, search: undefined });
    await settle();
    expect(toast.mock.calls).toEqual(toasts);
    expect(screen.getByText(view)).toBeInTheDocument();
    expect(container.textContent).not.toContain(view === PROMPT ? '暂无数据' : PROMPT);
    expect(container.textContent).not.toMatch(/上拉加载更多|没有更多数据了/);
  });

  it('the prompt asks for the same page again and shows what comes', async () => {
    load.mockRejectedValueOnce(new FetchDataException(NO_NETWORK)).mockImplementation(async (page, categoryId) => pageOf(`全部${categoryId}`, page, 1));
    const { container } = renderList({ tabs: undefined, search: undefined });
    await settle();
    fireEvent.click(screen.getByText(PROMPT));
    await settle();
    // The failed load did not advance the page counter, so the tap asks for page 1 again, not page
    // 2.
    expect(load.mock.calls).toEqual([[1, ''], [1, '']]);
    expect(rows(container, '.list-screen')).toEqual(['全部第1页']);
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});

describe('a list before its first answer', () => {
  it('shows neither the empty text nor a footer, and the loading indicator once the load lasts', async () => {
    // This promise stays pending, which holds the list in its state before any answer.
    load.mockImplementation(() => new Promise(() => undefined));
    const { container } = renderList({ tabs: undefined, search: undefined });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(container.textContent).not.toMatch(/暂无数据|上拉加载更多|网络连接异常/);
    expect(screen.queryByRole('status')).toBeNull();
    // Waits the full delay on top of the time `settle` took, so the indicator is due by now
    // however long the rounds lasted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, LOADING_INDICATOR_DELAY_MS)));
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
  });
});

describe('rows of a page and of the results', () => {
  it('rowLimit cuts the browse page, not the results; the results may have their own separator', async () => {
    const many = (label: string): ListAnswer<Row> => ({
      code: 1,
      msg: '',
      data: { total: 1, data: ['a', 'b', 'c', 'd'].map((id) => ({ id: `${label}${id}`, name: `${label}${id}` })) },
    });
    load.mockImplementation(async () => many('全部'));
    search.mockImplementation(async () => many('铜'));
    // The browse page cuts its four rows to three. The results get neither the limit nor the thin
    // divider, because the separator in the search options takes precedence over the screen's.
    const { container } = renderList({ tabs: undefined, rowLimit: 3, separator: 'thinDivider', search: { hint: '请输入商品名称', load: search, separator: 'thickDivider' } });
    await settle();
    expect(rows(container, '.list-screen-browse')).toEqual(['全部a', '全部b', '全部c']);
    submit('铜');
    await settle();
    expect(rows(container, '.list-screen-search')).toEqual(['铜a', '铜b', '铜c', '铜d']);
    // Tells the dividers apart by height, 2px for thin and 4px for thick, and drops other heights.
    // Sets are compared because the kind of divider matters here, not the number; a list without
    // any would give an empty set and fail.
    const heights = (scope: string) =>
      [...container.querySelectorAll<HTMLElement>(`${scope} [style*="height"]`)].map((band) => band.style.height).filter((h) => h === '2px' || h === '4px');
    expect(new Set(heights('.list-screen-browse'))).toEqual(new Set(['2px']));
    expect(new Set(heights('.list-screen-search'))).toEqual(new Set(['4px']));
  });
});
