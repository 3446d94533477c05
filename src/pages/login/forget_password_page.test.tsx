/*
 * Runs the password reset from the filled form to the resulting screen, with the server client
 * mocked. Success has to show the server's message and lead to a login screen, while a refusal or
 * an error has to keep the page and its input. The last test covers the condition that enables the
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlainException } from '../../network/exceptions';
import { fakeApi, renderAccountFlow, silenceToasts, topButton, type, type FakeApi } from './account_test_kit';

vi.mock('../../network/api_manager', () => ({ API: vi.fn() }));

/**
 * Fills all three fields before the tap, since the button stays disabled until each is acceptable.
 */
async function resetWith(phone = '13800000000') {
  type('手机号', phone);
  type('验证码', '1');
  type('密码', 'new-secret');
  await act(async () => {
    fireEvent.click(topButton('重置密码'));
  });
}

describe('ForgetPasswordPage', () => {
  let api: FakeApi;
  let toasts: ReturnType<typeof silenceToasts>;
  beforeEach(() => {
    api = fakeApi({ resetPassword: vi.fn(), sendSMSCode: vi.fn() });
    toasts = silenceToasts();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('resets, shows the message and opens a new login above the first one', async () => {
    api.resetPassword.mockResolvedValue({ code: 1, msg: '重置密码成功', data: null });
    const view = renderAccountFlow(['login', 'forget_password']);
    await resetWith();
    // The order is password, phone, code, which differs from the order of the fields on screen.
    expect(api.resetPassword).toHaveBeenCalledWith('new-secret', '13800000000', '1');
    expect(toasts.bottom).toHaveBeenCalledWith('重置密码成功', { toastLength: 'long' });
    // The reset page is replaced by a second login, and the one it was opened from stays below.
    expect(view.routeNames()).toEqual(['HOME', 'login', 'login']);
  });

  // The answers are functions, so the rejected promise is created only when the page asks; one
  // built in the table would reject before anything handles it.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '验证码不正确', data: null }), '验证码不正确'],
    ['an error', () => Promise.reject(new PlainException('无网络连接')), 'Exception: 无网络连接'],
  ])('after %s stays with the input', async (_case, answer, text) => {
    api.resetPassword.mockImplementation(answer);
    const view = renderAccountFlow(['login', 'forget_password']);
    await resetWith();
    expect(toasts.bottom).toHaveBeenCalledWith(text, { toastLength: 'long' });
    expect(toasts.centre).not.toHaveBeenCalled();
    expect(view.routeNames()).toEqual(['HOME', 'login', 'forget_password']);
    expect(screen.getAllByLabelText('密码').at(-1)).toHaveValue('new-secret');
  });

  it('needs exactly 11 characters of number, a code and a password', () => {
    renderAccountFlow(['forget_password']);
    // 12 characters, one too many. Code and password are already filled with one character each,
    // so correcting the phone to 11 is the only change that enables the button.
    type('手机号', '138000000001');
    type('验证码', '1');
    type('密码', 'x');
    expect(topButton('重置密码')).toBeDisabled();
    type('手机号', '13800000000');
    expect(topButton('重置密码')).toBeEnabled();
  });
});
