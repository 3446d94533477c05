/*
 * Renders the four home tabs against a mocked server and checks what the user sees and which
 * requests go out. The set-up before each test supplies default answers, a wifi connection and a
 * silenced toast; a test overrides what it needs before it renders, because the tabs start loading
 * when they mount. `renderTab` mounts a tab, stores its visibility switch in `setVisible` and
 * flushes the pending promises. That flush waits on a timer itself, which matters to the tests
 * that fake the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HomeCarousel } from '../../models/home_carousel';
import { HomePageInfo } from '../../models/home_page_info';
import { OptionList } from '../../models/option_list';
import { RecommendListForBuyer } from '../../models/recommend_list_for_buyer';
import { RecommendListForCompany } from '../../models/recommend_list_for_company';
import { RecommendListForDesigner } from '../../models/recommend_list_for_designer';
import { RecommendListForWorker } from '../../models/recommend_list_for_worker';
import { appNavigator, resetAppNavigator } from '../../navigation/app_navigator';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { FakeConnectivity, setConnectivity } from '../../platform/connectivity';
import { Prefs } from '../../prefs';
import { UIUtils } from '../../utils/ui_utils';
import { HomeBuyerPage } from './home_buyer_page';
import { HomeDesignerPage } from './home_designer_page';
import { HomePage } from './home_page';
import { HomeWorkerPage } from './home_worker_page';
import { renderScreens } from '../../test/render_app';
import { renderPlace } from './place_test_kit';
import { AUTOPLAY_INTERVAL_MS } from './home/banner_carousel';
import { CAROUSEL_WAIT_MS } from './home/use_home_data';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory uses has to be created
 * by `vi.hoisted` to exist in time.
 */
const api = vi.hoisted(() => ({
  getHomeInfo: vi.fn(),
  getCarousel: vi.fn(),
  getOptionList: vi.fn(),
  getHomeRecommendListForCompany: vi.fn(),
  getHomeRecommendListForBuyer: vi.fn(),
  getHomeRecommendListForDesigner: vi.fn(),
  getHomeRecommendListForWorker: vi.fn(),
  getPersonalCenter: vi.fn(),
  getVersionInfo: vi.fn(),
}));
// Each `API()` call returns this same object, so an answer changed in a test reaches the pages at
// their next request.
vi.mock('../../network/api_manager', () => ({ API: () => api }));

/**
 * A list answer in the server's envelope. `total` stays 1 however many rows are passed, so tests
 * must not read a row count from it.
 */
const page = (rows: Record<string, unknown>[]) => ({ code: 1, msg: '', data: { total: 1, data: rows } });

/**
 * The ids here pair with OPTIONS below: diploma 1, experience 2 and craft 1 have names there, and
 * so do positions 3 and 7. Position 99 has none on purpose of the tag test, which expects it to
 * yield no tag.
 */
const job = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  title: `招聘石雕师傅 ${id}`,
  name: '青禾雕塑厂',
  diploma: '1',
  exp: '2',
  position: '3,7,99',
  craft: '1',
  person: '李经理',
  city: '泉州市',
  area: '南安市',
  ...extra,
});

/**
 * The craft of a job is looked up under `demand`: craft "1" becomes "石雕".
 */
const OPTIONS = OptionList.fromJson({
  code: 1,
  data: {
    degree: [{ id: '1', name: '高中' }],
    experience: [{ id: '2', name: '3-5年' }],
    demand: [{ id: '1', name: '石雕' }],
    position: [
      { id: '3', name: '焊工' },
      { id: '7', name: '学徒' },
    ],
  },
});

/** Each tab with its recommendation loader and a one-row answer. */
const TABS: Record<
  string,
  { Tab: ComponentType; loader: keyof typeof api; answer: () => unknown; rowText: string }
