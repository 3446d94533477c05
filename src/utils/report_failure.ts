import { UIUtils } from './ui_utils';

/** How a screen shows its failures: a bottom toast (short or long), a centred long toast, or none. */
export type FailureToast = 'short' | 'long' | 'centre' | 'silent';

/**
 * A failure the user has already been told of: the end of a session, after which the server
 * client has opened the login screen with its own toast. The mark may sit on a wrapped cause.
 */
export interface ToldFailure {
  readonly toldToUser: true;
}

function wasTold(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 8; depth += 1) {
    if ('toldToUser' in cause && cause.toldToUser === true) return true;
    cause = cause.cause;
  }
  return false;
}

/**
 * The one failure reporter of every screen: call it from the catch of an operation with the
 * operation's name, the error and the screen's way of showing failures.
 *
 *   reportFailure('_getGoodList', error);             // debug line, long toast at the bottom
 *   reportFailure('_login', error, 'centre');         // debug line, long toast in the centre
 *   reportFailure('_getCarousel', error, 'silent');   // debug line only
 *
 * It always writes the debug line "_getGoodList: <error text>" and shows the error's own text
 * (`String(error)`). A failure that comes from the end of the session shows no toast: the login
 * screen's toast has said it, so no screen adds a second one.
 */
export function reportFailure(operation: string, error: unknown, show: FailureToast = 'long'): void {
  console.debug(`${operation}: ${String(error)}`);
  toastFailure(error, show);
}

/** The toast half of `reportFailure`, for a kit that writes the debug line itself. */
export function toastFailure(error: unknown, show: FailureToast = 'long'): void {
  if (show === 'silent' || wasTold(error)) return;
  const text = String(error);
  if (show === 'centre') UIUtils.centerToast(text, { isLong: true });
  else UIUtils.toast(text, { toastLength: show });
}
