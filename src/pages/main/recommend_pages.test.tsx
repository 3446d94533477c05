/*
 * Tests the featured places of buyers, designers and companies against a mocked API. A test first
 * sets the answers, then renders a page through renderFeatured, which also captures the switch for
 * the place's visibility, and waits with flush before checking requests, toasts and rows. The
 * groups cover paging up to the total, a first page that fails, reloading after a change of city,
 * sub-tabs with swiping, and what a tap on a row opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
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
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { UIUtils } from '../../utils/ui_utils';
import { renderPlace } from './place_test_kit';
import { RecommendBuyerPage } from './recommend_buyer_page';
import { RecommendDesignerPage } from './recommend_designer_page';
import { RecommendPage } from './recommend_page';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this object to exist by
 * then.
 */
const api = vi.hoisted(() => ({
  getProductList: vi.fn(),
  getDesignList: vi.fn(),
  getInviteBidList: vi.fn(),
  getPurchaseList: vi.fn(),
}));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

// jsdom lays nothing out; the load-more footer starts a load only when it has an offset parent.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeAll(() => {
  // Configurable, so that afterAll can define the property again and put the saved descriptor
  // back.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  });
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

/**
 * Waits 150 ms of real time inside act, so that mocked answers and the state updates they cause
 * have landed before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));

/** Page `page` of a list of `total` pages, one row each. */
const pageAnswer = (page: number, total: number, key = 'name') => ({
  code: 1,
  msg: '',
  data: {
    total,
    data: total === 0 ? [] : [{ id: String(page), [key]: `第${page}页`, createTime: '', synopsis: '' }],
  },
});

/**
 * Does nothing until renderFeatured replaces it with the switch of the page just rendered.
 */
let setVisible: (visible: boolean) => void = () => undefined;
let toast: MockInstance<typeof UIUtils.toast>;

async function renderFeatured(Tab: ComponentType) {
  // Registers the two detail routes that the row test may open.
  const result = renderPlace(Tab, [RouteNames.GOOD_DETAIL, RouteNames.DESIGN_DETAIL]);
  setVisible = result.setVisible;
  await flush();
  return result;
}

/**
 * Matches the generated row titles only, in document order, so a comparison checks the order of
 * the rows as well.
 */
const rowTexts = () => screen.queryAllByText(/^第\d页$/).map((e) => e.textContent);
/**
 * Keeps the first argument of each call, the page number; a repeated number therefore means the
 * page was asked for again.
 */
const pagesAsked = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((call) => call[0] as number);

beforeEach(() => {
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Empties the call records of the shared API mocks, so that the next test counts its requests
  // from zero.
  vi.clearAllMocks();
});

describe('featured paging by total', () => {
  // Columns: total, pages asked, rows shown, closing text. An empty list still costs one request,
  // and a total of 3 with one row a page takes exactly three; null skips the check for the text.
  it.each([
    [0, [1], [], '暂无数据'],
    [1, [1], ['第1页'], null],
    [3, [1, 2, 3], ['第1页', '第2页', '第3页'], null],
  ])('total %i: asks pages %j, shows %j, then %s and no load-more footer', async (total, pages, rows, end) => {
    api.getProductList.mockImplementation(async (page: number) => pageAnswer(page, total));
    await renderFeatured(RecommendBuyerPage);
    // A total of 3 needs two further loads; the spare rounds give a wrong request for a fourth
    // page time to show up.
    for (let i = 0; i < 4; i++) await flush();
    expect(pagesAsked(api.getProductList)).toEqual(pages);
    expect(api.getProductList).toHaveBeenCalledWith(1, 1, { keywords: '' });
    expect(rowTexts()).toEqual(rows);
    if (end) expect(screen.getByText(end)).toBeInTheDocument();
    expect(document.querySelector('.refresh-wrap-footer')).toBeNull();
  });

  it('a refused load-more toasts its message and asks the same page again', async () => {
    // The current call is already counted in mock.calls, so only the second call is refused: page
    // 1 answers, page 2 is refused, and the next request for page 2 succeeds.
    api.getProductList.mockImplementation(async (page: number) =>
      page === 2 && api.getProductList.mock.calls.length === 2
        ? { code: 0, msg: '请稍后再试', data: null }
        : pageAnswer(page, 2),
    );
    await renderFeatured(RecommendBuyerPage);
    await flush();
    expect(toast).toHaveBeenCalledWith('请稍后再试');
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // Tapping the failure text retries; the page number must not have advanced, or page 2 would be
    // skipped.
    fireEvent.click(screen.getByText('加载失败'));
    await flush();
    expect(pagesAsked(api.getProductList)).toEqual([1, 2, 2]);
    expect(rowTexts()).toEqual(['第1页', '第2页']);
  });

  it('a failed request shows its error in a long toast and keeps the rows', async () => {
    api.getProductList.mockImplementation(async (page: number) => {
      if (page === 2) throw new Error('Exception: 无网络连接');
      return pageAnswer(page, 3);
    });
    await renderFeatured(RecommendBuyerPage);
    await flush();
    // The text is the error turned into a string, so "Error: " stands before a message that itself
    // begins with "Exception: ".
    expect(toast).toHaveBeenCalledWith('Error: Exception: 无网络连接', { toastLength: 'long' });
    expect(rowTexts()).toEqual(['第1页']);
  });
});