> = {
  company: {
    Tab: HomePage,
    loader: 'getHomeRecommendListForCompany',
    // A function, so each request gets a newly built model and no test sees rows changed by an
    // earlier one.
    answer: () =>
      RecommendListForCompany.fromJson(page([{ id: '5', title: '广场雕塑招标', type: 1, city: '泉州市' }])),
    rowText: '广场雕塑招标',
  },
  buyer: {
    Tab: HomeBuyerPage,
    loader: 'getHomeRecommendListForBuyer',
    answer: () =>
      RecommendListForBuyer.fromJson(
        page([{ id: '6', name: '汉白玉雕像', type: '1', image: 'https://m.example/6.png', video: '' }]),
      ),
    rowText: '汉白玉雕像',
  },
  designer: {
    Tab: HomeDesignerPage,
    loader: 'getHomeRecommendListForDesigner',
    answer: () =>
      RecommendListForDesigner.fromJson(
        page([{ id: '7', name: '景观雕塑设计', image: 'https://m.example/7.png' }]),
      ),
    rowText: '景观雕塑设计',
  },
  worker: {
    Tab: HomeWorkerPage,
    loader: 'getHomeRecommendListForWorker',
    answer: () => RecommendListForWorker.fromJson(page([job(1)])),
    rowText: '招聘石雕师傅 1',
  },
};

/**
 * Does nothing until `renderTab` replaces it with the switch of the tab just mounted.
 */
let setVisible: (visible: boolean) => void = () => undefined;
let connection: FakeConnectivity;
let toast: MockInstance<typeof UIUtils.toast>;

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so chained answers have
 * settled and React has applied them. Under a frozen fake clock it would never resolve; tests that
 * fake the time and still call `renderTab` therefore need `shouldAdvanceTime`.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderTab(Tab: ComponentType) {
  // The two routes are registered besides the tab itself, so the navigator knows them.
  const result = renderPlace(Tab, [RouteNames.CHOOSE_CITY, RouteNames.NEWS_DETAIL]);
  setVisible = result.setVisible;
  await flush();
  return result;
}

/**
 * Writes through a new `Prefs`, which works because its instances share their values: the mounted
 * page reads the same user.
 */
function signIn(userType: string, { verified = false, vip = false } = {}) {
  Object.assign(new Prefs(), {
    token: 't',
    userId: 'u1',
    userType,
    userIsVerified: verified,
    userIsVip: vip,
  });
}

/**
 * Copies the counts as plain numbers, so a snapshot taken earlier does not grow with later calls.
 */
const callCounts = () =>
  Object.fromEntries(Object.entries(api).map(([name, fn]) => [name, fn.mock.calls.length]));

