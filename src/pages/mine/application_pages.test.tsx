/*
 * Tests the lists of applications as seen by both sides: received and sent resumes, marked
 * applicants and company replies. Each test gives the mocked API a list, renders one screen with
 * blank pages behind the routes it may open, and checks the rows, the requests and the route on
 * top of the stack. Much of it concerns which of a row's several ids is used for deleting or
 * opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID, ARG_USER_ID, COM_ID, IS_CONTACTED, IS_POSITIVE } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { ContactedApplicantPage, ContactedCompanyPage } from './contacted_pages';
import { flush, letFootersLoad, listAnswer } from './inbox_test_kit';
import { ReceivedResumeListPage } from './received_resume_list_page';
import { SentResumePage } from './sent_resume_page';

/**
 * Created hoisted, since the mock factory below is moved above the imports and refers to it.
 */
const api = vi.hoisted(() => ({
  getReceivedResumeList: vi.fn(),
  deleteReceivedResume: vi.fn(),
  getSentResumeList: vi.fn(),
  getApplicantList: vi.fn(),
  deleteApplicant: vi.fn(),
  getCompanyResponseList: vi.fn(),
}));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

letFootersLoad();

const Blank = () => null;
const OPENED = [RouteNames.RECEIVED_RESUME_DETAIL, RouteNames.RECRUIT_DETAIL, RouteNames.WORKER_TEMPLATE];
/**
 * The screen under test is registered beside an empty component for each route that a row may
 * open, so navigation can be checked without loading any detail page.
 */
const render = (Screen: () => React.ReactNode) =>
  renderScreens({ SCREEN: Screen, ...Object.fromEntries(OPENED.map((name) => [name, Blank])) });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Puts a token in place before every test, so the screens start with one.
  new Prefs().token = 'token';
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Every id has its own prefix, so an assertion on "s2" or "j1" shows which field was used.
 * Overrides are spread last and win over the defaults.
 */
const resume = (n: number, fields: Record<string, string | null> = {}) => ({
  id: `r${n}`,
  sid: `s${n}`,
  comid: `j${n}`,
  pid: `p${n}`,
  puid: `u${n}`,
  name: `师傅${n}`,
  synopsis: null,
  province: '福建省',
  city: '泉州市',
  expectCity: '厦门市',
  ...fields,
});
const names = () => screen.queryAllByText(/^师傅\d$/).map((e) => e.textContent);

