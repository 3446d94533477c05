/*
 * Checks what the tender list shows and requests for visitors, free members and paying members.
 * Each test stores its membership flags, opens the list through the navigator over a mocked server
 * client, and waits in real time for the rows and further pages to arrive. The mocked server
 * answers every caller alike, so any difference between the cases comes from the page itself. The
 * two API mocks are shared by the tests and set up afresh before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { InviteBidListPage } from './invite_bid_list_page';

/**
 * `vi.mock` is moved above the imports, so the object its factory hands out is created in
 * `vi.hoisted`, which runs just as early.
 */
const api = vi.hoisted(() => ({ getInviteBidList: vi.fn(), getIndustryTypeList: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

// jsdom lays nothing out; the load-more footer loads only when it has an offset parent.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeAll(() => {
  // `configurable` lets `afterAll` define the property again; without it, putting the old
  // descriptor back would throw.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

/**
 * Waits about 180 ms in six rounds. Each round has its own `act`, so the renders and effects of
 * one answer are done before the next wait, which gives a following page time to load.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
};

/** Page `page` of 3 pages with `count` rows each. */
const pageOf = (page: number, count: number) => ({
  code: 1,
  msg: '',
  data: {
    total: 3,
    data: Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}`, title: `招标${page}-${i}`, synopsis: '', createTime: '', cname: '石雕' })),
  },
});

/**
 * Read when the mocked request runs, not when the mock is set up, so a test can change it as long
 * as it does so before `openList`. The default of 5 is above the 3 rows a non-member may see.
 */
let rowsPerPage = 5;
beforeEach(() => {
  rowsPerPage = 5;
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.getIndustryTypeList.mockResolvedValue({ code: 1, msg: '', data: [{ id: '2', name: '铜雕' }] });
  api.getInviteBidList.mockImplementation(async (page: number) => pageOf(page, rowsPerPage));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the recorded calls, so the check for page 2 counts only the requests of its own test.
  api.getInviteBidList.mockReset();
});

/**
 * Stores the flags before rendering, because the page reads them at its first render; `prefs` is
 * spread last and overrides the signed-out defaults. The "铜雕" tab comes from the mocked industry
 * answer, so finding it proves the tabs are in before the rows are awaited.
 */
async function openList(prefs: Partial<Prefs>) {
  Object.assign(new Prefs(), { token: '', userIsVip: false, userIsFreeVip: false, ...prefs });
  const result = renderScreens({ HOME: () => null, [RouteNames.INVITE_BID_LIST]: InviteBidListPage });
  act(() => void result.navigator.pushNamed(RouteNames.INVITE_BID_LIST));
  await screen.findByRole('tab', { name: '铜雕' });
  await settle();
  return result;
}

/**
 * Reads the titles of the visible tab page only; pages of other tabs can stay in the document
 * under the hidden class.
 */
const shownTitles = (container: HTMLElement) =>
  [...container.querySelectorAll('.tab-view-page:not(.tab-view-page-hidden) .info-item .row-clamp-2')].map((row) => row.textContent);

describe('the invitations to bid by membership', () => {
  it.each([
    ['signed out', {}, false],
    ['signed in, no membership', { token: 't' }, false],
    ['free member', { token: 't', userIsFreeVip: true }, true],
    ['paying member', { token: 't', userIsVip: true }, true],
  ])('%s', async (_who, prefs, member) => {
    const { container } = await openList(prefs);
    // With 5 rows a page, a member's first 7 titles are all of page 1 and the start of page 2,
    // which shows that the pages join in order.
    const titles = shownTitles(container);
    // A member pages on (the footer loads while in view); a non-member gets page 1, cut at 3 rows.
    if (member) expect(titles.slice(0, 7)).toEqual(['招标1-0', '招标1-1', '招标1-2', '招标1-3', '招标1-4', '招标2-0', '招标2-1']);
    else expect(titles).toEqual(['招标1-0', '招标1-1', '招标1-2']);
    expect(api.getInviteBidList.mock.calls.some(([page]) => page === 2)).toBe(member);
    expect(screen.queryByText('非 VIP 会员仅可查看前 3 条内容') !== null).toBe(!member);

    fireEvent.click(screen.getByRole('tab', { name: '铜雕' }));
    await settle();
    // For a non-member the tap handler returns index 0, so "全部" stays selected while the alert
    // appears.
    expect(screen.getByRole('tab', { name: member ? '铜雕' : '全部' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('您未开通会员，不能查看该内容') !== null).toBe(!member);

    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入采购名称、信息关键字等');
    act(() => field.focus());
    expect(document.activeElement === field).toBe(member);
  });

  it('a non-member tapping "全部" while it is selected still gets the alert', async () => {
    await openList({ token: 't' });
    // Index 0 is already selected, so nothing changes in the selection; the alert has to come from
    // the tap itself.
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(await screen.findByText('您未开通会员，不能查看该内容')).toBeInTheDocument();
  });

  it('a non-member with fewer than 3 rows sees them all and no prompt', async () => {
    rowsPerPage = 2;
    const { container } = await openList({});
    expect(shownTitles(container)).toHaveLength(2);
    expect(screen.queryByText('非 VIP 会员仅可查看前 3 条内容')).toBeNull();
  });

  it('a member searches every industry with the text as typed', async () => {
    await openList({ token: 't', userIsVip: true });
    // Selects an industry first, so there is a `tradeid` the search could wrongly carry along. The
    // request expected below holds the keywords alone, with both outer spaces kept.
    fireEvent.click(screen.getByRole('tab', { name: '铜雕' }));
    const field = screen.getByPlaceholderText('请输入采购名称、信息关键字等');
    fireEvent.change(field, { target: { value: ' 广场 ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(api.getInviteBidList).toHaveBeenCalledWith(1, { keywords: ' 广场 ' }));
  });
});
