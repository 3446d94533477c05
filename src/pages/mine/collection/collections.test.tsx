/*
 * Checks the collection screen's tabs and return rule, paging after a removal, the starting tab of
 * the user's own posts, and the salary text. The API is replaced by four mocks that answer with an
 * empty page unless a test sets rows. Screens are rendered whole and read through the DOM, with
 * `flush` letting first-frame loads and navigation settle, while the paging test drives the list
 * hook directly. Preferences are shared state, so tests set the user type before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../../navigation/route_names';
import { Prefs } from '../../../prefs';
import { renderScreen, renderScreens } from '../../../test/render_app';
import { UIUtils } from '../../../utils/ui_utils';
import type { PagedList } from '../../../widgets/refresh_wrap';
import { useRemovableList } from '../../../widgets/list_screen/use_removable_list';
import { MyPostAllPage } from '../../post/my_post_all_page';
import { ownSalaryText } from '../../post/my_post/own_post_rows';
import { flush, letFootersLoad, listAnswer } from '../inbox_test_kit';
import { MyCollectionPage } from '../my_collection_page';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  getCollectCompanyList: vi.fn(),
  getCollectWorkerList: vi.fn(),
  getPostedProductList: vi.fn(),
  getPostedPurchaseList: vi.fn(),
}));
vi.mock('../../../network/api_manager', () => ({ API: () => api }));

// Registers its own `beforeAll` and `afterAll`, so it must be called at file level, not inside a
// test.
letFootersLoad();

beforeEach(() => {
  new Prefs().token = 'token';
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  for (const call of Object.values(api)) call.mockResolvedValue(listAnswer([], 1));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  // The flag is static and would otherwise carry a true into the next test.
  Prefs.refreshParent = false;
});

const company = (n: number) => ({ id: `c${n}`, puid: `u${n}`, name: `公司${n}`, state: '1' });
/**
 * Matches "公司" plus one digit, which leaves out the tab title "公司·厂家"; fixtures must therefore
 * keep to numbers 0 to 9.
 */
const shownCompanies = () => screen.queryAllByText(/^公司\d$/).map((e) => e.textContent);

describe('the collections a user type sees', () => {
  it.each([
    ['1', ['公司·厂家', '招标信息', '定制采购', '作品展示', '设备材料', '设计·作品', '设计师', '招聘信息']],
    [
      '2',
      [
        '艺人·工匠',
        '公司·厂家',
        '招标信息',
        '定制采购',
        '作品展示',
        '设备材料',
        '设计·作品',
        '设计师',
        '招聘信息',
      ],
    ],
  ])('user type %s: these tabs in this order, the first one loaded', async (userType, titles) => {
    new Prefs().userType = userType;
    renderScreen(MyCollectionPage);
    await flush();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(titles);
    // Companies come first for type "1" and second for type "2", so the zero shows that a tab not
    // yet opened requests nothing.
    expect(api.getCollectCompanyList).toHaveBeenCalledTimes(userType === '1' ? 1 : 0);
    expect(api.getCollectWorkerList).toHaveBeenCalledTimes(userType === '1' ? 0 : 1);
  });
});

describe('the return rule: a row un-collected on the screen it opened is gone on return', () => {
  it.each([
    ['un-collected there', { before: false, detail: true }, ['公司1', '公司3']],
    ['left as it was', { before: false, detail: undefined }, ['公司1', '公司2', '公司3']],
    [
      'a stale true from an earlier screen, nothing done there',
      { before: true, detail: undefined },
      ['公司1', '公司2', '公司3'],
    ],
  ] as const)('%s', async (_, { before, detail }, after) => {
    new Prefs().userType = '1';
    api.getCollectCompanyList.mockResolvedValue(listAnswer([company(1), company(2), company(3)], 1));
    const CompanyHome = () => {
      // Runs while the opened screen renders, which is after the rule has cleared the flag and
      // before the pop. An undefined `detail` leaves the flag untouched.
      if (detail !== undefined) Prefs.refreshParent = detail;
      return null;
    };
    const { navigator } = renderScreens({
      HOME: MyCollectionPage,
      [RouteNames.COMPANY_TEMPLATE]: CompanyHome,
    });
    await flush();
    // Set after the list has loaded and just before the tap, so a true here can only be the stale
    // one that the rule must clear before it pushes.
    Prefs.refreshParent = before;
    fireEvent.click(screen.getByText('公司2'));
    await flush();
    act(() => {
      navigator.pop();
    });
    await flush();
    expect(shownCompanies()).toEqual(after);
    expect(Prefs.refreshParent).toBe(false);
  });
});

describe('after a row goes, paging goes on without skipping the record that moved up', () => {
  it('reads the last page again and keeps only what it had not shown, then the next page', async () => {
    // Seven records, two a page; once "a" is gone the server's pages are [b, c], [d, e], [f, g].
    let server = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const load = vi.fn(async (page: number) => {
      // Page 2 is slice(2, 4): "c" and "d" at first, "d" and "e" once "a" is gone.
      const rows = server.slice((page - 1) * 2, page * 2).map((id) => ({ id }));
      return listAnswer(rows, Math.ceil(server.length / 2));
    });
    let list: PagedList<{ id: string }> | undefined;
    const Screen = () => {
      list = useRemovableList({ name: '_test', load, rowId: (row) => row.id });
      return null;
    };
    renderScreen(Screen);
    await flush();
    server = server.filter((id) => id !== 'a');
    act(() => list?.setRows((rows) => rows.filter((row) => row.id !== 'a')));
    // The list now shows just "b". Page 1 is read again as [b, c] and adds only "c", then page 2
    // adds "d" and "e". Reading page 2 alone would have lost "c".
    await act(async () => list?.loadMore());
    expect(list?.rows.map((row) => row.id)).toEqual(['b', 'c', 'd', 'e']);
    await act(async () => list?.loadMore());
    expect(list?.rows.map((row) => row.id)).toEqual(['b', 'c', 'd', 'e', 'f', 'g']);
    // The second 1 is the repeated read; the last load asks for page 3 alone, as no row was
    // removed in between.
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 1, 2, 3]);
    expect(list?.noMore).toBe(true);
  });
});

describe('my posts open on the tab a posting form names', () => {
  it.each([
    [{ ARG_TITLE: '定制采购' }, '定制采购'],
    [{ ARG_TITLE: '采购' }, '作品展示'],
    [undefined, '作品展示'],
  ])('%j → %s', async (args, selected) => {
    renderScreen(MyPostAllPage, args);
    await flush();
    // A title must match a tab exactly: "采购" is only part of "定制采购", so the first tab stays
    // selected.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected);
    // The first tab's page is built with the screen, whichever tab the arguments choose.
    expect(api.getPostedProductList).toHaveBeenCalledTimes(1);
  });
});

describe('the own job salary', () => {
  // A null type reads as monthly, the same as "2".
  it.each([
    [{ salaryMin: '150', salaryMax: '200', salaryType: '1' }, '150-200元/日'],
    [{ salaryMin: '150', salaryMax: '200', salaryType: '2' }, '150-200元/月'],
    [{ salaryMin: '5000', salaryMax: '8000', salaryType: null }, '5000-8000元/月'],
  ])('%j → %s', (job, text) => expect(ownSalaryText(job)).toBe(text));
});
