import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_TITLE, ARG_URL_TYPE } from '../navigation/route_args';
import { RouteNames } from '../navigation/route_names';
import { Prefs } from '../prefs';
import { renderScreens } from '../test/render_app';
import { resetStartUpSettled, whenStartUpSettled } from '../navigation/start_up_settled';
import { centerToast } from '../utils/toasts';
import { REFUSAL_TEXT, SPLASH_MS, StartPage } from './start_page';

vi.mock('../utils/toasts', async (original) => ({
  ...(await original<typeof import('../utils/toasts')>()),
  centerToast: vi.fn(),
}));

const Blank = () => null;

function renderStart() {
  return renderScreens({
    [RouteNames.START]: StartPage,
    [RouteNames.MAIN]: Blank,
    [RouteNames.LOGIN]: Blank,
    [RouteNames.SIGN_UP]: Blank,
    [RouteNames.POLICY_WEB]: Blank,
  });
}

const names = (navigator: { routes: readonly { name: string }[] }) => navigator.routes.map((r) => r.name);

function endSplash() {
  act(() => {
    vi.advanceTimersByTime(SPLASH_MS);
  });
}

function openAgreement() {
  endSplash();
  fireEvent.click(screen.getByText('立 即 开 启'));
}

describe('StartPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the same splash as the markup of index.html, which shows before the code loads', () => {
    const html = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf-8');
    const launch = new DOMParser().parseFromString(html, 'text/html').querySelector('.start-base');
    const { container } = renderStart();
    const drawn = container.querySelector('.start-base');
    // The logo's address is the build's business; the same picture either way.
    const markup = (element: Element | null) =>
      element?.outerHTML.replace(/>\s+</g, '><').replace(/ src="[^"]*"/g, '');
    expect(launch?.querySelector('img')?.getAttribute('src')).toBe('/src/assets/logo_startup.svg');
    expect(markup(drawn)).toBe(markup(launch));
  });

  describe('after the 1-s splash', () => {
    it('pushes main on top of itself when the agreement was accepted before', () => {
      new Prefs().isAgreedPolicy = true;
      const { navigator } = renderStart();
      act(() => {
        vi.advanceTimersByTime(SPLASH_MS - 1);
      });
      expect(names(navigator)).toEqual([RouteNames.START]);
      endSplash();
      expect(names(navigator)).toEqual([RouteNames.START, RouteNames.MAIN]);
      expect(screen.queryByText('立 即 开 启')).toBeNull();
    });

    it('shows the intro at its first page otherwise, and no main screen', () => {
      const { navigator } = renderStart();
      endSplash();
      expect(names(navigator)).toEqual([RouteNames.START]);
      expect(screen.getByTestId('intro-dot-current')).toBe(document.querySelectorAll('.intro-dot')[0]);
    });

    it('does not push main over a login opened from the logo; main follows once login closes', () => {
      new Prefs().isAgreedPolicy = true;
      const { navigator } = renderStart();
      fireEvent.click(screen.getByAltText('青禾集'));
      expect(names(navigator)).toEqual([RouteNames.START, RouteNames.LOGIN]);
      endSplash();
      expect(names(navigator)).toEqual([RouteNames.START, RouteNames.LOGIN]);
      act(() => void navigator.pop());
      expect(names(navigator)).toEqual([RouteNames.START, RouteNames.MAIN]);
    });
  });

  it.each([
    [false, true],
    [true, false],
  ])('with the agreement accepted %s, the splash settles start-up for prefetching: %s', async (agreed, settles) => {
    resetStartUpSettled();
    if (agreed) new Prefs().isAgreedPolicy = true;
    let settled = false;
    void whenStartUpSettled().then(() => (settled = true));
    renderStart();
    endSplash();
    await act(async () => undefined);
    // A first run shows the intro: the agreement's and the sign-up's code may come now. The
    // main screen's home tab settles it otherwise.
    expect(settled).toBe(settles);
  });

  it('moves the current dot as the intro is swiped', () => {
    renderStart();
    endSplash();
    const track = screen.getByTestId('intro-track');
    Object.defineProperty(track, 'clientWidth', { value: 375 });
    track.scrollLeft = 375 * 3;
    fireEvent.scroll(track);
    expect(screen.getByTestId('intro-dot-current')).toBe(document.querySelectorAll('.intro-dot')[3]);
  });

  describe('agreement dialog', () => {
    it('refusing toasts in the centre each time and keeps the dialog and the flag', () => {
      const { navigator } = renderStart();
      openAgreement();
      fireEvent.click(screen.getByText('不同意'));
      fireEvent.click(screen.getByText('不同意'));
      expect(vi.mocked(centerToast).mock.calls).toEqual([[REFUSAL_TEXT], [REFUSAL_TEXT]]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(new Prefs().isAgreedPolicy).toBe(false);
      expect(names(navigator)).toEqual([RouteNames.START]);
    });

    it('agreeing stores the flag before sign-up opens, and the dialog is there on return', () => {
      const { navigator } = renderStart();
      openAgreement();
      let agreedWhenOpened: boolean | undefined;
      navigator.subscribe(() => (agreedWhenOpened ??= new Prefs().isAgreedPolicy));
      fireEvent.click(screen.getByText('同意'));
      expect(agreedWhenOpened).toBe(true);
      expect(names(navigator)).toEqual([RouteNames.START, RouteNames.SIGN_UP]);
      act(() => void navigator.pop());
      expect(names(navigator)).toEqual([RouteNames.START]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    });

    it.each([
      ['《隐私政策》', '隐私政策', 'privacy'],
      ['《用户使用协议》', '服务协议', 'agreement'],
    ])('%s opens the policy page over the dialog', (link, title, type) => {
      const { navigator } = renderStart();
      openAgreement();
      fireEvent.click(screen.getByText(link));
      expect(navigator.top.name).toBe(RouteNames.POLICY_WEB);
      expect(navigator.top.args).toEqual({ [ARG_TITLE]: title, [ARG_URL_TYPE]: type });
    });
  });
});
