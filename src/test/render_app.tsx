import { act, render } from '@testing-library/react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ScreenWaitingContext } from '../navigation/lazy_screen';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { Prefs } from '../prefs';
import { RootPrefsProvider } from '../prefs_context';

/**
 * Renders screens on a navigator of their own, with a root Prefs, as the app does.
 * `screens` maps route names to components; the first name is the home route; `waiting` is what
 * a screen whose code is on its way shows.
 */
export function renderScreens(
  screens: Record<string, ComponentType>,
  home = Object.keys(screens)[0],
  waiting: ReactNode = null,
) {
  const navigator = new Navigator(home, (name) => name in screens);
  const prefs = new Prefs();
  const view = render(
    <RootPrefsProvider prefs={prefs}>
      <ScreenWaitingContext.Provider value={waiting}>
        <NavigatorView navigator={navigator} screens={new Map(Object.entries(screens))} />
      </ScreenWaitingContext.Provider>
    </RootPrefsProvider>,
  );
  return { ...view, navigator, prefs };
}

/** Renders one screen as the only route, optionally opened with `args`. */
export function renderScreen(
  Screen: ComponentType,
  args?: Record<string, unknown>,
): ReturnType<typeof renderScreens> {
  const Home = () => null as ReactElement | null;
  const result = renderScreens({ HOME: Home, SCREEN: Screen });
  act(() => {
    void result.navigator.pushNamed('SCREEN', args);
  });
  return result;
}
