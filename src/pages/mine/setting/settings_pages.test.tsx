/*
 * Checks the settings page, the password change and the phone number change as rendered screens,
 * mainly for what each outcome does to the session and to the route stack. The open helper pushes
 * the page over a blank HOME route, so a stack of LOGIN alone proves that everything below was
 * removed too. Requests go to a fake API made anew before each test, and confirmation dialogs are
 * replaced by a spy that accepts at once, so a single tap runs the whole action. Tests that depend
 * on an account call signIn before they open the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../../navigation/route_names';
import { PlainException } from '../../../network/exceptions';
import { FakeCacheDirectory, setCacheDirectory } from '../../../platform/cache_directory';
import { Prefs } from '../../../prefs';
import { renderScreens } from '../../../test/render_app';
import { UIUtils } from '../../../utils/ui_utils';
import { fakeApi, silenceToasts, topButton, type, type FakeApi } from '../../login/account_test_kit';
import { ChangePasswordPage, passwordChangeRefusal } from './change_password_page';
import { ChangePhoneNumPage } from './change_phone_num_page';
import { SettingsPage } from './settings_page';

// The settings page calls API() inside its handlers and not while loading, so the fake made before
// each test is the one they reach.
vi.mock('../../../network/api_manager', () => ({ API: vi.fn() }));

const Blank: ComponentType = () => null;

function open(name: string) {
  const view = renderScreens(
    {
      HOME: Blank,
      [RouteNames.LOGIN]: Blank,
      [RouteNames.SETTINGS]: SettingsPage,
      [RouteNames.SET_PASSWORD]: ChangePasswordPage,
      [RouteNames.CHANGE_PHONE_NUM]: ChangePhoneNumPage,
      [RouteNames.EDIT_INFO]: Blank,
    },
    'HOME',
  );
  act(() => void view.navigator.pushNamed(name));
  // Gives the whole stack from bottom to top, because these tests care about what is left below
  // the page as well.
  return { ...view, routeNames: () => view.navigator.routes.map((r) => r.name) };
}

/**
 * The four values all differ from their cleared state ('' and false), so a clearing that misses
 * one is noticed. The phone number is also the "current number" that the phone page has to refuse.
 */
function signIn() {
  const prefs = new Prefs();
  prefs.token = 'tok-9';
  prefs.userId = '7';
  prefs.phoneNum = '13800000000';
  prefs.userIsFreeVip = true;
  return prefs;
}

/**
 * Takes the last match in document order, where getByText would throw on several matches. The
 * async act lets the handler's promise chain settle before the test goes on.
 */
const tap = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getAllByText(name).at(-1)!);
  });
};

afterEach(() => {
  vi.restoreAllMocks();
});

let api: FakeApi;
let toasts: ReturnType<typeof silenceToasts>;
beforeEach(() => {
  api = fakeApi({
    logout: vi.fn(),
    logoff: vi.fn(),
    changePassword: vi.fn(),
    changeMobile: vi.fn(),
    sendSMSCode: vi.fn(),
    getVersionInfo: vi.fn(),
  });
  toasts = silenceToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Every confirmation is accepted at once.
  vi.spyOn(UIUtils, 'showAlertDialog').mockImplementation(async (_t, _m, _c, onConfirm) => onConfirm());
});