describe('a featured first page that did not come', () => {
  const PROMPT = '网络连接异常，点击重新加载';
  // A refusal counts as an answer and leads to the empty view with the server's message, whereas
  // missing data and a rejected request both lead to the prompt and a long toast.
  it.each([
    ['refused (code 0)', async () => ({ code: 0, msg: '招标服务繁忙', data: null }), '暂无数据', ['招标服务繁忙']],
    ['code 1 without data', async () => ({ code: 1, msg: '', data: null }), PROMPT, ['Error: the list answer has no data', { toastLength: 'long' }]],
    ['a failed request', () => Promise.reject(new Error('无网络连接')), PROMPT, ['Error: 无网络连接', { toastLength: 'long' }]],
  ])('%s: the company tab shows the empty view or the prompt, no load-more footer; the prompt asks again', async (_case, first, view, toasted) => {
    // Only the first call gets the bad answer, so a retry succeeds. The row text goes under
    // "title", the field that the invitation feed shows.
    api.getInviteBidList.mockImplementationOnce(first).mockImplementation(async (page: number) => pageAnswer(page, 1, 'title'));
    await renderFeatured(RecommendPage);
    await flush();
    expect(toast).toHaveBeenCalledWith(...toasted);
    expect(screen.getByText(view)).toBeInTheDocument();
    expect(screen.queryByText(/上拉加载更多|没有更多数据了/)).toBeNull();
    // The refused case ends here, since the empty view has no prompt to tap.
    if (view !== PROMPT) return;
    fireEvent.click(screen.getByText(PROMPT));
    await flush();
    expect(rowTexts()).toEqual(['第1页']);
  });
});

