/*
 * Checks the skill lookup and the two company screens against a mocked API. Each screen is pushed
 * onto a navigator above a blank home, `flush` lets the chained requests and renders settle, and
 * the assertions then look at the recorded calls, the page content or the top route. The company
 * answer is set before each test and the remaining answers by the test or its group; mocks and
 * preferences are reset afterwards, so no test depends on an earlier one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID, ARG_IS_PREVIEW, ARG_USER_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs, resetPrefsForTest } from '../../prefs';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { CompanyDetailPage } from './company_detail_page';
import { skillNames } from './company_parts';
import { CompanyTemplatePage } from './company_template_page';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that exist just as
 * early; `vi.hoisted` creates these functions in time.
 */
const api = vi.hoisted(() => ({
  getCompanyDetail: vi.fn(),
  getCompanyProductList: vi.fn(),
  addCollectCompany: vi.fn(),
  deleteCollectCompany: vi.fn(),
  getUserInfo: vi.fn(),
  updateUserInfo: vi.fn(),
  getPostedProductList: vi.fn(),
}));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

// jsdom lays nothing out; the load-more footer starts a load only when it has an offset parent.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeAll(() => {
  // `configurable` has to be true, or the original descriptor could not be put back in `afterAll`.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

/**
 * The values double as edge cases: skill id 9 is not in the option list used below, and
 * `iscollect` is null rather than 0.
 */
const company = { id: 'c1', companyName: '青禾石雕厂', phone: '13800000002', province: '福建', city: '泉州', area: null, address: '惠安路 1 号', logo: '', skill: '2,9,1', synopsis: '石雕', iscollect: null };
/**
 * Page and position are part of each row, so `products(2)` yields the single row `p2-0` and a page
 * that was repeated or skipped shows up in the names.
 */
const products = (page: number, count = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `p${page}-${i}`, name: `产品${page}-${i}`, image: `https://m.example.com/${page}-${i}.jpg` }));
/**
 * `total` is given apart from the rows, so one row with a total of 3 tells the list that more
 * pages follow.
 */
const pageOf = (rows: unknown[], total: number) => ({ code: 1, msg: '', data: { total, data: rows } });

/**
 * One round waits 15 ms inside `act`, about 60 ms by default. Several rounds are needed because
 * one answer can trigger a render that starts the next request.
 */
const flush = async (rounds = 4) => {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 15)));
};
const Blank = () => null;
/**
 * The routes a tap may lead to are registered as blank screens, so a test can read the top route
 * without rendering the real page.
 */
function open(Screen: ComponentType, args?: Record<string, unknown>) {
  const opened = [RouteNames.PRODUCT_PHOTO, RouteNames.WEB_PLAY_VIDEO, RouteNames.LOGIN];
  const view = renderScreens({ HOME: Blank, SCREEN: Screen, ...Object.fromEntries(opened.map((name) => [name, Blank])) });
  act(() => void view.navigator.pushNamed('SCREEN', args));
  return view;
}

beforeEach(() => {
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.getCompanyDetail.mockResolvedValue({ code: 1, msg: '', data: company });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Resetting drops recorded calls as well as prepared answers, so the call counts in the next
  // test start at zero.
  for (const fn of Object.values(api)) fn.mockReset();
  resetPrefsForTest();
});

describe('skillNames', () => {
  it.each([
    ['2,9,1', ['木雕', '石雕']],
    ['', []],
    [null, []],
    ['7', []],
  ])('skill %j gives %j, in the order of the ids', (skill, names) => {
    // Id 2 precedes 1 in the skill string, so its name comes first although the option list has
    // the opposite order; 9 has no entry and is dropped. The cast lets this partial object stand
    // in for the full options.
    const options = { skilllist: [{ id: '1', name: '石雕' }, { id: '2', name: '木雕' }] } as never;
    expect(skillNames(skill, options)).toEqual(names);
  });
});

describe('company detail', () => {
  it('pages its products 1, 2 … up to total, appending each page once', async () => {
    // One row per page against a total of 3 makes exactly three pages necessary.
    api.getCompanyProductList.mockImplementation(async (_id: string, { page }: { page: number }) => pageOf(products(page), 3));
    const { container } = open(CompanyDetailPage, { [ARG_ID]: 'c1' });
    // Five rounds are more than three pages need, so a request beyond the total would appear in
    // the call list.
    for (let i = 0; i < 5; i++) {
      await flush();
      container.querySelector('.refresh-wrap')?.dispatchEvent(new Event('scroll'));
    }
    expect(api.getCompanyProductList.mock.calls).toEqual([
      ['c1', { page: 1 }],
      ['c1', { page: 2 }],
      ['c1', { page: 3 }],
    ]);
    expect([...container.querySelectorAll('.company-tile-name')].map((e) => e.textContent)).toEqual(['产品1-0', '产品2-0', '产品3-0']);
  });

  it('shows no bar, and so no contact, until the company has loaded', async () => {
    // Code 0 without data leaves the company unset even though the products do arrive, so the
    // title falls back to its default text.
    api.getCompanyDetail.mockResolvedValue({ code: 0, msg: '公司不存在', data: null });
    api.getCompanyProductList.mockResolvedValue(pageOf(products(1), 1));
    open(CompanyDetailPage, { [ARG_ID]: 'c1' });
    await flush();
    expect(screen.queryByText('立即咨询')).toBeNull();
    expect(screen.getByText('公司详情')).toBeInTheDocument();
  });

  it('an absent iscollect collects on the first tap', async () => {
    api.getCompanyProductList.mockResolvedValue(pageOf([], 0));
    api.addCollectCompany.mockResolvedValue({ code: 1, msg: '收藏成功' });
    open(CompanyDetailPage, { [ARG_ID]: 'c1' });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /收藏/ }));
    await flush();
    expect(api.addCollectCompany).toHaveBeenCalledWith('c1');
    expect(api.deleteCollectCompany).not.toHaveBeenCalled();
    expect(Prefs.refreshParent).toBe(false);
  });
});

