/*
 * Tests the shared frame of the home pages at two levels: the pure choice of view as a table, then
 * the hook rendered through small host components. The API is mocked, while preferences are real
 * and set per case, since ownership depends on them. `open` loads a profile into the host, which
 * records what the hook reports in `seen`; the tests then read that record, the DOM and the calls
 * made.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { UserInfoData } from '../../models/user_info';
import { ARG_IS_PREVIEW, ARG_USER_ID } from '../../navigation/route_args';
import { Prefs, resetPrefsForTest } from '../../prefs';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { homeView, useHomePageFrame, type HomePageKind } from './home_page_frame';
import { HomeAppBar, HomeWaitingView } from './home_page_parts';

const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), updateUserInfo: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

/**
 * Overrides are spread last, so an explicit null or '' replaces the default: `profile({ companyId:
 * null })` has no company, while `profile()` has company, resume and template "1".
 */
const profile = (fields: Partial<UserInfoData> = {}) =>
  ({ id: 'u9', nickname: '青禾雕塑', avatar: 'https://m.example.com/a.png', template: '1', companyId: 'c1', resumeId: 'r1', ...fields }) as UserInfoData;

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Held at module level so that cases can read the calls; `beforeEach` assigns a fresh spy each
 * time because `afterEach` restores the original.
 */
let toast: MockInstance<typeof UIUtils.toast>;

beforeEach(() => {
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Resets both API mocks, queued one-time answers included, since an unused one would otherwise
  // answer the next case's first request.
  for (const fn of Object.values(api)) fn.mockReset();
  // The token and user id outlive the `Prefs` instance that set them, so a signed-in case would
  // leave later ones signed in.
  resetPrefsForTest();
});

describe('homeView', () => {
  // An empty object in the third column is a complete default profile, and null is no profile at
  // all. Templates other than "1" give layout 2, even "x" or null; only '' makes the company and
  // worker pages wait. A worker with an empty resume id still gets a layout, unlike a company with
  // an empty company id.
  it.each<[HomePageKind, string | null, Partial<UserInfoData> | null, string]>([
    ['company', '', null, 'waiting'],
    ['company', '', {}, 'waiting'],
    ['company', '1', { companyId: null }, 'waiting'],
    ['company', '1', { companyId: '' }, 'waiting'],
    ['company', '1', {}, 'layout1'],
    ['company', '2', {}, 'layout2'],
    ['company', '3', {}, 'layout2'],
    ['worker', '', {}, 'waiting'],
    ['worker', '1', { resumeId: null }, 'noResume'],
    ['worker', '1', { resumeId: '' }, 'layout1'],
    ['worker', '1', {}, 'layout1'],
    ['worker', 'x', {}, 'layout2'],
    ['worker', null, {}, 'layout2'],
    ['company', null, {}, 'layout2'],
    ['designer', '', null, 'empty'],
    ['designer', '', {}, 'layout2'],
    ['designer', '1', {}, 'layout1'],
    ['designer', '2', {}, 'layout2'],
  ])('%s page, template "%s", profile %j: %s', (kind, template, fields, view) => {
    expect(homeView(kind, template, fields === null ? null : profile(fields))).toBe(view);
  });
});

/**
 * Lets the tests see what has no place in the DOM: the user id of the latest render and the id
 * passed to each `onProfile` call.
 */
let seen: { userId: string; onProfile: string[] } = { userId: '', onProfile: [] };

function FramePage({ kind }: { kind: HomePageKind }) {
  // The pushed id is the one the hook hands over for follow-up loads. The assignment after it runs
  // on every render, so `seen.userId` moves from the route's id to the profile's on the designer
  // page.
  const frame = useHomePageFrame(kind, (_profile, userId) => seen.onProfile.push(userId));
  seen.userId = frame.userId;
  return (
    <div className="page">
      <HomeAppBar frame={frame} title="个人主页" accent={frame.view === 'layout2'} />
      <span data-testid="view">{frame.view}</span>
      <span data-testid="visitor">{String(frame.visitor)}</span>
    </div>
  );
}

/** The company page's use of the waiting view. */
function WaitingOrLayout() {
  const frame = useHomePageFrame('company', () => undefined);
  // The waiting view receives the whole frame, as it needs the refusal message and the reload
  // function, not just the view name.
  if (frame.view === 'waiting') return <HomeWaitingView frame={frame} title="公司详情" />;
  return <span data-testid="view">{frame.view}</span>;
}

/**
 * Sets the answer and clears `seen` before rendering, because the load starts with the render and
 * the record must hold this opening alone.
 */
async function open(kind: HomePageKind, args: Record<string, unknown> | undefined, shown = profile()) {
  api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: shown });
  seen = { userId: '', onProfile: [] };
  renderScreen(() => <FramePage kind={kind} />, args);
  await flush();
}

/**
 * A function rather than a stored node, so each call looks at the current DOM; `queryByRole` gives
 * null when the button is absent, which the ownership cases rely on.
 */
const switchAction = () => screen.queryByRole('button', { name: '切换模版' });