beforeEach(() => {
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
  // The navigator is shared by the whole app, so routes opened by one test would otherwise still
  // be there in the next.
  resetAppNavigator();
  // Replaced by a spy that shows nothing; tests read the texts from the first argument of its
  // calls.
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.getHomeInfo.mockResolvedValue(
    HomePageInfo.fromJson({
      code: 1,
      msg: '',
      data: { headlines: { id: '9', title: '雕塑博览会即将开幕' } },
    }),
  );
  api.getCarousel.mockResolvedValue(
    HomeCarousel.fromJson({
      code: 1,
      msg: '',
      data: [{ id: '1', image: 'https://m.example/b1.png', url: 'https://news.example/1' }],
    }),
  );
  api.getOptionList.mockResolvedValue(OPTIONS);
  // All four loaders are given their one-row answer, whichever tab the test renders.
  for (const { loader, answer } of Object.values(TABS)) api[loader].mockImplementation(async () => answer());
  // Code 0 stands for a refusal in these tests, so neither of these two answers supplies data.
  api.getPersonalCenter.mockResolvedValue({ code: 0, msg: '', data: null });
  api.getVersionInfo.mockResolvedValue({ code: 0, msg: '', data: null });
});
afterEach(() => {
  // Restoring undoes the spies on `UIUtils` and `console`; clearing empties the call records of
  // the shared `api` functions, without which the exact call counts would add up across tests.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('home tab loading', () => {
  it.each(Object.entries(TABS))(
    '%s tab: shows headline, banner dots and its recommendations',
    async (_name, { Tab, loader, rowText }) => {
      await renderTab(Tab);
      expect(screen.getByText('雕塑博览会即将开幕')).toBeInTheDocument();
      expect(screen.getByText(rowText)).toBeInTheDocument();
      // One dot for each banner: the default carousel answer holds one.
      expect(screen.getByTestId('banner-dots').children).toHaveLength(1);
      expect(api[loader]).toHaveBeenCalledTimes(1);
      // With no city chosen, the tab shows the whole country as its place.
      expect(screen.getByText('全国')).toBeInTheDocument();
    },
  );

  it('offline: the error prompt and its toast, while the other requests still go out and fail on their own', async () => {
    // Set before rendering, because the first load already looks at the connection.
    connection.kind = 'none';
    // The mocked requests know nothing of the fake connection, so their failures have to be
    // arranged by hand.
    api.getHomeRecommendListForCompany.mockRejectedValue(new Error('Exception: 无网络连接'));
    api.getCarousel.mockRejectedValue(new Error('Exception: 无网络连接'));
    api.getOptionList.mockRejectedValue(new Error('Exception: 无网络连接'));
    await renderTab(HomePage);

    expect(screen.getByText('网络连接异常，点击重新加载')).toBeInTheDocument();
    // The home data load stops at the connection check, before its request. The other three do go
    // out, once each.
    expect(api.getHomeInfo).not.toHaveBeenCalled();
    expect(api.getCarousel).toHaveBeenCalledTimes(1);
    expect(api.getOptionList).toHaveBeenCalledTimes(1);
    expect(api.getHomeRecommendListForCompany).toHaveBeenCalledTimes(1);
    // The home data and the recommendations toast; banners and option lists only log.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      '网络连接异常，请检查网络后重试',
      'Error: Exception: 无网络连接',
    ]);
  });

  it('a tap on the prompt reloads everything but the update check', async () => {
    connection.kind = 'none';
    await renderTab(HomePage);
    // Taken while offline: `getHomeInfo` stands at 0 here, so the expected rise by one is its
    // first request, while the other three go from 1 to 2.
    const before = callCounts();
    connection.kind = 'wifi';
    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    await flush();
    expect(screen.getByText('雕塑博览会即将开幕')).toBeInTheDocument();
    const after = callCounts();
    for (const name of [
      'getHomeInfo',
      'getCarousel',
      'getOptionList',
      'getHomeRecommendListForCompany',
    ] as const) {
      expect(after[name], name).toBe(before[name] + 1);
    }
    // The first frame's check alone (it may have run already on a slow machine); the reload adds none.
    expect(after.getVersionInfo).toBeLessThanOrEqual(1);
  });

  it.each([
    [
      'a refused home data answer',
      () => api.getHomeInfo.mockResolvedValue({ code: 0, msg: '首页维护中', data: null }),
      ['首页维护中'],
    ],
    [
      'a failed home data request',
      () => api.getHomeInfo.mockRejectedValue(new Error('Exception: 500')),
      ['Error: Exception: 500'],
    ],
    [
      'a refused banner answer',
      () => api.getCarousel.mockResolvedValue({ code: 0, msg: '横幅不可用', data: null }),
      ['横幅不可用'],
    ],
    ['a failed banner request', () => api.getCarousel.mockRejectedValue(new Error('x')), []],
    ['a refused option-list answer', () => api.getOptionList.mockResolvedValue({ code: 0, data: null }), []],
    [
      'a refused recommendation answer',
      () => api.getHomeRecommendListForCompany.mockResolvedValue({ code: 0, msg: '暂无推荐', data: null }),
      ['暂无推荐'],
    ],
  ])('%s: the toasts it shows', async (_case, arrange, toasts) => {
    // Has to run before rendering, to replace the defaults before the first load uses them.
    arrange();
    await renderTab(HomePage);
    // Compares the complete list in order, so an empty list asserts that no toast was shown at
    // all.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('a home data load still running after a second shows that it is loading, until it fails or answers', async () => {
    vi.useFakeTimers();
    // Refilled by each request with the handle of its own promise. The "fail" below thus ends the
    // first load and the later "answer" ends the reload.
    const stalled: { settle?: (outcome: 'fail' | 'answer') => void } = {};
    // Fetched from the default mock before it is replaced two lines on; afterwards the same call
    // would return a promise that stays open.
    const answer = await api.getHomeInfo();
    api.getHomeInfo.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          stalled.settle = (outcome) =>
            outcome === 'fail' ? reject(new Error('Exception: 无网络连接')) : resolve(answer);
        }),
    );
    // Mounted directly instead of through `renderTab`, whose flush would wait forever on this
    // frozen clock.
    renderPlace(HomePage, [RouteNames.CHOOSE_CITY, RouteNames.NEWS_DETAIL]);
    const indicator = () => screen.queryByRole('status', { name: '加载中' });
    const prompt = () => screen.queryByText('网络连接异常，点击重新加载');
    try {
      // 900 ms is still under the second; the next 200 bring the total to 1100 ms and past it.
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(indicator()).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(indicator()).not.toBeNull();

      await act(async () => stalled.settle?.('fail'));
      expect(prompt()).not.toBeNull();
      expect(indicator()).toBeNull();
      // Asked again from the prompt: the prompt stays, and a slow answer shows it is coming.
      fireEvent.click(prompt()!);
      // The reload counts its own second from the tap, so the wait starts again from zero.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      expect(indicator()).not.toBeNull();
      await act(async () => stalled.settle?.('answer'));
      expect(screen.getByText('雕塑博览会即将开幕')).toBeInTheDocument();
      expect(indicator()).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  it('only a failed home data load shows the prompt; a refusal keeps the normal view', async () => {
    api.getHomeInfo.mockResolvedValue({ code: 0, msg: '首页维护中', data: null });
    await renderTab(HomePage);
    expect(screen.queryByText('网络连接异常，点击重新加载')).toBeNull();
    // The recommendations are still listed although the home data was refused: the two loads do
    // not depend on each other.
    expect(screen.getByText('广场雕塑招标')).toBeInTheDocument();
  });
});

