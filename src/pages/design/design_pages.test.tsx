/*
 * Runs the design screens against a faked API on a navigator whose target screens are blank. The
 * first group taps a card or link on each screen and checks both the route opened and the gate
 * options used on the way. The others cover the designer's list without a user id, recommendations
 * arriving before the design or not at all, and collecting a design whose state is absent. Setup
 * gives each request a default answer, which single tests replace before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID, ARG_USER_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { Utils, type SignInGateOptions } from '../../utils/utils';
import { DesignDetailPage } from './design_detail_page';
import { DesignersDesignListPage, RecommendDesignListPage } from './design_grid_pages';
import { DesignListPage } from './design_list_page';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  getDesignList: vi.fn(),
  getRecommendDesignList: vi.fn(),
  getDesignersDesignList: vi.fn(),
  getDesignDetail: vi.fn(),
  addCollectDesign: vi.fn(),
  deleteCollectDesign: vi.fn(),
}));
// `API()` returns the same object on each call, so the tests can set answers and count calls on it
// directly.
vi.mock('../../network/api_manager', () => ({ API: () => api }));

/**
 * Numbered rows from a chosen start: `designs(2, 7)` gives d7 and d8, named 作品7 and 作品8, which
 * sets recommendations apart from the other lists' 作品1 and 作品2.
 */
const designs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `d${from + i}`, name: `作品${from + i}`, image: `https://m.example.com/${from + i}.jpg` }));
const pageOf = (rows: unknown[], total = 1) => ({ code: 1, msg: '', data: { total, data: rows } });
const design = { id: 'd0', name: '青铜骏马', synopsis: '铸铜', createTime: '2026-12-01', image: 'https://m.example.com/0.jpg', images: [], video: '', uid: 'u4', uname: '林设计', uimage: '', weburl: '', iscollect: null };

/**
 * Waits in real time, four rounds of 15 ms, each inside `act`. Several rounds let a chain settle:
 * the first frame starts a request, its answer sets state, and that render may start more work.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 15)));
};
let gates: (SignInGateOptions | undefined)[];

beforeEach(() => {
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  gates = [];
  vi.spyOn(Utils, 'doIfSignIn').mockImplementation((action, options) => {
    gates.push(options);
    action();
  });
  api.getDesignList.mockResolvedValue(pageOf(designs(2)));
  api.getRecommendDesignList.mockResolvedValue(pageOf(designs(2, 7)));
  api.getDesignersDesignList.mockResolvedValue(pageOf(designs(2)));
  api.getDesignDetail.mockResolvedValue({ code: 1, msg: '', data: design });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears answers and call counts on the shared fakes, so a check such as "called once" counts
  // only its own test's calls.
  for (const fn of Object.values(api)) fn.mockReset();
});

const Blank = () => null;

/** The screen on a navigator that knows the screens it opens. */
function renderScreen(Screen: ComponentType, args?: Record<string, unknown>) {
  const opened = [RouteNames.DESIGN_DETAIL, RouteNames.DESIGNER_TEMPLATE, RouteNames.RECOMMEND_DESIGN_LIST];
  const view = renderScreens({ HOME: Blank, SCREEN: Screen, ...Object.fromEntries(opened.map((name) => [name, Blank])) });
  // Pushing inside `act` lets React finish the opening render before the test goes on.
  act(() => void view.navigator.pushNamed('SCREEN', args));
  return view;
}

/**
 * Takes the first match in document order, as a text may occur more than once. The click lands on
 * the text element and bubbles up to the card or button that holds the handler.
 */
const tapText = (text: string) => fireEvent.click(screen.getAllByText(text)[0]);

describe('gates in front of the design screens', () => {
  // The last column lists the options of each gate call: `[]` means no gate was called, `[{}]`
  // means one call whose options demand nothing extra.
  it.each<[string, ComponentType, Record<string, unknown>, string, string, SignInGateOptions[]]>([
    ['design list card', DesignListPage, {}, '作品1', RouteNames.DESIGN_DETAIL, []],
    ['recommended list card', RecommendDesignListPage, {}, '作品7', RouteNames.DESIGN_DETAIL, [{ verifiedAndVip: true }]],
    ["designer's list card", DesignersDesignListPage, { [ARG_USER_ID]: 'u4' }, '作品1', RouteNames.DESIGN_DETAIL, [{ verifiedAndVip: true }]],
    ['detail: a recommended card', DesignDetailPage, { [ARG_ID]: 'd0' }, '作品7', RouteNames.DESIGN_DETAIL, []],
    ['detail: "个人主页"', DesignDetailPage, { [ARG_ID]: 'd0' }, '个人主页', RouteNames.DESIGNER_TEMPLATE, [{}]],
    ['detail: "查看更多"', DesignDetailPage, { [ARG_ID]: 'd0' }, '查看更多', RouteNames.RECOMMEND_DESIGN_LIST, []],
  ])('%s opens its screen behind its gate', async (_case, Screen, args, tap, route, expected) => {
    const { navigator } = renderScreen(Screen, args);
    await flush();
    tapText(tap);
    expect(navigator.top.name).toBe(route);
    expect(gates).toEqual(expected);
  });
});

describe('design grids', () => {
  it("the designer's list without a user id asks nothing and shows the empty view", async () => {
    renderScreen(DesignersDesignListPage, {});
    await flush();
    expect(api.getDesignersDesignList).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('design detail', () => {
  it('shows the six recommendations once, also when they arrive before the design', async () => {
    // Keeps the design's promise open so that the test decides when it answers; until then only
    // the recommendations have arrived.
    let answerDesign!: (value: unknown) => void;
    api.getDesignDetail.mockReturnValue(new Promise((resolve) => (answerDesign = resolve)));
    renderScreen(DesignDetailPage, { [ARG_ID]: 'd0' });
    await flush();
    expect(api.getRecommendDesignList).toHaveBeenCalledWith(1, { pagesize: 6 });
    answerDesign({ code: 1, msg: '', data: design });
    await flush();
    // The anchored pattern matches just 作品 and one digit, which leaves out the page title; exactly
    // two matches also show that no row was appended twice.
    expect(screen.getAllByText(/^作品\d$/).map((e) => e.textContent)).toEqual(['作品7', '作品8']);
    expect(api.getRecommendDesignList).toHaveBeenCalledTimes(1);
  });

  it('an empty recommendation answer keeps the header with no grid', async () => {
    api.getRecommendDesignList.mockResolvedValue(pageOf([]));
    const { container } = renderScreen(DesignDetailPage, { [ARG_ID]: 'd0' });
    await flush();
    expect(screen.getByText('推荐采集')).toBeInTheDocument();
    // The header is drawn in any case, but the grid element must be missing entirely, not merely
    // empty.
    expect(container.querySelector('.staggered-grid')).toBeNull();
  });

  it('an absent iscollect counts as not collected: a tap collects', async () => {
    api.addCollectDesign.mockResolvedValue({ code: 1, msg: '收藏成功' });
    renderScreen(DesignDetailPage, { [ARG_ID]: 'd0' });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /收藏/ }));
    await flush();
    expect(api.addCollectDesign).toHaveBeenCalledWith('d0');
    expect(api.deleteCollectDesign).not.toHaveBeenCalled();
    // The pressed state comes from the record's `iscollect`, so this shows that the successful
    // answer was written back from null to 1.
    expect(screen.getByRole('button', { name: /收藏/ })).toHaveAttribute('aria-pressed', 'true');
  });
});
