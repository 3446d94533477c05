import type { Navigator } from '../../../navigation/navigator';
import { RouteNames } from '../../../navigation/route_names';
import { UIUtils } from '../../../utils/ui_utils';

/** After the account's number, password or session changed: the login screen is the only route. */
export function openLoginAlone(navigator: Navigator): void {
  // The request's answer may have ended the session and left the login alone already: a second
  // one would replace it while it shows, with what the user began to type there.
  const routes = navigator.routes;
  if (routes.length === 1 && routes[0].name === RouteNames.LOGIN) return;
  void navigator.pushNamedAndRemoveUntil(RouteNames.LOGIN, null);
}

/**
 * The answer of a change that asks for a new login: on success the fixed text and the login
 * screen alone; otherwise the server's message, and the screen keeps what was typed.
 */
export function reLoginWhenChanged(navigator: Navigator, successText: string) {
  return (answer: { code?: number | null; msg?: string | null }) => {
    if (answer.code === 1) {
      UIUtils.toast(successText, { toastLength: 'long' });
      openLoginAlone(navigator);
    } else {
      UIUtils.toast(answer.msg ?? '', { toastLength: 'long' });
    }
  };
}
