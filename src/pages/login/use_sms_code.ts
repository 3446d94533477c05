import { useCallback, useEffect, useRef, useState } from 'react';
import { API } from '../../network/api_manager';
import { Prefs } from '../../prefs';
import { useStillOpen } from '../../utils/still_open';
import { Utils } from '../../utils/utils';
import { reportAccountFailure } from './account_request';
import { accountToast, type ToastPlace } from './account_toast';

export const SMS_LABEL_IDLE = '获取验证码';
export const SMS_LABEL_REQUESTING = '请求中……';
export const SMS_LABEL_AGAIN = '重新获取验证码';
export const SAME_PHONE_TOAST = '输入手机号与当前手机号相同';

const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;
/** How long the button stays locked after the server answered, on the screens that hold it. */
const LOCK_AFTER_ANSWER_MS = 3000;

/** How one screen's code button differs from the others'. */
export interface SmsCodeVariant {
  /** The purpose the server is told. */
  readonly event: 'mobilelogin' | 'register' | 'resetpwd' | 'changemobile';
  readonly toastPlace: ToastPlace;
  /** Keep the button locked until 3 s after the answer (else release it with the answer). */
  readonly holdLockAfterAnswer: boolean;
  /** Refuse, before any request, the number already stored for this account. */
  readonly refuseCurrentPhone: boolean;
}

export const SMS_LOGIN: SmsCodeVariant = {
  event: 'mobilelogin',
  toastPlace: 'centre',
  holdLockAfterAnswer: true,
  refuseCurrentPhone: false,
};
export const SMS_SIGN_UP: SmsCodeVariant = {
  event: 'register',
  toastPlace: 'centre',
  holdLockAfterAnswer: false,
  refuseCurrentPhone: false,
};
export const SMS_RESET_PASSWORD: SmsCodeVariant = {
  event: 'resetpwd',
  toastPlace: 'bottom',
  holdLockAfterAnswer: true,
  refuseCurrentPhone: false,
};
export const SMS_CHANGE_PHONE: SmsCodeVariant = {
  event: 'changemobile',
  toastPlace: 'bottom',
  holdLockAfterAnswer: true,
  refuseCurrentPhone: true,
};

export interface SmsCode {
  readonly label: string;
  /** The button can be tapped: not locked, not counting, and a number of exactly 11 characters. */
  readonly enabled: boolean;
  readonly counting: boolean;
  readonly _sendSmsCode: () => Promise<void>;
}

/**
 * The SMS code button's state: the request, the 60-s countdown and the lock. Every timer belongs
 * to the screen and stops when it closes; a late answer or release then changes nothing.
 */
export function useSmsCode(variant: SmsCodeVariant, phone: string): SmsCode {
  const [label, setLabel] = useState(SMS_LABEL_IDLE);
  const [locked, setLocked] = useState(false);
  const [counting, setCounting] = useState(false);
  const secondsLeft = useRef(COUNTDOWN_SECONDS);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useStillOpen();

  useEffect(() => {
    return () => {
      clearInterval(countdown.current);
      clearTimeout(releaseTimer.current);
    };
  }, []);

  const _startVerificationCountDown = useCallback(() => {
    clearInterval(countdown.current);
    countdown.current = setInterval(() => {
      if (secondsLeft.current <= 1) clearInterval(countdown.current);
      if (secondsLeft.current > 1) {
        secondsLeft.current -= 1;
        setLabel(`${secondsLeft.current} s`);
      } else {
        setCounting(false);
        secondsLeft.current = COUNTDOWN_SECONDS;
        setLabel(SMS_LABEL_AGAIN);
      }
    }, TICK_MS);
  }, []);

  const _sendSmsCode = useCallback(async () => {
    const toast = (text: string, long: boolean) => accountToast(variant.toastPlace, text, long);
    if (variant.refuseCurrentPhone && phone === new Prefs().phoneNum) {
      toast(SAME_PHONE_TOAST, false);
      return;
    }
    setLocked(true);
    setLabel(SMS_LABEL_REQUESTING);
    try {
      const resp = await API().sendSMSCode(phone, variant.event);
      if (!open.current) return;
      toast(resp.msg ?? '', false);
      if (variant.holdLockAfterAnswer) {
        releaseTimer.current = setTimeout(() => {
          if (open.current) setLocked(false);
        }, LOCK_AFTER_ANSWER_MS);
      } else {
        setLocked(false);
      }
      if (resp.code === 1) {
        setCounting(true);
        Utils.hideKeyboard();
        _startVerificationCountDown();
      } else {
        setLabel(SMS_LABEL_IDLE);
      }
    } catch (error) {
      if (!open.current) return;
      setLocked(false);
      setLabel(SMS_LABEL_IDLE);
      reportAccountFailure('_sendSmsCode', variant.toastPlace, error);
    }
  }, [variant, phone, _startVerificationCountDown, open]);

  return {
    label,
    counting,
    enabled: !locked && !counting && phone.length === 11,
    _sendSmsCode,
  };
}
