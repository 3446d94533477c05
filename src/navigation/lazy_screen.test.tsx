/*
 * Follows lazily loaded screens from opening to display, through failure, retry and the relaunch
 * that replaces a retry when the browser holds on to a failed module. `manualChunk` leaves each
 * load pending until the test answers it, so the states in between can be inspected. The relaunch
 * tests use loads that always fail and a fake `reload`, and depend on the order of failures: the
 * first is ordinary, and only a later one can lead to a relaunch. A last test covers fetching
 * ahead while idle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreens } from '../test/render_app';
import { appNavigator, resetAppNavigator } from './app_navigator';
import { lazyMainScreen, lazyScreen, prefetchScreensWhenIdle } from './lazy_screen';
import { installRelaunch, takeRelaunchState } from './relaunch';
import { useRouteArgs } from './navigator_context';
import { argText } from './route_args';

function Home() {
  return <p>home</p>;
}

/**
 * Prints its argument, so a test can see that the route's arguments reach the real screen once its
 * code is there.
 */
function GoodListPage() {
  const args = useRouteArgs();
  return <p>goods {argText(args, 'ARG_ID')}</p>;
}

/** A chunk whose answer the test gives by hand. */
function manualChunk() {
  // Loads still waiting, oldest first; each `answer` settles the one at the front.
  const pending: {
    resolve: (m: { GoodListPage: typeof GoodListPage }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ GoodListPage: typeof GoodListPage }>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  );
  // The failure text has no address in it, so `failedModuleUrl` finds none. Calling `answer` with
  // no load waiting throws, which exposes a load that never started.
  const answer = async (outcome: 'ok' | 'fail') => {
    const next = pending.shift()!;
    // Awaited so that the promise callbacks and the redraw they cause are finished before the test
    // looks at the page.
    await act(async () => {
      if (outcome === 'ok') next.resolve({ GoodListPage });
      else next.reject(new Error('Failed to fetch dynamically imported module'));
    });
  };
  return { load, answer };
}

afterEach(() => vi.restoreAllMocks());

describe('lazyScreen: a screen whose code loads on first open', () => {
  it('shows a loading page with a way back, then the screen with its arguments', async () => {
    const chunk = manualChunk();
    const { navigator } = renderScreens({ HOME: Home, GOOD_LIST: lazyScreen(chunk.load, 'GoodListPage') });
    // Building the screen must not fetch anything; only opening or preloading it does.
    expect(chunk.load).not.toHaveBeenCalled();

    act(() => void navigator.pushNamed('GOOD_LIST', { ARG_ID: '9' }));
    expect(document.querySelector('[data-screen-state="loading"]')).not.toBeNull();
    await chunk.answer('ok');
    expect(screen.getByText('goods 9')).toBeInTheDocument();

    // A second open renders at once, from the one fetch.
    act(() => void navigator.pushNamed('GOOD_LIST', { ARG_ID: '10' }));
    // Checked without answering a second load, so the screen has to be drawn from the code already
    // held.
    expect(screen.getByText('goods 10')).toBeInTheDocument();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  // Checks at 150 ms and again at 250 ms, so the delay has to end between the two; a quick load
  // then never flashes the waiting view.
  it("shows the shell's waiting view only once the code takes longer than a moment", async () => {
    vi.useFakeTimers();
    const chunk = manualChunk();
    const routes = { HOME: Home, GOOD_LIST: lazyScreen(chunk.load, 'GoodListPage') };
    const { navigator } = renderScreens(routes, 'HOME', <p>等待中</p>);
    act(() => void navigator.pushNamed('GOOD_LIST'));
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(screen.queryByText('等待中')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.getByText('等待中')).toBeInTheDocument();
    vi.useRealTimers();
    await chunk.answer('ok');
    expect(screen.queryByText('等待中')).toBeNull();
  });

  it('shows a clear message when the chunk fails, and loads again on retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chunk = manualChunk();
    const { navigator } = renderScreens({ HOME: Home, GOOD_LIST: lazyScreen(chunk.load, 'GoodListPage') });
    act(() => void navigator.pushNamed('GOOD_LIST'));
    await chunk.answer('fail');
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');

    fireEvent.click(screen.getByText('重试'));
    // The loading page must replace the error at once, before the second load is answered.
    expect(document.querySelector('[data-screen-state="loading"]')).not.toBeNull();
    await chunk.answer('ok');
    expect(screen.getByText(/goods/)).toBeInTheDocument();
  });

  it('tries again on open after a failed prefetch instead of showing the old failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chunk = manualChunk();
    const GoodList = lazyScreen(chunk.load, 'GoodListPage');
    const prefetched = GoodList.preload();
    await chunk.answer('fail');
    // Awaiting it also shows that a failed preload resolves: a rejection here would end the test.
    await prefetched;

    const { navigator } = renderScreens({ HOME: Home, GOOD_LIST: GoodList });
    act(() => void navigator.pushNamed('GOOD_LIST'));
    expect(screen.queryByRole('alert')).toBeNull();
    // One load for the prefetch and one for the opening. A remembered failure would leave the
    // count at 1 and show the alert.
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.answer('ok');
    expect(screen.getByText(/goods/)).toBeInTheDocument();
  });

  it('the back arrow of the loading page closes the route', () => {
    const chunk = manualChunk();
    const { navigator } = renderScreens({ HOME: Home, GOOD_LIST: lazyScreen(chunk.load, 'GoodListPage') });
    act(() => void navigator.pushNamed('GOOD_LIST'));
    // The load is left unanswered, so the arrow has to work while the code is still on its way.
    fireEvent.click(document.querySelector('[data-screen-state="loading"] .adm-nav-bar-back')!);
    expect(navigator.routes.map((r) => r.name)).toEqual(['HOME']);
  });
});

