/*
 * Drives the upgrade flow against fake plugins and a recording launcher: refused addresses, a
 * missing plugin, repeated presses in a browser, and the progress texts. A subscription collects
 * the state at each notification, so a test can also rule out a state that was passed through
 * briefly. Platform, launcher and updater are module-wide settings and are reset to null after
 * each test.
 */
import { App } from '@capacitor/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_HOST } from '../config';
import { DeviceAppUpdater, setAppUpdater } from '../platform/app_updater';
import { setDevicePlatformForTest } from '../platform/device_platform';
import { DeviceStoreLauncher, RecordingStoreLauncher, setStoreLauncher } from '../platform/store_launcher';
import { fakeAppLauncher, FakeUpdaterPlugins } from '../platform/plugin_fakes';
import * as toasts from './toasts';
import {
  downloadMeter,
  installerFileName,
  isTrustedInstallerUrl,
  PAGE_OPENS_MS,
  progressTexts,
  subscribeToUpgrade,
  upgrade,
  upgradeState,
  type UpgradeState,
} from './update_flow';

const INSTALLER = `${WEB_HOST}/download/app.apk`;

/** Every state the upgrade passes through while a test runs. */
let states: UpgradeState[] = [];
/**
 * Typed to return `unknown` so that the unsubscribe function can be assigned whatever it returns.
 */
let unsubscribe = () => undefined as unknown;
beforeEach(() => {
  states = [];
  unsubscribe = subscribeToUpgrade(() => states.push(upgradeState()));
});

afterEach(() => {
  // A listener left behind would go on pushing into the next test's `states`, since it reads that
  // variable anew at each call.
  unsubscribe();
  setDevicePlatformForTest(null);
  setStoreLauncher(null);
  setAppUpdater(null);
  vi.restoreAllMocks();
});

describe('upgrade', () => {
  // The rows cover three kinds of refusal: plain http, an https address on another host, and text
  // that does not parse as a URL.
  it.each(['http://www.qinghe-ji.example/app.apk', 'https://evil.example/app.apk', 'not a url'])(
    'refuses to download the installer from %s',
    async (url) => {
      const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => undefined);
      const plugins = new FakeUpdaterPlugins();
      setStoreLauncher(new DeviceStoreLauncher(async () => ({ AppLauncher: fakeAppLauncher([]) })));
      setAppUpdater(new DeviceAppUpdater(async () => plugins));
      setDevicePlatformForTest('android');
      await upgrade(url);
      expect(plugins.calls).toEqual([]);
      // Looks at the whole recorded path, because the final state alone would not show a download
      // that had started and ended.
      expect(states.some((state) => state.downloading)).toBe(false);
      expect(toast).toHaveBeenCalledTimes(1);
    },
  );

  it('ends quietly when the phone lacks the store plugin', async () => {
    // Has the shape of the error Capacitor raises for a plugin without a native side: the message
    // plus the code `UNIMPLEMENTED`.
    const unimplemented = Object.assign(new Error('"AppLauncher" plugin is not implemented on android'), {
      code: 'UNIMPLEMENTED',
    });
    const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => undefined);
    const launcher = fakeAppLauncher([]);
    vi.spyOn(launcher, 'canOpenUrl').mockRejectedValue(unimplemented);
    setStoreLauncher(new DeviceStoreLauncher(async () => ({ AppLauncher: launcher })));
    setDevicePlatformForTest('android');
    await expect(upgrade(`${WEB_HOST}/download/app.apk`)).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(states.some((state) => state.downloading)).toBe(false);
    // The flag must fall after a failure too, as a press made while an upgrade runs opens nothing.
    expect(upgradeState().running).toBe(false);
  });
});

