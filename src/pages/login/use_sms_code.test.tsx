/*
 * Tests the SMS code hook and its button together in a small form, on a fake clock and with a
 * mocked API. The main cases run once for each of the four variants, which differ in the event
 * sent to the server, the place of the toast and the behaviour after a refusal. Further cases
 * cover editing the number, closing the screen and the check against the current number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../network/api_manager';
import { PlainException } from '../../network/exceptions';
import { Prefs } from '../../prefs';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import { SmsCodeButton } from './sms_code_button';
import {
  SMS_CHANGE_PHONE,
  SMS_LOGIN,
  SMS_RESET_PASSWORD,
  SMS_SIGN_UP,
  useSmsCode,
  type SmsCodeVariant,
} from './use_sms_code';

vi.mock('../../network/api_manager', () => ({ API: vi.fn() }));

/**
 * Shared by the whole module, so afterEach resets it; otherwise an answer set in one test would
 * carry over into the next.
 */
const sendSMSCode = vi.fn();

/**
 * The number is real state behind an input, so a test can edit it during the countdown and make
 * the hook run again with the new value.
 */
function CodeForm({ variant, initialPhone = '13800000000' }: { variant: SmsCodeVariant; initialPhone?: string }) {
  const [phone, setPhone] = useState(initialPhone);
  const sms = useSmsCode(variant, phone);
  return (
    <>
      <input aria-label="phone" value={phone} onChange={(e) => setPhone(e.target.value)} />
      <SmsCodeButton sms={sms} />
    </>
  );
}

const button = () => screen.getByRole('button');

/** Taps the button and lets the (mocked) answer arrive. */
async function tap() {
  // Promises do not wait for the fake clock, so the answer arrives here without any time passing,
  // and the countdown steps can be measured exactly from this point.
  await act(async () => {
    fireEvent.click(button());
  });
}

/**
 * Inside act, the state changes set off by the timers are rendered before the next check reads the
 * button.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The columns are a name for the test title, the variant, the event expected in the API call, the
 * toast's place, and whether the button stays locked for 3 s after a refusal. Sign-up is the one
 * without that lock.
 */
const VARIANTS = [
  ['login', SMS_LOGIN, 'mobilelogin', 'centre', true],
  ['sign-up', SMS_SIGN_UP, 'register', 'centre', false],
  ['password reset', SMS_RESET_PASSWORD, 'resetpwd', 'bottom', true],
  ['phone change', SMS_CHANGE_PHONE, 'changemobile', 'bottom', true],
] as const;

