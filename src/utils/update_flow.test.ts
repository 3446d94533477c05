import { afterEach, describe, expect, it, vi } from 'vitest';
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
  progressTexts,
  upgrade,
} from './update_flow';

const watch = () => ({ onDownloading: vi.fn(), onProgress: vi.fn(), onFailed: vi.fn() });

afterEach(() => {
  setDevicePlatformForTest(null);
  setStoreLauncher(null);
  setAppUpdater(null);
  vi.restoreAllMocks();
});

describe('upgrade', () => {
  it('opens the download page in a browser', async () => {
    const stores = new RecordingStoreLauncher();
    setStoreLauncher(stores);
    setDevicePlatformForTest('web');
    await upgrade(`${WEB_HOST}/download/app.apk`, watch());
    expect(stores.calls).toEqual([`open ${WEB_HOST}`]);
  });

  it.each(['http://www.qinghe-ji.example/app.apk', 'https://evil.example/app.apk', 'not a url'])(
    'refuses to download the installer from %s',
    async (url) => {
      const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => undefined);
      const plugins = new FakeUpdaterPlugins();
      setStoreLauncher(new DeviceStoreLauncher(async () => ({ AppLauncher: fakeAppLauncher([]) })));
      setAppUpdater(new DeviceAppUpdater(async () => plugins));
      setDevicePlatformForTest('android');
      const seen = watch();
      await upgrade(url, seen);
      expect(plugins.calls).toEqual([]);
      expect(seen.onDownloading).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledTimes(1);
    },
  );

  it('ends quietly when the phone lacks the store plugin', async () => {
    const unimplemented = Object.assign(new Error('"AppLauncher" plugin is not implemented on android'), {
      code: 'UNIMPLEMENTED',
    });
    const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => undefined);
    const launcher = fakeAppLauncher([]);
    vi.spyOn(launcher, 'canOpenUrl').mockRejectedValue(unimplemented);
    setStoreLauncher(new DeviceStoreLauncher(async () => ({ AppLauncher: launcher })));
    setDevicePlatformForTest('android');
    const seen = watch();
    await expect(upgrade(`${WEB_HOST}/download/app.apk`, seen)).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(seen.onFailed).not.toHaveBeenCalled();
  });
});

describe('download texts', () => {
  it('shows the sizes in MB and the speed in KB/s over the last second, with two decimals', () => {
    let now = 0;
    const meter = downloadMeter(() => now);
    now = 500;
    // Half a second for 256 KiB.
    expect(progressTexts(meter({ total: 3 * 1024 * 1024, downloaded: 256 * 1024 }))).toEqual({
      speed: '512.00 KB/s',
      size: '0.25MB / 3.00 MB',
    });
    now = 2500;
    const late = meter({ total: 3 * 1024 * 1024, downloaded: 1.5 * 1024 * 1024 });
    // The start has left the window: 1.25 MiB in the last two seconds.
    expect(progressTexts(late)).toEqual({ speed: '640.00 KB/s', size: '1.50MB / 3.00 MB' });
    expect(late.percent).toBe(50);
    now = 4000;
    // No length from the server: no percent; a second without bytes reads 0.
    meter({ total: 0, downloaded: 1.5 * 1024 * 1024 });
    now = 5000;
    expect(meter({ total: 0, downloaded: 1.5 * 1024 * 1024 })).toMatchObject({ percent: 0, speed: 0 });
  });

  it('names the installer by the local time and trusts only the service hosts over https', () => {
    expect(installerFileName(new Date(2024, 2, 5, 14, 7, 9))).toBe('plinthora_20240305_140709.apk');
    expect(isTrustedInstallerUrl(`${WEB_HOST}/download/app.apk`)).toBe(true);
  });

});