describe('SettingsPage leaving the account', () => {
  // The columns are the button, the API method behind it, its answer, whether the session ends and
  // the toast expected. Logout ends the session in all three rows, since _quit clears it after its
  // try block; deletion does so on code 1 alone, since _logoff clears it inside that branch.
  it.each([
    [
      'logout, code 1',
      '退出登录',
      'logout',
      () => Promise.resolve({ code: 1, msg: '退出成功' }),
      true,
      '退出成功',
    ],
    [
      'logout, code 0',
      '退出登录',
      'logout',
      () => Promise.resolve({ code: 0, msg: '登录已过期' }),
      true,
      '登录已过期',
    ],
    [
      'logout offline',
      '退出登录',
      'logout',
      () => Promise.reject(new PlainException('无网络连接')),
      true,
      'Exception: 无网络连接',
    ],
    [
      'deletion, code 1',
      '注销账户',
      'logoff',
      () => Promise.resolve({ code: 1, msg: '注销成功' }),
      true,
      '注销成功',
    ],
    [
      'deletion, code 0',
      '注销账户',
      'logoff',
      () => Promise.resolve({ code: 0, msg: '有未完成订单' }),
      false,
      '有未完成订单',
    ],
    [
      'deletion offline',
      '注销账户',
      'logoff',
      () => Promise.reject(new PlainException('无网络连接')),
      false,
      'Exception: 无网络连接',
    ],
  ])('%s', async (_case, button, method, answer, ends, text) => {
    signIn();
    api[method].mockImplementation(answer);
    const view = open(RouteNames.SETTINGS);
    await tap(button);
    const prefs = new Prefs();
    // Compares just the text of each toast: a server message is toasted without options, while a
    // failure takes another way through reportFailure.
    expect(toasts.bottom.mock.calls.map(([t]) => t)).toContain(text);
    if (ends) {
      expect([prefs.token, prefs.userId, prefs.phoneNum, prefs.userIsFreeVip]).toEqual(['', '', '', false]);
      expect(view.routeNames()).toEqual([RouteNames.LOGIN]);
    } else {
      expect(prefs.token).toBe('tok-9');
      // A refused or failed deletion leaves the user on the settings page, still signed in.
      expect(view.routeNames()).toEqual(['HOME', RouteNames.SETTINGS]);
    }
  });

  it('a logout whose answer ended the session keeps the login screen that the session end opened', async () => {
    signIn();
    const view = open(RouteNames.SETTINGS);
    let sessionLogin: number | undefined;
    // Plays a session that ends during the request: the login screen opens first, then the call
    // rejects. _quit catches that, clears the session and calls openLoginAlone, which returns
    // early because LOGIN is already the single route.
    api.logout.mockImplementation(() => {
      void view.navigator.pushNamedAndRemoveUntil(RouteNames.LOGIN, null);
      sessionLogin = view.navigator.routes[0].key;
      return Promise.reject(new PlainException('登录已失效'));
    });
    await tap('退出登录');
    // The key tells one login route from another. The name alone would also match a second login
    // screen that had replaced the first.
    expect(view.navigator.routes.map((r) => [r.name, r.key])).toEqual([[RouteNames.LOGIN, sessionLogin]]);
  });

  it('measures the cache, and measures again after clearing', async () => {
    // 1,572,864 bytes are 1.5 × 1024 × 1024, hence the text 1.50 MB.
    const cache = new FakeCacheDirectory(1_572_864);
    setCacheDirectory(cache);
    open(RouteNames.SETTINGS);
    expect(await screen.findByText('1.50 MB')).toBeInTheDocument();
    // The clearing now fails and the size is changed by hand. The row can reach 1.00 MB only if
    // the page swallows the error and measures again.
    cache.clearError = new Error('no such directory');
    cache.bytes = 1024 * 1024;
    await tap('清除缓存');
    expect(await screen.findByText('1.00 MB')).toBeInTheDocument();
  });

  it('the version row toasts when current and opens the update dialog when newer', async () => {
    const update = vi.spyOn(UIUtils, 'showUpdateDialog').mockImplementation(() => undefined);
    const answer = (v: string) => ({
      code: 1,
      msg: '',
      data: { newversion: v, content: '新功能', downloadurl: 'https://x/a.apk' },
    });
    open(RouteNames.SETTINGS);
    // The two answers need the running version to lie between them: 0.9.9 must not be newer than
    // it, 99.0 must be.
    api.getVersionInfo.mockResolvedValue(answer('0.9.9'));
    await tap('版本更新');
    // The row itself shows the same words as fixed text, so the toast spy is checked and not the
    // screen.
    expect(toasts.centre).toHaveBeenCalledWith('当前已是最新版本');
    expect(api.getVersionInfo).toHaveBeenCalledWith('1', { showLoadingDialog: true });
    api.getVersionInfo.mockResolvedValue(answer('99.0'));
    await tap('版本更新');
    expect(update).toHaveBeenCalledWith('新功能', 'https://x/a.apk');
  });

  it('a tap while the check is out asks nothing more but shows the progress dialog: one check, one dialog', async () => {
    const update = vi.spyOn(UIUtils, 'showUpdateDialog').mockImplementation(() => undefined);
    let answer!: (value: unknown) => void;
    // The promise executor runs at once, so answer is set before the page opens, and the request
    // stays out until the test calls it.
    api.getVersionInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open(RouteNames.SETTINGS);
    await tap('版本更新');
    await tap('版本更新');
    expect(api.getVersionInfo).toHaveBeenCalledTimes(1);
    // The second tap shows the progress dialog again while the answer is out.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    const newer = { newversion: '99.0', content: '新功能', downloadurl: 'https://x/a.apk' };
    await act(async () => answer({ code: 1, msg: '', data: newer }));
    // The second tap started no check of its own, so the one answer opens one dialog.
    expect(update).toHaveBeenCalledTimes(1);
    // Once answered, a tap checks again.
    api.getVersionInfo.mockResolvedValue({ code: 1, msg: '', data: { newversion: '0.9.9' } });
    await tap('版本更新');
    expect(api.getVersionInfo).toHaveBeenCalledTimes(2);
    expect(toasts.centre).toHaveBeenCalledWith('当前已是最新版本');
  });
});

