import { useRef } from 'react';
import { useBackHandler } from '../../navigation/navigator_context';
import { exitApp } from '../../platform/app_lifecycle';
import { UIUtils } from '../../utils/ui_utils';

export const BACK_EXIT_WINDOW_MS = 3000;
export const BACK_EXIT_HINT = '再次点击退出';

/**
 * The main screen's back: a first press warns and arms for 3 s, a second press within them leaves
 * the app. The route itself never closes, so the start page below is never shown again.
 */
export function useDoubleBackExit(): void {
  const armed = useRef(false);
  useBackHandler(() => {
    if (armed.current) {
      exitApp();
    } else {
      armed.current = true;
      UIUtils.toast(BACK_EXIT_HINT, { toastLength: 'long' });
      setTimeout(() => (armed.current = false), BACK_EXIT_WINDOW_MS);
    }
    return true;
  });
}
