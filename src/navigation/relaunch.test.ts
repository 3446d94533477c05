/*
 * Plays a relaunch within one page: a stack is built on the app navigator, relaunchApp writes it
 * to session storage and calls a stubbed reload, and takeRelaunchState reads it back as the next
 * start would. restoreRelaunchedRoutes then reopens the screens on a new navigator. The relaunch
 * module keeps its state in module variables, which no real reload clears here, so it is reset
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, resetAppNavigator } from './app_navigator';
import { Navigator } from './navigator';
import {
  installRelaunch,
  notePlace,
  recentlyRelaunched,
  relaunchApp,
  restoreRelaunchedRoutes,
  takePlaceToRestore,
  takeRelaunchState,
} from './relaunch';
import { RouteNames } from './route_names';

const names = (navigator: Navigator) => navigator.routes.map((r) => [r.name, r.args]);

/** Relaunches the app navigator's stack into a fresh page: the state taken as a new start takes it. */
async function relaunchInto(): Promise<Navigator> {
  await relaunchApp();
  // Must come after relaunchApp, which only writes the storage; this call fills the variables that
  // the restore reads.
  takeRelaunchState();
  return resetAppNavigator();
}

let reload: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  reload = vi.fn<() => void>();
  installRelaunch({ reload, beforeReload: async () => undefined });
  resetAppNavigator();
  sessionStorage.clear();
  // With the storage just emptied this finds nothing, which also clears the state and place left
  // by the case before.
  takeRelaunchState();
  notePlace(0);
});
afterEach(() => vi.useRealTimers());

describe('relaunch: the page comes back with the screens it had open', () => {
  it('reopens the screens above the main screen once the start page has pushed it, and the place shown', async () => {
    const before = appNavigator();
    void before.pushNamed(RouteNames.MAIN);
    void before.pushNamed(RouteNames.DESIGN_LIST);
    void before.pushNamed(RouteNames.DESIGN_DETAIL, { ARG_ID: '7', IS_CONTACTED: false });
    notePlace(4);
    const next = await relaunchInto();
    expect(reload).toHaveBeenCalledTimes(1);

    // The first saved route is MAIN, so this only subscribes; the stack stays at the start page
    // until MAIN is on top.
    restoreRelaunchedRoutes(next);
    expect(names(next)).toEqual([[RouteNames.START, undefined]]);
    void next.pushNamed(RouteNames.MAIN);
    expect(names(next)).toEqual([
      [RouteNames.START, undefined],
      [RouteNames.MAIN, undefined],
      [RouteNames.DESIGN_LIST, undefined],
      [RouteNames.DESIGN_DETAIL, { ARG_ID: '7', IS_CONTACTED: false }],
    ]);
    // Once: a later main screen (after a login, say) opens at its first place.
    expect(takePlaceToRestore()).toBe(4);
    expect(takePlaceToRestore()).toBe(0);
  });

  it('stops below a screen opened with a record, which would come back as a bare object', async () => {
    const before = appNavigator();
    void before.pushNamed(RouteNames.MAIN);
    void before.pushNamed(RouteNames.WORKER_MY_RESUME);
    // The record ends the saved list here, so CHOOSE_CITY above it is dropped too, although its
    // own argument is plain.
    void before.pushNamed(RouteNames.POST_RESUME_1, { RESUME_DETAIL: { id: '1' } });
    void before.pushNamed(RouteNames.CHOOSE_CITY, { ARG_IS_FOR_RETURN: true });
    const next = await relaunchInto();
    restoreRelaunchedRoutes(next);
    void next.pushNamed(RouteNames.MAIN);
    expect(names(next).map(([name]) => name)).toEqual([RouteNames.START, RouteNames.MAIN, RouteNames.WORKER_MY_RESUME]);
  });

  it('before the agreement (no main screen yet) reopens the screens over the start page at once', async () => {
    void appNavigator().pushNamed(RouteNames.POLICY_WEB, { ARG_TITLE: '隐私政策', ARG_URL_TYPE: 'privacy' });
    const next = await relaunchInto();
    restoreRelaunchedRoutes(next);
    expect(names(next).map(([name]) => name)).toEqual([RouteNames.START, RouteNames.POLICY_WEB]);
  });

  it('waits for the session to be stored before the page goes, and tells a start just after a relaunch', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    let stored: () => void = () => undefined;
    installRelaunch({
      // Hands the promise's resolver out through stored, so the case decides when the write is
      // done.
      beforeReload: () => new Promise<void>((done) => (stored = () => (order.push('stored'), done()))),
      reload: () => order.push('reload'),
    });
    const relaunched = relaunchApp();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);
    stored();
    await relaunched;
    expect(order).toEqual(['stored', 'reload']);

    // The state is written but not yet taken, so this page does not count as relaunched.
    expect(recentlyRelaunched()).toBe(false);
    takeRelaunchState();
    expect(recentlyRelaunched()).toBe(true);
    // The limit is exclusive: at exactly 30,000 ms the start is no longer recent.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(recentlyRelaunched()).toBe(false);
  });
});