describe('ChangePasswordPage', () => {
  // In the first two rows one of the new texts has 5 characters and the two also differ, so the
  // length is judged before the match. In the last row an old password of one character passes:
  // the minimum holds for the new one.
  it.each([
    ['old-pw', '12345', '123456', '密码不得少于6位'],
    ['old-pw', '123456', '12345', '密码不得少于6位'],
    ['same-pw', 'same-pw', 'same-pw', '新密码不得与旧密码一致'],
    ['old-pw', 'new-pw1', 'new-pw2', '两次输入的新密码不一致'],
    ['x', 'new-pw1', 'new-pw1', null],
  ])('old %j, new %j, repeat %j: %s', (old, next, repeat, refusal) => {
    expect(passwordChangeRefusal(old, next, repeat)).toBe(refusal);
  });

  async function change(old: string, next: string, repeat: string) {
    type('请输入旧密码', old);
    type('请输入至少6位新密码', next);
    type('请再次输入新密码', repeat);
    await act(async () => fireEvent.click(topButton('保 存')));
  }

  it('sends new, old and repeat, then leaves the login screen alone', async () => {
    signIn();
    api.changePassword.mockResolvedValue({ code: 1, msg: 'ok' });
    const view = open(RouteNames.SET_PASSWORD);
    await change('old-pw', 'new-pw1', 'new-pw1');
    // The order of the arguments is new, old, repeat, unlike the order in which the fields are
    // filled.
    expect(api.changePassword).toHaveBeenCalledWith('new-pw1', 'old-pw', 'new-pw1');
    expect(toasts.bottom).toHaveBeenCalledWith('密码修改成功，请重新登录', { toastLength: 'long' });
    expect(view.routeNames()).toEqual([RouteNames.LOGIN]);
    // A password change opens the login screen but does not clear the stored token, unlike logout.
    expect(new Prefs().token).toBe('tok-9');
  });

  it('a local refusal sends nothing; a server refusal keeps the texts', async () => {
    const view = open(RouteNames.SET_PASSWORD);
    await change('same-pw', 'same-pw', 'same-pw');
    // A local refusal appears as a centred toast, a server's answer as a bottom one, so the two
    // spies show which side refused.
    expect(toasts.centre).toHaveBeenCalledWith('新密码不得与旧密码一致', { isLong: true });
    expect(api.changePassword).not.toHaveBeenCalled();
    api.changePassword.mockResolvedValue({ code: 0, msg: '旧密码错误' });
    await change('bad-pw', 'new-pw1', 'new-pw1');
    expect(toasts.bottom).toHaveBeenCalledWith('旧密码错误', { toastLength: 'long' });
    expect(screen.getByLabelText('请输入旧密码')).toHaveValue('bad-pw');
    expect(view.routeNames()).toEqual(['HOME', RouteNames.SET_PASSWORD]);
  });

  it('stays disabled while a field is empty', () => {
    open(RouteNames.SET_PASSWORD);
    type('请输入旧密码', 'old-pw');
    type('请输入至少6位新密码', 'new-pw1');
    // Two of the three fields are filled here; the third one enables the button.
    expect(topButton('保 存')).toBeDisabled();
    type('请再次输入新密码', 'new-pw1');
    expect(topButton('保 存')).toBeEnabled();
  });
});

describe('ChangePhoneNumPage', () => {
  it('refuses a code for the current number without asking the server', async () => {
    signIn();
    open(RouteNames.CHANGE_PHONE_NUM);
    // This is the number signIn stored, so the page can refuse it without a request.
    type('请输入新的手机号', '13800000000');
    await act(async () => fireEvent.click(topButton('获取验证码')));
    expect(api.sendSMSCode).not.toHaveBeenCalled();
    expect(toasts.bottom.mock.calls[0][0]).toBe('输入手机号与当前手机号相同');
  });

  it('changes with the code and sends the user to log in again', async () => {
    signIn();
    api.changeMobile.mockResolvedValue({ code: 1, msg: '修改成功' });
    const view = open(RouteNames.CHANGE_PHONE_NUM);
    type('请输入新的手机号', '13900000000');
    // A new number alone is not enough; the button waits for the code as well.
    expect(topButton('更换手机号')).toBeDisabled();
    type('请输入验证码', '1234');
    await act(async () => fireEvent.click(topButton('更换手机号')));
    expect(api.changeMobile).toHaveBeenCalledWith('13900000000', '1234');
    expect(toasts.bottom).toHaveBeenCalledWith('手机号修改成功，请重新登录', { toastLength: 'long' });
    expect(view.routeNames()).toEqual([RouteNames.LOGIN]);
  });
});