describe('featured city rule', () => {
  it('refreshes from page 1 once when shown again with another city; a refused refresh keeps the rows', async () => {
    api.getDesignList.mockImplementation(async (page: number) => pageAnswer(page, 1));
    await renderFeatured(RecommendDesignerPage);
    expect(pagesAsked(api.getDesignList)).toEqual([1]);

    // The place is hidden before the city changes, so that the change happens out of sight and
    // must be noticed on return.
    act(() => setVisible(false));
    act(() => {
      Object.assign(new Prefs(), { provinceId: '350000', cityId: '350500', cityName: '泉州市' });
    });
    // Set before the place is shown again, so that the refresh is what meets the refusal.
    api.getDesignList.mockResolvedValue({ code: 0, msg: '该城市暂无设计', data: null });
    await flush();
    // No request goes out while the place is hidden, even though the city differs.
    expect(pagesAsked(api.getDesignList)).toEqual([1]);

    act(() => setVisible(true));
    // The refresh header shows while the new city's page is on its way.
    expect(screen.getByText('刷新中')).toBeTruthy();
    await flush();
    expect(screen.queryByText('刷新中')).toBeNull();
    // The second 1 is the refresh starting over from the first page.
    expect(pagesAsked(api.getDesignList)).toEqual([1, 1]);
    expect(toast).toHaveBeenCalledWith('该城市暂无设计');
    expect(rowTexts()).toEqual(['第1页']);

    // Hiding and showing again with the city unchanged must not load, although the last refresh
    // was refused: a new city is tried once.
    act(() => setVisible(false));
    act(() => setVisible(true));
    await flush();
    expect(pagesAsked(api.getDesignList)).toEqual([1, 1]);
  });

  it('company sub-tabs load their own featured lists, keep them across a switch, and only the shown one follows the city', async () => {
    const debug = vi.mocked(console.debug);
    api.getInviteBidList.mockImplementation(async (page: number) => pageAnswer(page, 1, 'title'));
    api.getPurchaseList.mockImplementation(async (page: number) => pageAnswer(page, 1));
    const { prefs } = await renderFeatured(RecommendPage);
    expect(api.getInviteBidList).toHaveBeenCalledWith(1, { attribute: '2' });
    // The second sub-tab has not been built yet, so its list has asked for nothing.
    expect(api.getPurchaseList).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('采购信息'));
    await flush();
    expect(api.getPurchaseList).toHaveBeenCalledWith(1, '', { attribute: '2' });
    fireEvent.click(screen.getByText('招标信息'));
    await flush();
    // Still one call after going away and back: the page stayed mounted with its rows.
    expect(api.getInviteBidList).toHaveBeenCalledTimes(1);

    // The chooser writes the root Prefs, whose city name notifies the tabs.
    act(() => {
      Object.assign(prefs, { cityId: '350500', cityName: '泉州市' });
    });
    await flush();
    expect(api.getInviteBidList).toHaveBeenCalledTimes(2);
    // The purchase list is built but hidden, so it does not reload yet; it catches up when its tab
    // is selected below.
    expect(api.getPurchaseList).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('city switched');

    fireEvent.click(screen.getByText('采购信息'));
    await flush();
    expect(api.getPurchaseList).toHaveBeenCalledTimes(2);
  });

  it('a sideways swipe over the pages switches the sub-tab; a scroll does not', async () => {
    api.getInviteBidList.mockImplementation(async (page: number) => pageAnswer(page, 1, 'title'));
    api.getPurchaseList.mockImplementation(async (page: number) => pageAnswer(page, 1));
    const { container } = await renderFeatured(RecommendPage);
    const pages = container.querySelector('.recommend-tab-pages')!;
    // Simulates one finger going from (200, 300) to that point plus the offsets; a negative dx is
    // a move to the left.
    const swipe = async (dx: number, dy: number) => {
      fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
      await flush();
    };
    // Gives the index of the first page without the hidden class, or -1 when there is none.
    const shown = () =>
      [...container.querySelectorAll('.recommend-tab-page')].findIndex(
        (p) => !p.classList.contains('recommend-tab-page-hidden'),
      );

    // With 120 across and 80 down the move counts as a scroll; the same 120 across with only 10
    // down switches.
    await swipe(-120, 80);
    expect(api.getPurchaseList).not.toHaveBeenCalled();
    await swipe(-120, 10);
    expect(api.getPurchaseList).toHaveBeenCalledWith(1, '', { attribute: '2' });
    expect(shown()).toBe(1);
    // Past the last sub-tab nothing moves.
    await swipe(-120, 0);
    expect(shown()).toBe(1);
    // A move to the right goes back to the first sub-tab.
    await swipe(120, 0);
    expect(shown()).toBe(0);
  });
});

describe('featured rows', () => {
  it('a design card opens for a visitor at once; a product row asks a visitor to log in', async () => {
    api.getDesignList.mockImplementation(async (page: number) => pageAnswer(page, 1));
    const designs = await renderFeatured(RecommendDesignerPage);
    fireEvent.click(screen.getByText('第1页'));
    expect(designs.navigator.top.name).toBe(RouteNames.DESIGN_DETAIL);
    expect(designs.navigator.top.args?.[ARG_ID]).toBe('1');
    // Unmounted first, because the product page shows a row with the same text and the lookup must
    // find a single match.
    designs.unmount();

    api.getProductList.mockImplementation(async (page: number) => pageAnswer(page, 1));
    const goods = await renderFeatured(RecommendBuyerPage);
    fireEvent.click(screen.getByText('第1页'));
    expect(await screen.findByText('该内容需登录后查看')).toBeInTheDocument();
    // Only the starting route is on the stack, so the tap led to the login notice and not to the
    // detail page.
    expect(goods.navigator.routes).toHaveLength(1);
  });
});
