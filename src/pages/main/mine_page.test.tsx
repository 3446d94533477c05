/*
 * Renders MinePage as the home route over a mocked API and checks its header, tools, badge and
 * picture viewer against Prefs and the answers given. Where a test needs a signed-in user or an
 * answer of its own, it sets them before rendering, because the page loads as soon as it mounts
 * visible. Prefs instances share what they store: a test writes through one, and the page reads it
 * through its own. Later loads are triggered by hiding and showing the page again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_PHONE } from '../../config';
import { RouteNames } from '../../navigation/route_names';
import { setAppInfoForTest } from '../../platform/app_info';
import { FakeContactServices, setContactServices } from '../../platform/contact_services';
import { setDevicePlatformForTest } from '../../platform/device_platform';
import { Prefs } from '../../prefs';
import { renderScreens } from '../../test/render_app';
import { dialableNumber } from '../../widgets/contact_sheet';
import { handleOverlayBack } from '../../widgets/overlay_layer';
import { MinePage } from './mine_page';
import { PlaceVisibleContext } from './place_visibility';

/**
 * The mock factory is lifted above the imports, so the object it returns has to be hoisted as
 * well. Every `API()` call hands back this one object, which lets tests set answers and count
 * calls on it.
 */
const api = vi.hoisted(() => ({ getInquiryUnreadCount: vi.fn(), getPersonalCenter: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

const Blank = () => null;

/**
 * An unverified non-member unless `muser` overrides a field. `isFree` is a separate argument
 * because it sits beside `muser` in the answer, not inside it.
 */
function centre(muser: Record<string, unknown>, isFree = '0') {
  return {
    code: 1,
    msg: '',
    data: { isFree, muser: { isvip: 0, matureTime: null, iscertify: 3, ...muser } },
  };
}

/**
 * Call it before rendering: the page's first load is skipped while the token is empty, and the
 * header's first state is taken from Prefs at mount.
 */
function signIn(userType = '2') {
  const prefs = new Prefs();
  prefs.token = 't';
  prefs.userId = 'u1';
  prefs.userNickName = '老王';
  prefs.userType = userType;
  return prefs;
}

/**
 * Filled in by VisibleMine as it renders, so a test can flip the context value from outside the
 * tree; until then it does nothing.
 */
let setVisible: (visible: boolean) => void = () => undefined;
function VisibleMine() {
  const [visible, set] = useState(true);
  setVisible = set;
  return (
    <PlaceVisibleContext.Provider value={visible}>
      <MinePage />
    </PlaceVisibleContext.Provider>
  );
}

async function renderMine() {
  const result = renderScreens({
    HOME: VisibleMine,
    [RouteNames.VIP]: Blank,
    [RouteNames.MY_COLLECTION]: Blank,
  });
  // Lets the mocked answers settle and their state updates be drawn. Without it the assertions
  // would meet the header as it is before the first answer.
  await act(async () => undefined);
  return result;
}

// Sets the default answers anew for each test, since clearing the mocks afterwards wipes the
// recorded calls that the count assertions rely on.
beforeEach(() => {
  api.getInquiryUnreadCount.mockResolvedValue({ code: 1, msg: '', data: 0 });
  api.getPersonalCenter.mockResolvedValue(centre({}));
});
afterEach(() => vi.clearAllMocks());

describe('MinePage signed out', () => {
  it('offers login and sign-up, the membership prompt, and gates the tools without loading anything', async () => {
    const { navigator } = await renderMine();
    expect(screen.getByText('登录')).toBeInTheDocument();
    expect(screen.getByText('注册')).toBeInTheDocument();
    expect(screen.getByText('开通会员享受尊贵特权')).toBeInTheDocument();
    expect(screen.getByText('立即开通')).toBeInTheDocument();
    fireEvent.click(screen.getByText('消息中心'));
    expect(await screen.findByText('该内容需登录后查看')).toBeInTheDocument();
    // One route means the tap pushed nothing: the sign-in gate showed its dialog in place of
    // running the action.
    expect(navigator.routes).toHaveLength(1);
    // With an empty token the page's visibility callback returns before it starts either load.
    expect(api.getPersonalCenter).not.toHaveBeenCalled();
    expect(api.getInquiryUnreadCount).not.toHaveBeenCalled();
  });

  it('dials the hot-line without any gate', async () => {
    const contacts = new FakeContactServices();
    setContactServices(contacts);
    await renderMine();
    fireEvent.click(screen.getByText(`客服热线：${SERVICE_PHONE}`));
    expect(contacts.dialled).toEqual([dialableNumber(SERVICE_PHONE)]);
    // The label shows the number as configured, while the dialled form may hold digits and one
    // leading plus, nothing else.
    expect(contacts.dialled[0]).toMatch(/^\+?\d+$/);
  });

  it("shows the installed app's version on a phone, whatever the build was told", async () => {
    setDevicePlatformForTest('android');
    setAppInfoForTest({ getInfo: async () => ({ name: '青禾集', id: 'com.plinthora', build: '7', version: '1.3.0' }) });
    // Both overrides outlive the render, so they are undone in `finally`; a failed assertion would
    // otherwise leave later tests running as a phone.
    try {
      await renderMine();
      expect(await screen.findByText('系统版本号：1.3.0')).toBeInTheDocument();
    } finally {
      setDevicePlatformForTest(null);
      setAppInfoForTest(null);
    }
  });
});

describe('MinePage signed in', () => {
  // Code 1 alone counts as verified. Code 0 means under review, so a truthiness or "not 3" test in
  // the page would fail one of these rows.
  it.each([
    [0, '认证中', false],
    [1, '已认证', true],
    [2, '认证未通过', false],
    [3, '未认证', false],
  ])('iscertify %i shows "%s" and sets the verified flag to %s', async (iscertify, word, verified) => {
    signIn('2');
    api.getPersonalCenter.mockResolvedValue(centre({ iscertify }));
    await renderMine();
    expect(screen.getByText(word)).toBeInTheDocument();
    // A fresh Prefs reads back what the page stored, so this checks the stored flag and not just
    // the drawn word.
    expect(new Prefs().userIsVerified).toBe(verified);
    expect(
      document.querySelector('[data-asset="assets/mine/my_ic_distinguished_members.png"]') !== null,
    ).toBe(verified);
  });

  // The answer says `isFree` '1', yet `userIsFreeVip` must stay false: loadMineCentre writes the
  // verified and paying flags and leaves that one to refreshPersonalCenterFlags. The expiry loses
  // its time of day, '2099-05-01 10:00:00' being shown as 2099-05-01.
  it('a member sees the expiry date; the free flag is left to the home tabs', async () => {
    const prefs = signIn('2');
    api.getPersonalCenter.mockResolvedValue(centre({ isvip: 1, matureTime: '2099-05-01 10:00:00' }, '1'));
    await renderMine();
    expect(screen.getByText('尊贵会员')).toBeInTheDocument();
    expect(screen.getByText('尊贵会员到期时间 2099-05-01')).toBeInTheDocument();
    expect(prefs.userIsVip).toBe(true);
    expect(prefs.userIsFreeVip).toBe(false);
  });

  it('a buyer with free membership: "免费 VIP", no member centre, no verification word', async () => {
    const prefs = signIn('1');
    // Stored by hand because the page's own load never writes this flag. The default answer still
    // carries `iscertify` 3, whose word must stay hidden for user type '1'.
    prefs.userIsFreeVip = true;
    await renderMine();
    expect(screen.getByText('免费 VIP')).toBeInTheDocument();
    expect(screen.queryByText('会员中心')).toBeNull();
    expect(screen.queryByText('未认证')).toBeNull();
    expect(screen.getByText('我的发布')).toBeInTheDocument();
  });

  // Two separate `act` calls, so that the hidden state is committed first. Batched together, the
  // value would end as it began, and the effect that depends on it would not run again.
  async function showAgain() {
    act(() => setVisible(false));
    await act(async () => setVisible(true));
  }

  it('reloads each time it becomes visible again, and keeps its data when a reload fails or is refused', async () => {
    signIn('2');
    // Each one-time answer feeds one load: verified, then a rejection, then a refusal. A load that
    // fell through to the default answer would change the word to 未认证.
    api.getPersonalCenter.mockResolvedValueOnce(centre({ iscertify: 1 }));
    await renderMine();
    api.getPersonalCenter.mockRejectedValueOnce(new Error('offline'));
    await showAgain();
    api.getPersonalCenter.mockResolvedValueOnce({ code: 0, msg: 'no', data: null });
    await showAgain();
    // The mount and two returns make three loads, which proves that the word survived real reloads
    // and not a lack of them.
    expect(api.getPersonalCenter).toHaveBeenCalledTimes(3);
    expect(screen.getByText('已认证')).toBeInTheDocument();
  });

  it('a first load that failed offers the prompt under the header, which asks again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    signIn('2');
    api.getPersonalCenter.mockRejectedValueOnce(new Error('offline'));
    await renderMine();
    // The tools are still drawn after the failure; the prompt is added to the page and does not
    // replace it.
    expect(screen.getByText('常用工具')).toBeInTheDocument();
    api.getPersonalCenter.mockResolvedValueOnce(centre({ iscertify: 1 }));
    await act(async () => screen.getByText('网络连接异常，点击重新加载').click());
    expect(screen.getByText('已认证')).toBeInTheDocument();
    expect(screen.queryByText('网络连接异常，点击重新加载')).toBeNull();
    // Once there are data, a failed reload keeps them and offers nothing.
    api.getPersonalCenter.mockRejectedValueOnce(new Error('offline'));
    await showAgain();
    expect(screen.getByText('已认证')).toBeInTheDocument();
    // The failure flag is set again here, but `verificationCode` is now '1' and no longer null, so
    // the prompt stays away.
    expect(screen.queryByText('网络连接异常，点击重新加载')).toBeNull();
  });

  it('a first load still running after a second shows that it is loading, until it fails', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    signIn('2');
    let fail: (error: Error) => void = () => undefined;
    // Keeps the request pending and hands its `reject` to the test, which decides when the load
    // ends.
    api.getPersonalCenter.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    renderScreens({ HOME: VisibleMine });
    const indicator = () => screen.queryByRole('status', { name: '加载中' });
    try {
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(indicator()).toBeNull();
      // 900 ms plus 200 ms makes 1100 ms, so the indicator's delay must end between those two
      // checks. A quick load therefore shows no flicker.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(indicator()).not.toBeNull();
      await act(async () => fail(new Error('Exception: 无网络连接')));
      expect(indicator()).toBeNull();
      expect(screen.getByText('网络连接异常，点击重新加载')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  // The answers are wrapped in functions because the table is built before any test runs; each is
  // set inside its own test.
  it.each([
    ['a failed first load', () => api.getPersonalCenter.mockRejectedValueOnce(new Error('offline'))],
    ['a first load still out', () => api.getPersonalCenter.mockReturnValueOnce(new Promise(() => undefined))],
  ])("a stored paying member's header stays a member's during %s", async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The stored flag seeds the header through storedMineCentre, and neither a failure nor a
    // pending request may overwrite it.
    signIn('2').userIsVip = true;
    answer();
    await renderMine();
    expect(screen.getByText('尊贵会员')).toBeInTheDocument();
    expect(screen.queryByText('普通用户')).toBeNull();
    expect(screen.queryByText('立即开通')).toBeNull();
  });

  // Zero draws no badge, counts up to 99 appear as they are, and 120 becomes dots. The stored
  // count starts at 4, so the first row also proves that a 0 is written and not skipped as empty.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [120, '···'],
  ])('writes any unread count (%i) and badges the inquiry tool', async (count, badge) => {
    const prefs = signIn('2');
    prefs.inquiryUnreadCount = 4;
    api.getInquiryUnreadCount.mockResolvedValue({ code: 1, msg: '', data: count });
    await renderMine();
    expect(prefs.inquiryUnreadCount).toBe(count);
    const shown = screen.queryByTestId('inquiry-badge');
    expect(shown?.textContent ?? null).toBe(badge);
    // The badge's parent is the tool's own button, so finding the label there ties the badge to
    // the right tool.
    if (badge) expect(within(shown!.parentElement!).getByText('询价消息')).toBeInTheDocument();
  });

  it('shows the profile picture full screen with the bar hidden, and a tap closes it', async () => {
    const prefs = signIn('2');
    prefs.profileUrl = 'https://media.example/a.png';
    await renderMine();
    fireEvent.click(screen.getByAltText('头像'));
    expect(prefs.hideBottomNavBar).toBe(true);
    const viewer = screen.getByTestId('profile-viewer');
    // The load failure is fired by hand; the text that then appears must still close the viewer
    // when tapped.
    fireEvent.error(viewer.querySelector('img')!);
    fireEvent.click(screen.getByText('无法加载图片，点击返回'));
    expect(prefs.hideBottomNavBar).toBe(false);
    expect(screen.queryByTestId('profile-viewer')).toBeNull();
  });

  it('the system back closes the full-screen picture before it reaches the screens', async () => {
    const prefs = signIn('2');
    prefs.profileUrl = 'https://media.example/a.png';
    await renderMine();
    fireEvent.click(screen.getByAltText('头像'));
    let handled = false;
    act(() => void (handled = handleOverlayBack()));
    expect(handled).toBe(true);
    expect(screen.queryByTestId('profile-viewer')).toBeNull();
    expect(prefs.hideBottomNavBar).toBe(false);
    // With the viewer gone nothing takes the back press, so false leaves it to the screens.
    expect(handleOverlayBack()).toBe(false);
  });

  it('gives the bar back when the tab closes with the picture still shown', async () => {
    const prefs = signIn('2');
    prefs.profileUrl = 'https://media.example/a.png';
    const { unmount } = await renderMine();
    fireEvent.click(screen.getByAltText('头像'));
    expect(prefs.hideBottomNavBar).toBe(true);
    // No tap closes the viewer here, so the page's unmount cleanup has to reset the flag, which
    // would otherwise hide the bar on the next main screen.
    unmount();
    expect(prefs.hideBottomNavBar).toBe(false);
  });

  it('clears the member flag at logout, and the header offers login again', async () => {
    signIn('2');
    api.getPersonalCenter.mockResolvedValue(centre({ isvip: 1, matureTime: '2099-05-01 10:00:00' }));
    const { prefs } = await renderMine();
    expect(screen.getByText('尊贵会员')).toBeInTheDocument();
    // Logging out empties the user id, and the page reacts by dropping its own `isMember` state
    // without another load.
    act(() => prefs.clearSession());
    expect(screen.getByText('登录')).toBeInTheDocument();
    expect(screen.getByText('开通会员享受尊贵特权')).toBeInTheDocument();
  });

  // The default `iscertify` 3 stops the member centre at the verification dialog with no route
  // pushed. The collection needs a sign-in but no verification, so it opens for the same user.
  it('sends an unverified company to verification from the member centre', async () => {
    signIn('2');
    const { navigator } = await renderMine();
    fireEvent.click(screen.getByText('会员中心'));
    expect(await screen.findByText('您的账号尚未认证')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByText('我的收藏'));
    expect(navigator.top.name).toBe(RouteNames.MY_COLLECTION);
  });
});
