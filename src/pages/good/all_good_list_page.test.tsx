/*
 * Drives the two-tab goods and materials browser through a mocked API and a real navigator, and
 * checks what a tab requests when shown, what a materials search sends and which failures are
 * toasted. The mocks answer by product type, 1 for goods and 2 for materials, so the recorded
 * calls tell which tab asked. openBrowser signs in, pushes the screen and returns once the first
 * goods page has settled, so call counts in the tests start at one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { AllGoodListPage } from './all_good_list_page';

const api = vi.hoisted(() => ({ getProductList: vi.fn(), getProductTypeList: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 40)));
/**
 * Several rounds, because an answer may lead to a render that starts further work.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flush();
};

/**
 * The type is part of the id: the material row is "2-1", which the search test later finds in the
 * route arguments.
 */
const item = (type: number, size: string | null) => ({
  id: `${type}-1`,
  name: type === 1 ? '铜雕骏马' : '数控雕刻机',
  cname: '铜雕',
  size,
  image: 'https://m.example.com/1.jpg',
  video: '',
});

beforeEach(() => {
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.getProductTypeList.mockImplementation(async () => ({
    code: 1,
    msg: '',
    data: [{ id: '2', name: '铜雕' }],
  }));
  api.getProductList.mockImplementation(async (_page: number, type: number) => ({
    code: 1,
    msg: '',
    data: { total: 1, data: [item(type, type === 1 ? '180' : '3米')] },
  }));
});
afterEach(() => {
  vi.restoreAllMocks();
  api.getProductList.mockReset();
  api.getProductTypeList.mockReset();
});

/**
 * HOME lies beneath the browser and the detail routes are empty screens, enough for a tapped row
 * to push a route whose name and arguments can be read.
 */
async function openBrowser() {
  Object.assign(new Prefs(), { token: 't' });
  const result = renderScreens({
    HOME: () => null,
    [RouteNames.ALL_GOOD_LIST]: AllGoodListPage,
    [RouteNames.GOOD_DETAIL]: () => null,
    [RouteNames.MATERIAL_DETAIL]: () => null,
  });
  // void keeps the callback synchronous, so act does not wait for the promise that pushNamed
  // returns.
  act(() => void result.navigator.pushNamed(RouteNames.ALL_GOOD_LIST));
  await screen.findByRole('tab', { name: '全部' });
  await waitFor(() => expect(api.getProductList).toHaveBeenCalled());
  await settle();
  return result;
}

describe('goods and materials browser', () => {
  it('rebuilds a tab when it is shown again: categories and first page load anew', async () => {
    await openBrowser();
    expect(api.getProductTypeList.mock.calls).toEqual([[1]]);
    expect(api.getProductList.mock.calls).toEqual([[1, 1, { cateid: '' }]]);
    fireEvent.click(screen.getByRole('tab', { name: '设备材料' }));
    // The counts add up over the test: one request from opening, a second from the materials tab,
    // a third from the rebuilt goods tab.
    await waitFor(() => expect(api.getProductList).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByRole('tab', { name: '作品展示' }));
    await waitFor(() => expect(api.getProductList).toHaveBeenCalledTimes(3));
    expect(api.getProductTypeList.mock.calls).toEqual([[1], [2], [1]]);
    expect(api.getProductList.mock.calls.map((call) => call[1])).toEqual([1, 2, 1]);
  });

  it('materials: heights on the rows, a search sends type 2 and the text as typed, rows open the material detail', async () => {
    const { navigator } = await openBrowser();
    // The goods row has the size "180", yet no height label may appear for it.
    expect(screen.queryByText(/高度：/)).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '设备材料' }));
    expect(await screen.findByText(/高度：3米/)).toBeInTheDocument();

    const field = screen.getByPlaceholderText('请输入商品名称、商品关键字等');
    // The spaces at both ends show that the text is sent untrimmed.
    fireEvent.change(field, { target: { value: ' 雕刻 ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Limits the match to the search results; the category list draws rows of the same class.
    await waitFor(() => expect(document.querySelector('.list-screen-search .good-item')).not.toBeNull());
    expect(api.getProductList).toHaveBeenLastCalledWith(1, 2, { keywords: ' 雕刻 ' });
    fireEvent.click(document.querySelector('.list-screen-search .good-item')!);
    expect(navigator.top.name).toBe(RouteNames.MATERIAL_DETAIL);
    expect(navigator.top.args?.[ARG_ID]).toBe('2-1');
  });

  it('a materials category page that fails stays silent; the goods page toasts long', async () => {
    api.getProductList.mockRejectedValue(new Error('offline'));
    await openBrowser();
    await waitFor(() =>
      expect(UIUtils.toast).toHaveBeenCalledWith('Error: offline', { toastLength: 'long' }),
    );
    // Forgets the goods tab's toast, so that the check at the end speaks for the materials tab
    // alone.
    vi.mocked(UIUtils.toast).mockClear();
    fireEvent.click(screen.getByRole('tab', { name: '设备材料' }));
    await waitFor(() => expect(api.getProductList).toHaveBeenCalledTimes(2));
    // Gives a late toast time to show up; without the wait the negative check could pass too
    // early.
    await settle();
    expect(UIUtils.toast).not.toHaveBeenCalled();
  });
});
