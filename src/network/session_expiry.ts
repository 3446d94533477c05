import { appNavigator } from '../navigation/app_navigator';
import { RouteNames } from '../navigation/route_names';
import { Prefs } from '../prefs';
import { UIUtils } from '../utils/ui_utils';

export const RELOGIN_TEXT = '请重新登录';

/** How many sessions have ended in this run: a request that sees it change was overtaken. */
let sessionEnds = 0;

export function sessionEndCount(): number {
  return sessionEnds;
}

/**
 * Ends an expired session: the stored token and session values go first, so nothing that the
 * login screen starts still sends the dead token; then "login" opens with every route below it
 * removed (down to a "login" already on the stack, which is kept as it is) and the reason shows
 * in a centred toast.
 */
export function endSession(message: unknown): void {
  sessionEnds += 1;
  new Prefs().clearSession();
  const navigator = appNavigator();
  // A login already on the stack becomes the top: one login screen stands, and a filled form
  // keeps what the user typed; only without one is a fresh login opened over an emptied stack.
  if (navigator.routes.some((route) => route.name === RouteNames.LOGIN)) navigator.popUntil(RouteNames.LOGIN);
  else void navigator.pushNamedAndRemoveUntil(RouteNames.LOGIN, null);
  UIUtils.centerToast(typeof message === 'string' && message !== '' ? message : RELOGIN_TEXT);
}

/**
 * Ends the session for a request started when `sessionEndCount()` was `startedAt`, unless another
 * request ended it meanwhile: the user is sent to login and told once, however many requests of
 * the old session come back refused.
 */
export function endSessionOnce(startedAt: number, message: unknown): void {
  if (sessionEnds === startedAt) endSession(message);
}

/** The server's marks of an expired session; they compare as integers, a text "-10" is no mark. */
export function hasExpiredMark(answer: Record<string, unknown>): boolean {
  return answer.err_code === -10;
}

export function hasUnauthorisedCode(answer: Record<string, unknown>): boolean {
  return answer.code === 401;
}