describe('company home page', () => {
  const profile = { id: 'u2', nickname: '青禾石雕厂', avatar: 'a.png', template: '1', companyId: 'c1' };
  beforeEach(() => {
    api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: profile });
    // The answer depends on `arcType`: '1' gives a photo work and '2' a work with a video, so each
    // tab can be told apart by its text.
    api.getPostedProductList.mockImplementation(async (_page: number, { arcType }: { arcType: string }) =>
      pageOf(arcType === '1' ? [{ id: 'w1', name: '图片作品一', image: 'x.jpg' }] : [{ id: 'v1', name: '视频作品一', image: 'y.jpg', video: 'v.mp4' }], 2),
    );
  });

  it("the owner's preview asks for the own profile and posts, offers the switch, shows no bar", async () => {
    new Prefs().token = 'token';
    open(CompanyTemplatePage, { [ARG_IS_PREVIEW]: true });
    await flush();
    // The owner is asked for with an empty id, and the company id then comes from the profile. The
    // posts of both tabs are requested on opening, also with an empty `uid`.
    expect(api.getUserInfo).toHaveBeenCalledWith('');
    expect(api.getCompanyDetail).toHaveBeenCalledWith('c1');
    expect(api.getPostedProductList.mock.calls).toEqual([
      [1, { uid: '', arcType: '1', showLoadingDialog: false }],
      [1, { uid: '', arcType: '2', showLoadingDialog: false }],
    ]);
    expect(screen.getByRole('button', { name: '切换模版' })).toBeInTheDocument();
    expect(screen.queryByText('立即咨询')).toBeNull();
  });

  it('switching the template keeps the selected tab and the works, reloading nothing', async () => {
    new Prefs().token = 'token';
    api.updateUserInfo.mockResolvedValue({ code: 1, msg: '' });
    const { container } = open(CompanyTemplatePage, { [ARG_IS_PREVIEW]: true });
    await flush();
    fireEvent.click(screen.getByText('视频作品'));
    // Checked before the switch as well, so the later match proves that the layout changed.
    expect(container.querySelector('.company-layout-2')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '切换模版' }));
    await flush();
    expect(container.querySelector('.company-layout-2')).not.toBeNull();
    expect(screen.getByText('视频作品一')).toBeInTheDocument();
    // The two calls are the ones made on opening, one for each tab; a reload after the switch
    // would raise the count.
    expect(api.getPostedProductList).toHaveBeenCalledTimes(2);
  });

  it('a visitor may open a photo work at once; a video work asks for sign-in first', async () => {
    const { navigator } = open(CompanyTemplatePage, { [ARG_USER_ID]: 'u2', [ARG_IS_PREVIEW]: false });
    await flush();
    expect(screen.getByText('立即咨询')).toBeInTheDocument();
    fireEvent.click(screen.getByText('图片作品一'));
    expect(navigator.top.name).toBe(RouteNames.PRODUCT_PHOTO);
    expect(navigator.top.args).toEqual({ [ARG_ID]: 'w1' });
    // Back to the company page, so that the video half starts from the same screen.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByText('视频作品'));
    fireEvent.click(screen.getByText('视频作品一'));
    // The route is still the company page right after the tap; the sign-in prompt appears one
    // flush later.
    expect(navigator.top.name).toBe('SCREEN');
    await flush(1);
    expect(screen.getByText('该内容需登录后查看')).toBeInTheDocument();
  });

  it('a company that failed to load offers the prompt under "公司详情", which asks for the same company', async () => {
    // Only the first call rejects; the retry gets the answer prepared in `beforeEach`.
    api.getCompanyDetail.mockRejectedValueOnce(new Error('offline'));
    open(CompanyTemplatePage, { [ARG_USER_ID]: 'u2' });
    await flush();
    expect(screen.getByText('公司详情')).toBeInTheDocument();
    expect(screen.queryByText('立即咨询')).toBeNull();
    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    await flush();
    expect(api.getCompanyDetail.mock.calls).toEqual([['c1'], ['c1']]);
    // `getAllByText` is used because the profile's nickname and the company name are the same text
    // and may both be on screen.
    expect(screen.getAllByText('青禾石雕厂').length).toBeGreaterThan(0);
    expect(screen.getByText('立即咨询')).toBeInTheDocument();
    expect(screen.queryByText('网络连接异常，点击重新加载')).toBeNull();
  });

  it('a profile without company id keeps the waiting view', async () => {
    // With an empty company id there is nothing to ask for, so the detail request must not be sent
    // at all.
    api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { ...profile, companyId: '' } });
    const { container } = open(CompanyTemplatePage, { [ARG_USER_ID]: 'u2' });
    await flush();
    expect(container.querySelector('.home-waiting')).not.toBeNull();
    expect(api.getCompanyDetail).not.toHaveBeenCalled();
  });
});
