/*
 * Drives the login screen inside a rendered navigation stack, with the API replaced by mocks. A
 * case fills the fields by their labels, taps, and then looks at the API calls, the toasts, the
 * route names and the session read back through Prefs. The route lists given to renderAccountFlow
 * name the screens above "HOME", the last one being on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlainException } from '../../network/exceptions';
import { IS_LOGGED_IN } from '../../navigation/route_args';
import { Prefs } from '../../prefs';
import {
  fakeApi,
  loginAnswer,
  renderAccountFlow,
  silenceToasts,
  topButton,
  type,
  type FakeApi,
} from './account_test_kit';
import { AGREEMENT_TOAST } from './account_form';
import { MISSING_ACCOUNT_TEXT } from './session_user';

// Vitest moves this call above the imports, so the page already loads with API as a bare mock
// function.
vi.mock('../../network/api_manager', () => ({ API: vi.fn() }));

const loginButton = () => topButton('登 录');

/**
 * The async act waits until the mocked answer has settled and its state updates and navigation are
 * done; without the await the checks would run too early.
 */
async function tapLogin() {
  await act(async () => {
    fireEvent.click(loginButton());
  });
}

function agree() {
  fireEvent.click(screen.getByRole('checkbox'));
}

describe('LoginPage', () => {
  let api: FakeApi;
  let toasts: ReturnType<typeof silenceToasts>;
  beforeEach(() => {
    api = fakeApi({ loginWithPassword: vi.fn(), loginWithSmsCode: vi.fn(), sendSMSCode: vi.fn() });
    toasts = silenceToasts();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('shows its texts as written', () => {
    renderAccountFlow(['login']);
    // textContent is the raw text, so this sees both spaces of the label, while the lookup in
    // loginButton is written with one.
    expect(loginButton().textContent).toBe('登  录');
    // U+3000 between the characters; the default matcher would fold it into a plain space.
    expect(screen.getByText((_, node) => node?.textContent === '密　码' && node.tagName === 'SPAN')).toBeInTheDocument();
    expect(screen.getByText('同意青禾集')).toBeInTheDocument();
  });

  // The form is complete in both modes, so the button is enabled and the missing tick alone stops
  // the request. A disabled button would swallow the tap and show no toast.
  it.each([
    ['password', false],
    ['SMS code', true],
  ])('sends nothing by %s before the agreement is ticked', async (_mode, smsMode) => {
    renderAccountFlow(['login']);
    type('手机号', '13800000000');
    if (smsMode) {
      fireEvent.click(screen.getByText('手机号登录'));
      type('验证码', '123456');
    } else {
      type('密码', 'secret');
    }
    await tapLogin();
    expect(toasts.centre).toHaveBeenCalledWith(AGREEMENT_TOAST);
    expect(api.loginWithPassword).not.toHaveBeenCalled();
    expect(api.loginWithSmsCode).not.toHaveBeenCalled();
  });

  // "138" is enough because login asks for a non-empty number, not for the 11 characters of
  // sign-up. After the switch to SMS mode the typed password no longer counts, so the button is
  // disabled until a code is entered.
  it('enables the button by mode: any number, and the password or the code', () => {
    renderAccountFlow(['login']);
    expect(loginButton()).toBeDisabled();
    type('手机号', '138');
    type('密码', 'secret');
    expect(loginButton()).toBeEnabled();
    fireEvent.click(screen.getByText('手机号登录'));
    expect(loginButton()).toBeDisabled();
    type('验证码', '1');
    expect(loginButton()).toBeEnabled();
    fireEvent.click(screen.getByText('账号密码登录'));
    // The password typed before the switch is still there.
    expect(screen.getByLabelText('密码')).toHaveValue('secret');
  });

  it('logs in by password, writes the session and opens "main" in place of the old one', async () => {
    api.loginWithPassword.mockResolvedValue(loginAnswer({ isvip: 1 }));
    const view = renderAccountFlow(['main', 'login']);
    type('手机号', '13800000000');
    // The ampersand and the space show that the page hands the password on as typed, without
    // trimming or escaping it.
    type('密码', 'a&b c');
    agree();
    await tapLogin();
    expect(api.loginWithPassword).toHaveBeenCalledWith('13800000000', 'a&b c');
    // "login" has left the stack and there is one "main", not two.
    expect(view.routeNames()).toEqual(['HOME', 'main']);
    // A new Prefs instance reads the values back, so they must have reached the shared store and
    // not just the page's own object. The number 1 in isvip is what becomes userIsVip true.
    expect(new Prefs()).toMatchObject({ token: 'tok-9', userType: '2', userIsVip: true });
    expect(toasts.centre).toHaveBeenLastCalledWith('登录成功');
  });

  it('without a main screen below, leaves "main" alone on the stack', async () => {
    api.loginWithPassword.mockResolvedValue(loginAnswer());
    const view = renderAccountFlow(['login']);
    type('手机号', '13800000000');
    type('密码', 'x');
    agree();
    await tapLogin();
    // "HOME" is gone as well: with no "main" in the stack, nothing below the login screen is kept.
    expect(view.routeNames()).toEqual(['main']);
  });

  it('sends an account of group "0" to the type choice on top of the login screen', async () => {
    api.loginWithSmsCode.mockResolvedValue(loginAnswer({ groupId: '0' }));
    const view = renderAccountFlow(['main', 'login']);
    type('手机号', '13800000000');
    fireEvent.click(screen.getByText('手机号登录'));
    type('验证码', '123456');
    agree();
    await tapLogin();
    expect(api.loginWithSmsCode).toHaveBeenCalledWith('13800000000', '123456');
    expect(view.routeNames()).toEqual(['HOME', 'main', 'login', 'CHOOSE_USER_TYPE']);
    expect(view.navigator.top.args).toEqual({ [IS_LOGGED_IN]: true });
    // The account's group is "0", yet the stored type is "1": the login record stands in the buyer
    // type until a choice is made.
    expect(new Prefs().userType).toBe('1');
  });

  // Three failures with one outcome. The refusal shows the server's own message; the other two end
  // as exceptions, whose text gets "Exception: " in front. In the last case the code is 1 but data
  // is null, so readSessionUser throws before writeLoginSession can run.
  it.each([
    ['a refusal', () => Promise.resolve(loginAnswer({}, 0, '密码错误')), '密码错误'],
    ['an error', () => Promise.reject(new PlainException('无网络连接')), 'Exception: 无网络连接'],
    [
      'an answer without the account',
      () => Promise.resolve({ code: 1, msg: 'ok', data: null }),
      `Exception: ${MISSING_ACCOUNT_TEXT}`,
    ],
  ])('after %s stays, keeps the input and stores nothing', async (_case, answer, text) => {
    // The table holds functions, so the rejected promise is created when the page calls the API.
    // Created in the table itself, it would be reported as an unhandled rejection.
    api.loginWithPassword.mockImplementation(answer);
    const view = renderAccountFlow(['login']);
    type('手机号', '13800000000');
    type('密码', 'secret');
    agree();
    await tapLogin();
    expect(toasts.centre).toHaveBeenCalledWith(text, { isLong: true });
    expect(view.routeNames()).toEqual(['HOME', 'login']);
    expect(new Prefs().token).toBe('');
    expect(screen.getByLabelText('密码')).toHaveValue('secret');
  });

  it('"注册" takes the place of the login screen', () => {
    const view = renderAccountFlow(['main', 'login']);
    fireEvent.click(topButton('注册'));
    expect(view.routeNames()).toEqual(['HOME', 'main', 'sign_up']);
  });

  it('opens the agreement pages without toggling the box', () => {
    const view = renderAccountFlow(['login']);
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(view.navigator.top).toMatchObject({
      name: 'POLICY_WEB',
      args: { ARG_TITLE: '隐私政策', ARG_URL_TYPE: 'privacy' },
    });
    // The login screen now lies under the policy page; hidden: true lets the query find its
    // checkbox even outside the accessibility tree.
    expect(screen.getByRole('checkbox', { hidden: true })).toHaveAttribute('aria-checked', 'false');
  });
});