describe('lazyScreen: code the browser holds as failed, the network back', () => {
  const CHUNK = 'https://app.example/assets/designs-A1.js';
  // Fails on every call and names its chunk, which is what lets a second attempt go on to ask the
  // server.
  const held = () => vi.fn(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`)));
  let reload: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The server answers the probe for the file.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null)));
    // Stands in for the page reload, so a relaunch can be counted without leaving the test page.
    reload = vi.fn<() => void>();
    installRelaunch({ reload });
    // Emptied before `takeRelaunchState` runs, so that nothing an earlier test saved is left to
    // take.
    sessionStorage.clear();
    takeRelaunchState();
    resetAppNavigator();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('a screen: 重试 relaunches the app, to come back to the same screen', async () => {
    const DesignDetail = lazyScreen(held() as never, 'GoodListPage');
    const { navigator } = renderScreens({ HOME: Home, DESIGN_DETAIL: DesignDetail });
    // Opening the screen uses up the first, ordinary failure, so the page shows its message and
    // nothing reloads yet.
    await act(async () => void navigator.pushNamed('DESIGN_DETAIL'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    expect(reload).not.toHaveBeenCalled();
    // The rendered navigator is a separate one. The saved routes are expected from the app's own
    // navigator, so it gets this route with an argument to recognise.
    void appNavigator().pushNamed('DESIGN_DETAIL', { ARG_ID: '7' });

    // The second failure: the plain import fails again and the stubbed server answers, so the
    // retry ends in a relaunch.
    await act(async () => fireEvent.click(screen.getByText('重试')));
    // Polled, because the reload may come some turns after the click, once the import and the
    // probe have settled.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(JSON.parse(sessionStorage.getItem('relaunch')!).routes).toEqual([{ name: 'DESIGN_DETAIL', args: { ARG_ID: '7' } }]);
  });

  it('the main screen relaunches at once, but not again right after a relaunch: its page offers it', async () => {
    const Main = lazyMainScreen(held() as never, 'GoodListPage');
    // Spends the first, ordinary failure before anything is drawn.
    await Main.preload();
    renderScreens({ HOME: Home, MAIN: Main });
    // Fails a second time with the server answering; the main screen relaunches here without a
    // tap.
    await act(async () => await Main.preload());
    expect(reload).toHaveBeenCalledTimes(1);

    // Plays the start of the page after the relaunch, which is what holds back a second automatic
    // one.
    takeRelaunchState();
    const Again = lazyMainScreen(held() as never, 'GoodListPage');
    // A new lazy screen counts its failures from zero, so it needs its own first failure too.
    await Again.preload();
    const { navigator } = renderScreens({ HOME: Home, MAIN: Again });
    await act(async () => void navigator.pushNamed('MAIN'));
    // Still 1: opening the screen failed as held again, but reloading by itself now could repeat
    // without end.
    expect(reload).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByText('重试')));
    // A tap on the button is the user's own choice, so it relaunches even right after another
    // relaunch.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchScreensWhenIdle', () => {
  it('fetches only the flagged screens, one at a time, while idle', async () => {
    vi.useFakeTimers();
    const likely = manualChunk();
    const rare = manualChunk();
    // The list mixes a plain component, a flagged lazy screen and an unflagged one; only the
    // flagged one may be fetched, and the plain one must be passed over without an error.
    prefetchScreensWhenIdle([
      Home,
      lazyScreen(likely.load, 'GoodListPage', { prefetchWhenIdle: true }),
      lazyScreen(rare.load, 'GoodListPage'),
    ]);
    // Nothing may start during the call itself; the fetch waits for the timers run next.
    expect(likely.load).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(likely.load).toHaveBeenCalledTimes(1);
    expect(rare.load).not.toHaveBeenCalled();
  });
});
