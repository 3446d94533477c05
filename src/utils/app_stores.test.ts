/*
 * Checks which launcher calls and which toast `_openAppStore` produces on Android, on iOS and when
 * a platform call rejects. `rate` sets a recording launcher and a platform, silences the toast
 * with a spy, runs the function and hands back what was recorded. Launcher and platform are
 * module-wide settings, so they go back to null after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_STORE_URL } from '../config';
import { setDevicePlatformForTest, type DevicePlatform } from '../platform/device_platform';
import { RecordingStoreLauncher, setStoreLauncher } from '../platform/store_launcher';
import { ANDROID_STORES } from '../platform/android_stores';
import { _openAppStore } from './app_stores';
import * as toasts from './toasts';

async function rate(platform: DevicePlatform, installed: string[] = []) {
  const stores = new RecordingStoreLauncher({ installed });
  setStoreLauncher(stores);
  setDevicePlatformForTest(platform);
  const toast = vi.spyOn(toasts, 'centerToast').mockImplementation(() => undefined);
  await _openAppStore();
  return { calls: stores.calls, toast };
}

afterEach(() => {
  setDevicePlatformForTest(null);
  setStoreLauncher(null);
  vi.restoreAllMocks();
});

describe('_openAppStore', () => {
  it("opens the app's store page once the first store of the list is found (Xiaomi before Tencent), asking no further", async () => {
    const { calls, toast } = await rate('android', ['com.tencent.android.qqdownloader', 'com.xiaomi.market']);
    // Huawei is asked first and is absent, Xiaomi answers true and the loop returns there, so
    // Tencent gets no `ask` entry although it is installed.
    expect(calls).toEqual([
      'ask com.huawei.appmarket',
      'ask com.xiaomi.market',
      'page market://details?id=com.plinthora',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('without any of the six stores asks each once, in order, and shows the long centre toast', async () => {
    // The one installed package is not in `ANDROID_STORES`, so the loop runs to its end and
    // answers false.
    const { calls, toast } = await rate('android', ['com.android.vending']);
    expect(calls).toEqual(ANDROID_STORES.map((store) => `ask ${store}`));
    expect(toast).toHaveBeenCalledExactlyOnceWith('请在应用商店"青禾集"应用页对本应用评分', { isLong: true });
  });

  it('opens the App Store page on iOS without asking for installed apps', async () => {
    const { calls, toast } = await rate('ios', ['com.xiaomi.market']);
    expect(calls).toEqual([`open ${APP_STORE_URL}`]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('ends without a message when the platform call fails', async () => {
    const stores = new RecordingStoreLauncher();
    // The rejection leaves `openInFirstStore` before it can answer false, so the toast branch is
    // skipped and the catch ends the call.
    vi.spyOn(stores, 'isInstalled').mockRejectedValue(new Error('no bridge'));
    setStoreLauncher(stores);
    setDevicePlatformForTest('android');
    const toast = vi.spyOn(toasts, 'centerToast').mockImplementation(() => undefined);
    await expect(_openAppStore()).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