describe('home tab carousel', () => {
  const buyer = TABS.buyer;
  const dots = () => screen.queryByTestId('banner-dots');

  it.each([
    ['answered', () => buyer.answer()],
    ['refused', () => ({ code: 0, msg: '暂无推荐', data: null })],
    ['failed', () => Promise.reject(new Error('x'))],
  ])('its pages wait for the first recommendations: %s', async (_case, settle) => {
    // Becomes a real function only when the tab sends its request, so it must be called after
    // rendering.
    let answer: () => void = () => undefined;
    // `settle()` runs when the answer is released, not before. Resolving with a rejected promise
    // rejects the outer one, so the same line serves the "failed" row, and no rejection exists
    // early without a handler.
    api.getHomeRecommendListForBuyer.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(settle()))),
    );
    await renderTab(HomeBuyerPage);
    expect(screen.getByText('雕塑博览会即将开幕')).toBeInTheDocument();
    // The headline is already up and the banner answer has had its turn too, so what is still
    // missing is the recommendation answer.
    expect(dots()).toBeNull();
    answer();
    await flush();
    expect(dots()).not.toBeNull();
  });

  it('its pages wait no longer than CAROUSEL_WAIT_MS for a recommendation answer that does not come', async () => {
    // The fake clock also moves along with real time, which lets the 0 ms timer in `flush` fire
    // during `renderTab`.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      api.getHomeRecommendListForBuyer.mockImplementation(() => new Promise(() => undefined));
      await renderTab(HomeBuyerPage);
      // Stops 100 ms short, which leaves room for the time that passed while rendering. The 200 ms
      // after it end 100 ms beyond the limit.
      await act(async () => vi.advanceTimersByTimeAsync(CAROUSEL_WAIT_MS - 100));
      expect(dots()).toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(200));
      expect(dots()).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
  it('turns its pages every few seconds only while its tab is shown', async () => {
    const banners = ['1', '2', '3'].map((id) => ({
      id,
      image: `https://m.example/b${id}.png`,
      url: 'https://news.example/1',
    }));
    api.getCarousel.mockResolvedValue(HomeCarousel.fromJson({ code: 1, msg: '', data: banners }));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await renderTab(HomeBuyerPage);
      await act(async () => vi.advanceTimersByTimeAsync(CAROUSEL_WAIT_MS));
      // The index of the highlighted dot, counted from 0; -1 if no dot is highlighted.
      const current = () =>
        [...dots()!.children].findIndex((dot) => dot.classList.contains('banner-dot-current'));
      expect(current()).toBe(0);
      await act(async () => vi.advanceTimersByTimeAsync(AUTOPLAY_INTERVAL_MS + 100));
      expect(current()).toBe(1);
      act(() => setVisible(false));
      // Long enough for three turns if the timer were still running, yet the second page has to
      // stay.
      await act(async () => vi.advanceTimersByTimeAsync(3 * AUTOPLAY_INTERVAL_MS));
      expect(current()).toBe(1);
      act(() => setVisible(true));
      // One interval after the return gives exactly one turn, from 1 to 2: the time spent hidden
      // is not caught up.
      await act(async () => vi.advanceTimersByTimeAsync(AUTOPLAY_INTERVAL_MS + 100));
      expect(current()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('home tab city rule', () => {
  it('reloads exactly once when shown again with another city, and not again for the same city', async () => {
    await renderTab(HomePage);
    expect(api.getHomeInfo).toHaveBeenCalledTimes(1);

    act(() => setVisible(false));
    // The city changes while the tab is hidden, which must not reload by itself; the request count
    // below stays at 1.
    act(() => {
      Object.assign(new Prefs(), { provinceId: '350000', cityId: '350500', cityName: '泉州市' });
    });
    await flush();
    expect(api.getHomeInfo).toHaveBeenCalledTimes(1);

    // The return is the moment the new city is noticed: one reload, although three fields had
    // changed.
    act(() => setVisible(true));
    await flush();
    expect(api.getHomeInfo).toHaveBeenCalledTimes(2);
    expect(api.getHomeRecommendListForCompany).toHaveBeenCalledTimes(2);
    // Only the first frame's check (2 s after start, so it may already have run on a slow machine).
    expect(api.getVersionInfo.mock.calls.length).toBeLessThanOrEqual(1);

    // Hidden and shown again without a change of city, so the count has to remain 2.
    act(() => setVisible(false));
    act(() => setVisible(true));
    await flush();
    expect(api.getHomeInfo).toHaveBeenCalledTimes(2);
  });

  it("shows the refresh header until the new city's recommendations are in", async () => {
    await renderTab(HomePage);
    let answer: (value: unknown) => void = () => undefined;
    // Holds back one answer only. The first load has already used the default, so this one goes to
    // the reload.
    api.getHomeRecommendListForCompany.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // The tab is visible here, so the change of city reloads at once. `void` keeps the callback
    // from returning the assigned string to `act`.
    act(() => void (new Prefs().cityId = '370800'));
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('刷新中');
    await act(async () => answer(TABS.company.answer()));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('home tab VIP bar', () => {
  // The second column only completes the test's title; a null alert means the VIP screen opens
  // without a question.
  it.each([
    ['company', 'verify', '您的账号尚未认证'],
    ['designer', 'verify', '您的账号尚未认证'],
    ['worker', 'verify', '您的账号尚未认证'],
    ['buyer', 'open', null],
  ])('%s tab: an unverified member-less user is asked to %s', async (name, _what, alert) => {
    signIn(name === 'company' ? '2' : name === 'buyer' ? '1' : '3');
    await renderTab(TABS[name].Tab);
    fireEvent.click(screen.getByText('开通VIP会员，享受特权 >'));
    if (alert) {
      expect(await screen.findByText(alert)).toBeInTheDocument();
      // The prompt takes the place of the navigation: the VIP screen must not be open behind it.
      expect(appNavigator().top.name).not.toBe(RouteNames.VIP);
    } else {
      expect(appNavigator().top.name).toBe(RouteNames.VIP);
    }
  });

  it('a visitor is asked to log in; the close icon hides the bar for good', async () => {
    await renderTab(HomeBuyerPage);
    fireEvent.click(screen.getByText('开通VIP会员，享受特权 >'));
    expect(await screen.findByText('该内容需登录后查看')).toBeInTheDocument();
    // The search is limited to the bar, so that a close label elsewhere on the screen, where the
    // login prompt is still open, cannot be matched.
    fireEvent.click(within(screen.getByTestId('vip-bar')).getByLabelText('关闭'));
    expect(screen.queryByTestId('vip-bar')).toBeNull();
  });

  // Either flag alone is enough to hide the bar.
  it.each([
    ['a member', { userIsVip: true }],
    ['a free member', { userIsFreeVip: true }],
  ])('%s never sees it', async (_case, flags) => {
    Object.assign(new Prefs(), { token: 't', ...flags });
    await renderTab(HomePage);
    expect(screen.queryByTestId('vip-bar')).toBeNull();
  });
});

describe('home tab rows and shortcuts', () => {
  it.each([
    [1, '泉州市 招标公告', RouteNames.INVITE_BID_DETAIL],
    [2, '泉州市 采购公告', RouteNames.PURCHASE_DETAIL],
  ])('company row of type %i reads "%s" and opens %s', async (type, accent, route) => {
    signIn('2');
    api.getHomeRecommendListForCompany.mockResolvedValue(
      RecommendListForCompany.fromJson(page([{ id: '5', title: '公告', type, city: '泉州市' }])),
    );
    // The target route has to be registered for the row's tap to open it, hence this helper and
    // not `renderTab`.
    const { navigator } = await renderScreensWith(HomePage, route);
    expect(screen.getByText(accent)).toBeInTheDocument();
    fireEvent.click(screen.getByText('公告'));
    expect(navigator.top.name).toBe(route);
    expect(navigator.top.args?.[ARG_ID]).toBe('5');
  });

  it('a row without a place begins its accent text with the blank', async () => {
    api.getHomeRecommendListForCompany.mockResolvedValue(
      RecommendListForCompany.fromJson(page([{ id: '5', title: '公告', type: 2 }])),
    );
    await renderTab(HomePage);
    // Read from the element itself, because Testing Library's text queries trim blanks by default
    // and would miss the leading one.
    expect(document.querySelector('.info-item-right')?.textContent).toBe(' 采购公告');
  });

  it('the artisan tab keeps the first six jobs, and their tags appear once the option lists arrive', async () => {
    // Eight jobs, two more than the tab keeps, so the cut after the sixth is visible.
    api.getHomeRecommendListForWorker.mockResolvedValue(
      RecommendListForWorker.fromJson(page(Array.from({ length: 8 }, (_, i) => job(i + 1)))),
    );
    let sendOptions: (answer: unknown) => void = () => undefined;
    // Keeps the option lists pending, so the rows are drawn first without their names.
    api.getOptionList.mockReturnValue(new Promise((resolve) => (sendOptions = resolve)));
    await renderTab(HomeWorkerPage);
    expect(screen.getAllByText(/^招聘石雕师傅 \d$/).map((e) => e.textContent)).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => `招聘石雕师傅 ${i}`),
    );
    expect(screen.queryByText('焊工')).toBeNull();

    await act(async () => sendOptions(OPTIONS));
    // All six rows carry the same tags, so the check is narrowed to the first row's button
    // element.
    const firstRow = screen.getByText('招聘石雕师傅 1').closest('[role="button"]') as HTMLElement;
    const tags = [...firstRow.querySelectorAll('.row-tag')].map((e) => e.textContent);
    // Degree, experience, positions, craft, in that order. Positions "3,7,99" give two tags, as 99
    // is not in the option lists.
    expect(tags).toEqual(['高中', '3-5年', '焊工', '学徒', '石雕']);
  });

  it('"查看更多" raises the featured-tab counter', async () => {
    const { prefs } = await renderTab(HomePage);
    fireEvent.click(screen.getByText('查看更多'));
    // The tab itself only raises the counter; the main page watches it and switches to the
    // featured place.
    expect(prefs.jumpToRecommend).toBe(1);
  });

  it.each([
    ['发布采购', HomeBuyerPage],
    ['已投简历', HomeDesignerPage],
    ['收到简历', HomePage],
  ])('the gated shortcut "%s" asks a visitor to log in', async (label, Tab) => {
    const { navigator } = await renderTab(Tab);
    fireEvent.click(screen.getByText(label));
    expect(await screen.findByText('该内容需登录后查看')).toBeInTheDocument();
    // Still one route: the prompt came up and the shortcut's screen was not opened.
    expect(navigator.routes).toHaveLength(1);
  });
});

/** The tab on a navigator that also knows `route`. */
async function renderScreensWith(Tab: ComponentType, route: string) {
  // An empty target screen is enough, since the tests look only at the route's name and arguments.
  const Blank = () => null;
  const result = renderScreens({ HOME: Tab, [route]: Blank });
  await flush();
  return result;
}
