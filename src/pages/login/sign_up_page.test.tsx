/*
 * Runs the sign-up screen in a rendered navigation stack with a mocked API, from the filled form
 * to the stored session and the resulting routes. It covers the two guards before a request, which
 * are the disabled button and the agreement toast, then success and refusal, and the visitor's way
 * past the form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IS_LOGGED_IN } from '../../navigation/route_args';
import { Prefs } from '../../prefs';
import { AGREEMENT_TOAST } from './account_form';
import {
  fakeApi,
  loginAnswer,
  renderAccountFlow,
  silenceToasts,
  topButton,
  type,
  type FakeApi,
} from './account_test_kit';

vi.mock('../../network/api_manager', () => ({ API: vi.fn() }));

/**
 * Fills all three fields, so a case that passes a short number has that as its one flaw.
 */
function fillForm(phone = '13800000000') {
  type('手机号', phone);
  type('验证码', '123456');
  type('密码', 'secret');
}

/**
 * Awaiting act lets the mocked answer and the navigation after it finish before the checks.
 */
async function tapSignUp() {
  await act(async () => {
    fireEvent.click(topButton('注册'));
  });
}

describe('SignUpPage', () => {
  let api: FakeApi;
  let toasts: ReturnType<typeof silenceToasts>;
  beforeEach(() => {
    api = fakeApi({ signUp: vi.fn(), sendSMSCode: vi.fn() });
    toasts = silenceToasts();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('with a complete form but no agreement shows the agreement toast and sends nothing', async () => {
    renderAccountFlow(['sign_up']);
    fillForm();
    // The missing tick does not disable the button; it is ifAgreed that stops the tap.
    expect(topButton('注册')).toBeEnabled();
    await tapSignUp();
    expect(toasts.centre).toHaveBeenCalledWith(AGREEMENT_TOAST);
    expect(api.signUp).not.toHaveBeenCalled();
  });

  // Both buttons test for exactly 11 characters, the form in canSignUp and the code button through
  // its hook.
  it('keeps "注册" and the code button disabled for a number of 10 characters', () => {
    renderAccountFlow(['sign_up']);
    fillForm('1380000000');
    expect(topButton('注册')).toBeDisabled();
    expect(topButton('获取验证码')).toBeDisabled();
  });

  // The second column is the stack below the sign-up screen. With "main" in it, the removal stops
  // there and "HOME" and "main" stay; without it the removal finds no place to stop, and "HOME"
  // goes too.
  it.each([
    ['from the start page', [], ['CHOOSE_USER_TYPE']],
    ['from the mine tab', ['main'], ['HOME', 'main', 'CHOOSE_USER_TYPE']],
  ])('signed up %s, lands on the type choice above "main"', async (_from, below, expected) => {
    api.signUp.mockResolvedValue(loginAnswer({ groupId: '0' }, 1, '注册成功'));
    const view = renderAccountFlow([...below, 'sign_up']);
    fillForm();
    fireEvent.click(screen.getByRole('checkbox'));
    await tapSignUp();
    // The password comes first in this call, ahead of phone and code.
    expect(api.signUp).toHaveBeenCalledWith('secret', '13800000000', '123456');
    expect(view.routeNames()).toEqual(expected);
    expect(view.navigator.top.args).toEqual({ [IS_LOGGED_IN]: true });
    // The group is kept as the server gave it until the type is chosen.
    expect(new Prefs()).toMatchObject({ token: 'tok-9', userType: '0', phoneNum: '13800000000' });
    // One argument and no isLong: a success message is short, and it comes after the navigation.
    expect(toasts.centre).toHaveBeenLastCalledWith('注册成功');
  });

  it('a refused number keeps the form and stores nothing', async () => {
    // With code 0 the answer is refused before its account is read, so the null data does not lead
    // to the missing-account error.
    api.signUp.mockResolvedValue({ code: 0, msg: '手机号已注册', data: null });
    const view = renderAccountFlow(['sign_up']);
    fillForm();
    fireEvent.click(screen.getByRole('checkbox'));
    await tapSignUp();
    expect(toasts.centre).toHaveBeenCalledWith('手机号已注册', { isLong: true });
    expect(view.routeNames()).toEqual(['HOME', 'sign_up']);
    expect(new Prefs().token).toBe('');
    expect(screen.getByLabelText('手机号')).toHaveValue('13800000000');
  });

  // The form is left empty on purpose: this action depends on neither canSignUp nor the tick. The
  // false argument is what sets a visitor apart from a new account on the same screen.
  it('"我是游客" replaces the screen by the visitor type choice, without input or agreement', () => {
    const view = renderAccountFlow(['sign_up']);
    fireEvent.click(topButton('我是游客'));
    expect(view.routeNames()).toEqual(['HOME', 'CHOOSE_USER_TYPE']);
    expect(view.navigator.top.args).toEqual({ [IS_LOGGED_IN]: false });
  });
});
