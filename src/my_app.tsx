import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, type CSSProperties } from 'react';
import { ScreenWaitingContext } from './navigation/lazy_screen';
import type { Navigator } from './navigation/navigator';
import { NavigatorContext } from './navigation/navigator_context';
import { NavigatorView, screenSlideMs } from './navigation/navigator_view';
import { listenToSystemBack } from './platform/app_lifecycle';
import { screens } from './routes';
import { useTextScale } from './text_scale';
import { handleOverlayBack, OverlayHost } from './widgets/overlay_layer';
import { DotsSpinner } from './widgets/spinner';

export const APP_TITLE = '青禾集';

const SCREEN_WAITING = <DotsSpinner color="var(--adm-color-primary)" />;

/**
 * The shell. It reads nothing of Prefs: each screen subscribes to the fields it shows, so a
 * change re-renders only the screens that read it.
 */
export function MyApp({ navigator }: { navigator: Navigator }) {
  const textScale = useTextScale();

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  // An open dialog or sheet takes the back before the screens do.
  useEffect(() => listenToSystemBack(() => handleOverlayBack() || navigator.handleBack()), [navigator]);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-column" style={{ '--text-scale': textScale } as CSSProperties}>
        <ScreenWaitingContext.Provider value={SCREEN_WAITING}>
          <NavigatorView navigator={navigator} screens={screens} slideMs={screenSlideMs()} />
        </ScreenWaitingContext.Provider>
        {/* Dialogs, sheets and toasts: inside the column, under the providers, above the screens. */}
        <NavigatorContext.Provider value={navigator}>
          <OverlayHost />
        </NavigatorContext.Provider>
      </div>
    </ConfigProvider>
  );
}