/** The browser shows or hides the page, as a tab in front of it comes and goes. */
function setPageHidden(hidden: boolean): void {
  // An own property on `document` shadows the built-in getter; `configurable` lets the next call
  // define it again. Both properties change before the event goes out, so a listener reads the new
  // values from either one.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('立即升级 in a browser opens one download page per press until the user is back', () => {
  beforeEach(async () => {
    // The app plugin's browser side, loaded before the clock is stopped.
    await App.getState();
    // Just these two functions are faked; promises and the other clock functions keep working as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The overriding properties outlive a test, so the page is put back in view for the next one.
    setPageHidden(false);
  });

  it.each<[string, boolean]>([
    ['the page opened in a tab in front, and the user came back', true],
    ['the page stayed in view (a pop-up the browser blocked)', false],
  ])('%s', async (_, tabInFront) => {
    const stores = new RecordingStoreLauncher();
    setStoreLauncher(stores);
    setDevicePlatformForTest('web');
    // Not awaited: this upgrade stays pending until the user is back or the wait is over, and the
    // clock stands still here.
    const first = upgrade(INSTALLER);
    // Advancing by 0 lets the pending promise steps run, so the first press has opened its page
    // before the second tap comes.
    await vi.advanceTimersByTimeAsync(0);
    // The second of two quick taps.
    await upgrade(INSTALLER);
    // One entry after two presses, and it is the web site that opens, not the installer's address.
    expect(stores.calls).toEqual([`open ${WEB_HOST}`]);
    if (tabInFront) {
      setPageHidden(true);
      // Five full waits pass with the page hidden and the upgrade still runs, so time alone does
      // not end it once a tab is in front.
      await vi.advanceTimersByTimeAsync(PAGE_OPENS_MS * 5);
      expect(upgradeState().running).toBe(true);
      setPageHidden(false);
    } else {
      // The page was never hidden, so the end of the wait must finish the upgrade by itself.
      await vi.advanceTimersByTimeAsync(PAGE_OPENS_MS);
    }
    await first;
    // A press after the end opens a second page, which shows that the block on repeated presses
    // was lifted.
    void upgrade(INSTALLER);
    await vi.advanceTimersByTimeAsync(0);
    expect(stores.calls).toEqual([`open ${WEB_HOST}`, `open ${WEB_HOST}`]);
    // Lets the last upgrade finish, so its running flag does not carry over into a later test.
    await vi.advanceTimersByTimeAsync(PAGE_OPENS_MS);
    expect(upgradeState().running).toBe(false);
  });
});

describe('download texts', () => {
  it('shows the sizes in MB and the speed in KB/s over the last second, with two decimals', () => {
    // The meter reads its time from the function passed in, so the test moves time by assigning
    // `now`.
    let now = 0;
    const meter = downloadMeter(() => now);
    now = 500;
    // Half a second for 256 KiB.
    expect(progressTexts(meter({ total: 3 * 1024 * 1024, downloaded: 256 * 1024 }))).toEqual({
      speed: '512.00 KB/s',
      size: '0.25MB / 3.00 MB',
    });
    now = 2500;
    // 1.25 MiB is 1280 KiB, and over 2 s that gives 640; counting from the start would give 1536 /
    // 2.5 = 614.40.
    const late = meter({ total: 3 * 1024 * 1024, downloaded: 1.5 * 1024 * 1024 });
    // The start has left the window: 1.25 MiB in the last two seconds.
    expect(progressTexts(late)).toEqual({ speed: '640.00 KB/s', size: '1.50MB / 3.00 MB' });
    expect(late.percent).toBe(50);
    now = 4000;
    // No length from the server: no percent; a second without bytes reads 0.
    meter({ total: 0, downloaded: 1.5 * 1024 * 1024 });
    // The byte count equals that of the sample at 4000, so nothing arrived in this second.
    now = 5000;
    expect(meter({ total: 0, downloaded: 1.5 * 1024 * 1024 })).toMatchObject({ percent: 0, speed: 0 });
  });

  it('names the installer by the local time and trusts only the service hosts over https', () => {
    // Months count from 0, so 2 is March and is written 03; single digits are padded, as in
    // 140709. Both the date and the name use local time, so the result does not depend on the time
    // zone.
    expect(installerFileName(new Date(2024, 2, 5, 14, 7, 9))).toBe('plinthora_20240305_140709.apk');
    expect(isTrustedInstallerUrl(`${WEB_HOST}/download/app.apk`)).toBe(true);
  });
});
