/*
 * Checks that dialogs, sheets and toasts opened by plain calls are drawn inside the shell's column
 * and see the same contexts as the screens. `renderApp` sets the window width before mounting, and
 * `scaleAround` climbs from a visible text to the column to read its scale.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './my_app';
import { Navigator } from './navigation/navigator';
import { useNavigator } from './navigation/navigator_context';
import { Prefs } from './prefs';
import { RootPrefsProvider, usePrefs } from './prefs_context';
import { UIUtils } from './utils/ui_utils';
import { openOverlay } from './widgets/overlay_layer';

const width = window.innerWidth;
// The width is a property of the shared window, so it is put back or the next test would inherit
// it.
afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  vi.restoreAllMocks();
});

function renderApp(windowWidth: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: windowWidth });
  // The start page would start its splash timer; a screen that loads nothing is enough here.
  const navigator = new Navigator('POST_TYPE');
  render(
    <RootPrefsProvider prefs={new Prefs()}>
      <MyApp navigator={navigator} />
    </RootPrefsProvider>,
  );
  return navigator;
}

/**
 * Gives undefined for an element outside the column, so an overlay attached straight to the body
 * fails the comparison.
 */
const scaleAround = (element: HTMLElement) =>
  element.closest<HTMLElement>('.app-column')?.style.getPropertyValue('--text-scale');

describe('overlays are drawn inside the app column, under its providers', () => {
  it.each([
    [320, '0.9'],
    [480, '1'],
  ])('a dialog, a sheet and a toast over an app %i wide get its text scale %s', (windowWidth, scale) => {
    renderApp(windowWidth);
    act(() => {
      void UIUtils.showAlertDialog('', '确定清除缓存？', '清除', () => undefined);
      UIUtils.showContactDialog('立即咨询', '张师傅', '13800138000');
      UIUtils.toast('号码已复制');
    });
    // One text stands for each overlay: the dialog's message, the sheet's call button and the
    // toast.
    for (const text of ['确定清除缓存？', '呼叫', '号码已复制']) expect(scaleAround(screen.getByText(text))).toBe(scale);
  });

  it("an overlay's content reads the app's contexts: the navigator and Prefs", () => {
    const navigator = renderApp(375);
    // Compares the navigator by identity, so a second provider with another navigator would show
    // the other text.
    function Probe() {
      const city = usePrefs((p) => p.cityName);
      return <p>{`${useNavigator() === navigator ? '同一导航' : '别的导航'}：${city}`}</p>;
    }
    act(() => void openOverlay(() => <Probe />));
    // Written through a second `Prefs` object, not the one given to the provider; the probe is
    // still expected to redraw with the new city.
    act(() => void (new Prefs().cityName = '嘉祥县'));
    expect(screen.getByText('同一导航：嘉祥县')).toBeInTheDocument();
  });
});
