import { UIUtils } from '../../utils/ui_utils';
import { AGREEMENT_TOAST } from './account_form';
import type { SessionUser } from './session_record';
import { readSessionUser, type AccountAnswer } from './session_user';

/** Login and sign-up send nothing until the agreement is ticked. */
export function ifAgreed(agreed: boolean, action: () => Promise<void>): void {
  if (agreed) void action();
  else UIUtils.centerToast(AGREEMENT_TOAST);
}

/**
 * The answer of a login or sign-up: a refusal's message, long, and nothing stored; on success
 * the account goes to `start` (which stores it and moves on), then the message shows over the
 * next screen.
 */
export function finishSessionAnswer(answer: AccountAnswer, start: (user: SessionUser) => void): void {
  if (answer.code !== 1) {
    UIUtils.centerToast(answer.msg ?? '', { isLong: true });
    return;
  }
  start(readSessionUser(answer));
  UIUtils.centerToast(answer.msg ?? '');
}