describe('deleting a row removes only that row, and only when the server agrees', () => {
  // Each case names the screen, its list request, its delete request and the exact arguments
  // expected for row 2.
  const cases = [
    [
      'a received resume, by "sid"',
      ReceivedResumeListPage,
      api.getReceivedResumeList,
      api.deleteReceivedResume,
      ['s2'],
    ],
    [
      'a marked applicant, by "id" and "pid"',
      ContactedApplicantPage,
      api.getApplicantList,
      api.deleteApplicant,
      ['r2', 'p2'],
    ],
  ] as const;

  it.each(cases)('%s', async (_case, Screen, list, remove, args) => {
    // Rows 2 and 3 share their ids: only the row slid open goes.
    list.mockResolvedValue(listAnswer([resume(1), resume(2), { ...resume(2), name: '师傅3' }], 1));
    // Three taps meet three outcomes in turn: a refusal, a request that fails, and success.
    remove
      .mockResolvedValueOnce({ code: 0, msg: '无权操作此数据' })
      .mockRejectedValueOnce(new Error('无网络连接'))
      .mockResolvedValue({ code: 1, msg: '删除成功' });
    render(Screen);
    await flush();
    // Looks for the button inside the swipe row holding the name, because every row has one with
    // the same text.
    const deleteOf = (name: string) =>
      within(screen.getByText(name).closest('.adm-swipe-action') as HTMLElement).getByText('删除');

    fireEvent.click(deleteOf('师傅2'));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('无权操作此数据');
    // A delete that got no answer is only logged.
    fireEvent.click(deleteOf('师傅2'));
    await flush();
    // Still only the toast of the refusal, and all three rows remain.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['师傅1', '师傅2', '师傅3']);

    fireEvent.click(deleteOf('师傅2'));
    await flush();
    expect(remove).toHaveBeenLastCalledWith(...args);
    expect(toast).toHaveBeenLastCalledWith('删除成功');
    // Row 3 carries the same ids as row 2 and stays, so removal cannot go by id.
    expect(names()).toEqual(['师傅1', '师傅3']);
    // The row is taken out locally; the list is not requested again.
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('rows open what they name', () => {
  it('a received resume opens its detail by "id" and "COM_ID"; the place falls back to the expected city', async () => {
    // The three rows cover the order of choice: province with city, then the expected city, then
    // the text for nothing filled in.
    api.getReceivedResumeList.mockResolvedValue(
      listAnswer(
        [resume(1), resume(2, { province: null }), resume(3, { province: null, expectCity: null })],
        1,
      ),
    );
    const { navigator } = render(ReceivedResumeListPage);
    await flush();
    expect(screen.getByText('福建省 泉州市')).toBeInTheDocument();
    expect(screen.getByText('厦门市')).toBeInTheDocument();
    expect(screen.getByText('未填写')).toBeInTheDocument();
    // Guards against a missing field being printed as the word "null".
    expect(screen.queryByText(/null/)).toBeNull();
    fireEvent.click(screen.getByText('师傅1'));
    expect(navigator.top).toMatchObject({
      name: RouteNames.RECEIVED_RESUME_DETAIL,
      args: { [ARG_ID]: 'r1', [COM_ID]: 'j1' },
    });
  });

  it('a sent resume opens the job post by "comid", not by "id"', async () => {
    // The two ids differ on purpose, so opening by the wrong one would show up in the route
    // arguments.
    api.getSentResumeList.mockResolvedValue(
      listAnswer([{ id: 's9', comid: 'j9', title: '招聘石雕师傅', person: null, city: null }], 1),
    );
    const { navigator } = render(SentResumePage);
    await flush();
    // With no person given, the label stands alone after the separator.
    expect(screen.getByText(/· 招聘者/).textContent).toBe(' · 招聘者');
    fireEvent.click(screen.getByText('招聘石雕师傅'));
    expect(navigator.top).toMatchObject({ name: RouteNames.RECRUIT_DETAIL, args: { [ARG_ID]: 'j9' } });
  });
});

describe('contacted lists by mark', () => {
  it('an applicant opens the home page offering the other mark, and shows the badge only when verified', async () => {
    // The mark in the request decides the answer: "1" brings a verified first applicant, any other
    // mark an unverified second one.
    api.getApplicantList.mockImplementation(async (_page: number, code: string) =>
      listAnswer([resume(code === '1' ? 1 : 2, { state: code === '1' ? '1' : '0' })], 1),
    );
    const { navigator, container } = render(ContactedApplicantPage);
    await flush();
    // Only the selected tab has asked for its list; the second request comes after its tab is
    // tapped.
    expect(api.getApplicantList.mock.calls).toEqual([[1, '1']]);
    expect(container.querySelector('[data-asset="assets/ic_verified.png"]')).not.toBeNull();
    fireEvent.click(screen.getByText('师傅1'));
    // The home page is opened by "puid", and the last flag follows the tab: true under the first
    // mark, false under the second.
    expect(navigator.top.args).toEqual({ [ARG_USER_ID]: 'u1', [IS_CONTACTED]: true, [IS_POSITIVE]: true });
    // Returns to the list so that the other tab can be tapped.
    act(() => void navigator.pop());

    fireEvent.click(screen.getByRole('tab', { name: '不合适' }));
    await flush();
    expect(api.getApplicantList.mock.calls).toEqual([
      [1, '1'],
      [1, '2'],
    ]);
    // The badge is looked up within the second applicant's own panel, so a badge from the first
    // tab cannot satisfy the check.
    const second = screen.getByText('师傅2').closest('[role="tabpanel"]') as HTMLElement;
    expect(second.querySelector('[data-asset="assets/ic_not_verified.png"]')).not.toBeNull();
    fireEvent.click(screen.getByText('师傅2'));
    expect(navigator.top.args).toEqual({ [ARG_USER_ID]: 'u2', [IS_CONTACTED]: true, [IS_POSITIVE]: false });
  });

  it("a company's reply opens its job post by id, with no recruiter name", async () => {
    // The "name" here is the company's, which must not appear as the recruiter; "pid" differs from
    // "id" to show which one opens the post.
    api.getCompanyResponseList.mockResolvedValue(
      listAnswer([{ id: 'j5', pid: 'm5', title: '招聘打磨工', name: '青禾雕塑厂' }], 1),
    );
    const { navigator } = render(ContactedCompanyPage);
    await flush();
    expect(screen.getByRole('tab', { name: '厂家回复有意向' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText(/· 招聘者/).textContent).toBe(' · 招聘者');
    // Replies offer no delete action, unlike the applicant lists.
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.click(screen.getByText('招聘打磨工'));
    expect(navigator.top).toMatchObject({ name: RouteNames.RECRUIT_DETAIL, args: { [ARG_ID]: 'j5' } });
  });
});