describe('SMS code button', () => {
  let centerToast: ReturnType<typeof vi.spyOn>;
  let bottomToast: ReturnType<typeof vi.spyOn>;
  let hideKeyboard: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The fake clock must be in place before a test renders the form, or the hook would start real
    // timers that advance cannot move.
    vi.useFakeTimers();
    vi.mocked(API).mockReturnValue({ sendSMSCode } as unknown as ReturnType<typeof API>);
    centerToast = vi.spyOn(UIUtils, 'centerToast').mockImplementation(() => undefined);
    bottomToast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
    hideKeyboard = vi.spyOn(Utils, 'hideKeyboard').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    sendSMSCode.mockReset();
  });

  // The lengths 10, 11 and 12 lie on both sides of the limit, so a check for "at least 11" would
  // fail here.
  it.each([
    ['1380000000', false],
    ['13800000000', true],
    ['138000000000', false],
  ])('is enabled only for exactly 11 characters: %s', (phone, enabled) => {
    render(<CodeForm variant={SMS_LOGIN} initialPhone={phone} />);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button().hasAttribute('disabled')).toBe(!enabled);
  });

  describe.each(VARIANTS)('%s', (_name, variant, event, place, holdsLock) => {
    // A function and not a value: the describe body runs before beforeEach has created the spies,
    // so the choice has to wait until a test asks for it.
    const shown = () => (place === 'centre' ? centerToast : bottomToast);

    it('counts down from 59 s after a sent code and comes back with "重新获取验证码"', async () => {
      sendSMSCode.mockResolvedValue({ code: 1, msg: '发送成功' });
      render(<CodeForm variant={variant} />);
      await tap();
      expect(sendSMSCode).toHaveBeenCalledWith('13800000000', event);
      expect(shown()).toHaveBeenCalledWith('发送成功', expect.anything());
      expect(hideKeyboard).toHaveBeenCalled();
      // The answer is in, but the first number appears one second later; until then the request
      // label stays and the button remains disabled.
      expect(button()).toHaveTextContent('请求中……');
      expect(button()).toBeDisabled();

      advance(1000);
      expect(button()).toHaveTextContent('59 s');
      // 59 s have passed since the answer, so the label has gone from "59 s" down to "1 s". The
      // next second, the 60th, ends the count without showing "0 s".
      advance(58_000);
      expect(button()).toHaveTextContent('1 s');
      expect(button()).toBeDisabled();
      advance(1000);
      expect(button()).toHaveTextContent('重新获取验证码');
      expect(button()).toBeEnabled();
      // The interval has to be cleared at the end of the count, not just ignored.
      expect(vi.getTimerCount()).toBe(0);
    });

    it(`after a refusal comes back ${holdsLock ? '3 s later' : 'at once'} with "获取验证码"`, async () => {
      sendSMSCode.mockResolvedValue({ code: 0, msg: '发送过于频繁' });
      render(<CodeForm variant={variant} />);
      await tap();
      expect(shown()).toHaveBeenCalledWith('发送过于频繁', expect.anything());
      expect(button()).toHaveTextContent('获取验证码');
      // The label is back at once, but the lock lasts longer: still disabled at 2999 ms, enabled
      // at 3000 ms.
      if (holdsLock) {
        expect(button()).toBeDisabled();
        advance(2999);
        expect(button()).toBeDisabled();
        advance(1);
      }
      expect(button()).toBeEnabled();
    });

    // This holds for the variants with the 3 s lock too: the lock follows a refusal by the server,
    // not a failed request.
    it('after an error is usable again at once and shows the error text long', async () => {
      sendSMSCode.mockRejectedValue(new PlainException('无网络连接'));
      render(<CodeForm variant={variant} />);
      await tap();
      expect(button()).toHaveTextContent('获取验证码');
      expect(button()).toBeEnabled();
      // The two toast functions name the same long display differently, so the expected options
      // depend on the place.
      const long = place === 'centre' ? { isLong: true } : { toastLength: 'long' };
      expect(shown()).toHaveBeenCalledWith('Exception: 无网络连接', long);
      expect(console.debug).toHaveBeenCalledWith('_sendSmsCode: Exception: 无网络连接');
    });

    it('stops every timer when the screen closes mid-countdown', async () => {
      sendSMSCode.mockResolvedValue({ code: 1, msg: 'ok' });
      const errors = vi.spyOn(console, 'error');
      const view = render(<CodeForm variant={variant} />);
      await tap();
      advance(5000);
      view.unmount();
      // Checked right after unmounting, so the timers must be cleared on closing and not left to
      // run out. The 60 s that follow outlast the rest of the countdown and would bring up errors
      // from late updates.
      expect(vi.getTimerCount()).toBe(0);
      advance(60_000);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  // After 3 s the label is "57 s" and one second later "56 s", so the edit neither restarts nor
  // stops the count. The new number has 11 characters as well, so its length is not what keeps the
  // button disabled.
  it('keeps counting and stays disabled while the number is edited', async () => {
    sendSMSCode.mockResolvedValue({ code: 1, msg: 'ok' });
    render(<CodeForm variant={SMS_SIGN_UP} />);
    await tap();
    advance(3000);
    fireEvent.change(screen.getByLabelText('phone'), { target: { value: '13900000000' } });
    advance(1000);
    expect(button()).toHaveTextContent('56 s');
    expect(button()).toBeDisabled();
  });

  it('an answer that arrives after the screen closed changes nothing', async () => {
    // The promise's executor runs at once and assigns this, which the compiler cannot see; hence
    // the exclamation mark.
    let answer!: (value: unknown) => void;
    sendSMSCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = render(<CodeForm variant={SMS_LOGIN} />);
    await tap();
    view.unmount();
    // A success is the telling case: on an open screen it would show a toast and start the
    // countdown timer.
    await act(async () => answer({ code: 1, msg: 'late' }));
    expect(centerToast).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the phone change refuses the current number without asking the server', async () => {
    // The stored number equals the form's initial one, which is the condition for the refusal.
    new Prefs().phoneNum = '13800000000';
    render(<CodeForm variant={SMS_CHANGE_PHONE} />);
    await tap();
    expect(bottomToast).toHaveBeenCalledWith('输入手机号与当前手机号相同', { toastLength: 'short' });
    expect(sendSMSCode).not.toHaveBeenCalled();
    // No 3 s lock here, although this variant has one after a refusal by the server.
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent('获取验证码');
  });
});