describe('the home-page frame', () => {
  // The columns are the case name, signed in or not, route arguments, the id expected in the
  // request, and whether the viewer is the owner. The owner needs all three: a session, the
  // preview flag, and either no id or their own. "u5" fails on the id, since the signed-in user is
  // "u9".
  it.each([
    ['own preview without an id', true, { [ARG_IS_PREVIEW]: true }, '', true],
    ['own preview by own id', true, { [ARG_USER_ID]: 'u9', [ARG_IS_PREVIEW]: true }, 'u9', true],
    ["a preview of another's profile", true, { [ARG_USER_ID]: 'u5', [ARG_IS_PREVIEW]: true }, 'u5', false],
    ['a visitor', true, { [ARG_USER_ID]: 'u9', [ARG_IS_PREVIEW]: false }, 'u9', false],
    ['only a user id (a product detail)', true, { [ARG_USER_ID]: 'u9' }, 'u9', false],
    ['a preview signed out', false, { [ARG_IS_PREVIEW]: true }, '', false],
  ])('%s: asks with the id given, offers the switch only to the owner', async (_case, signedIn, args, asked, owner) => {
    if (signedIn) {
      new Prefs().token = 'token';
      new Prefs().userId = 'u9';
    }
    // Imitates the server: an empty id is answered with the signed-in user's profile "u9", any
    // other id with the profile of that id.
    await open('company', args, profile({ id: asked === '' ? 'u9' : asked }));
    expect(api.getUserInfo).toHaveBeenCalledWith(asked);
    expect(switchAction() !== null).toBe(owner);
    // `visitor` is the exact opposite of the owner's preview, so a page shows either the switch or
    // the contact elements.
    expect(screen.getByTestId('visitor')).toHaveTextContent(String(!owner));
  });

  it('loads the profile without arguments; the designer page then sends the profile id', async () => {
    await open('designer', undefined, profile({ id: 'u42' }));
    expect(api.getUserInfo).toHaveBeenCalledWith('');
    // The request went out with '', yet the designer page reports "u42": once loaded, the
    // profile's own id replaces the empty argument.
    expect(seen.userId).toBe('u42');
    expect(seen.onProfile).toEqual(['u42']);
  });

  it.each([
    [
      'a refusal toasts its message and keeps it in the body',
      () => api.getUserInfo.mockResolvedValueOnce({ code: 0, msg: '用户不存在', data: null }),
      ['用户不存在'],
      '用户不存在',
    ],
    [
      'a failed request only logs and offers the reload prompt',
      () => api.getUserInfo.mockRejectedValueOnce(new Error('offline')),
      [],
      '网络连接异常，点击重新加载',
    ],
  ])('%s: no bare spinner, the title bar with its back arrow; a tap asks again', async (_case, answer, toasts, shown) => {
    // Queues the one-time bad answer. It is used up before the lasting good answer set next, so
    // the first request ends badly and the reload succeeds.
    answer();
    api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: profile() });
    renderScreen(() => <WaitingOrLayout />, { [ARG_USER_ID]: 'u9' });
    await flush();
    expect(screen.getByText('公司详情')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The refusal is toasted once with the server's message; the rejected request leaves the list
    // empty because it is only logged.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    fireEvent.click(screen.getByText(shown));
    await flush();
    // Two calls with the same id show that the tap repeats the request with the original argument.
    expect(api.getUserInfo.mock.calls).toEqual([['u9'], ['u9']]);
    expect(screen.getByTestId('view')).toHaveTextContent('layout1');
  });

  it('switches layouts back and forth with the profile as loaded, reloading nothing', async () => {
    new Prefs().token = 'token';
    new Prefs().userId = 'u9';
    api.updateUserInfo.mockResolvedValue({ code: 1, msg: '修改成功' });
    // The null avatar is there to show how an absent value is sent: the update calls checked below
    // carry '' in its place.
    await open('company', { [ARG_IS_PREVIEW]: true }, profile({ template: '1', avatar: null }));
    expect(screen.getByTestId('view')).toHaveTextContent('layout1');

    fireEvent.click(switchAction()!);
    await flush();
    expect(screen.getByTestId('view')).toHaveTextContent('layout2');
    // The second tap starts from the template switched to, not the loaded one: "2" leads to "1".
    // Working from the profile's "1" would ask for "2" again.
    fireEvent.click(switchAction()!);
    await flush();
    expect(screen.getByTestId('view')).toHaveTextContent('layout1');

    expect(api.updateUserInfo.mock.calls).toEqual([
      ['', '青禾雕塑', '2'],
      ['', '青禾雕塑', '1'],
    ]);
    expect(toast.mock.calls.map((call) => call[0])).toEqual(['更新模版成功', '更新模版成功']);
    // One profile request and one `onProfile` call in total: the switch changes local state, so
    // the page's own loads are not started again.
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    expect(seen.onProfile).toHaveLength(1);
  });

  it('a refused switch toasts its message and keeps the layout', async () => {
    // The token alone signs the user in here. No user id is needed, because a page opened without
    // an id counts as one's own.
    new Prefs().token = 'token';
    api.updateUserInfo.mockResolvedValue({ code: 0, msg: '昵称不能为空' });
    await open('designer', { [ARG_IS_PREVIEW]: true }, profile({ template: '' }));
    fireEvent.click(switchAction()!);
    await flush();
    // An empty template asks for "1", as anything but "1" does. Avatar and nickname do not matter
    // to this case.
    expect(api.updateUserInfo).toHaveBeenCalledWith(expect.anything(), expect.anything(), '1');
    // Code 0 leaves the switched template unset, so the designer page stays on layout 2, its view
    // for an empty template.
    expect(screen.getByTestId('view')).toHaveTextContent('layout2');
    expect(toast).toHaveBeenCalledWith('昵称不能为空');
  });
});
