import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_STORE_URL, WEB_HOST } from '../config';
import { FakeAppUpdater, setAppUpdater, type DownloadEvent } from '../platform/app_updater';
import { RecordingStoreLauncher, setStoreLauncher } from '../platform/store_launcher';
import { setDevicePlatformForTest, type DevicePlatform } from '../platform/device_platform';
import * as toasts from './toasts';
import { installerFileName, isTrustedInstallerUrl, progressOf, progressTexts, upgrade } from './update_flow';

const TRUSTED = `${WEB_HOST}/download/app.apk`;

function run(
  platform: DevicePlatform,
  configure: (fake: FakeAppUpdater, stores: RecordingStoreLauncher) => void = () => undefined,
  url = TRUSTED,
) {
  const fake = new FakeAppUpdater();
  // One call list for the store hand-off and the download, so their order shows.
  const stores = new RecordingStoreLauncher({ calls: fake.calls });
  configure(fake, stores);
  setAppUpdater(fake);
  setStoreLauncher(stores);
  setDevicePlatformForTest(platform);
  const watch = { onDownloading: vi.fn(), onProgress: vi.fn() };
  return { fake, watch, done: upgrade(url, watch) };
}

afterEach(() => {
  setDevicePlatformForTest(null);
  setStoreLauncher(null);
});

describe('upgrade', () => {
  it('opens the App Store page on iOS and the download page in a browser', async () => {
    const ios = run('ios');
    await ios.done;
    expect(ios.fake.calls).toEqual([`open ${APP_STORE_URL}`]);
    const web = run('web');
    await web.done;
    expect(web.fake.calls).toEqual([`open ${WEB_HOST}`]);
  });

  it('asks the stores in order and opens the first installed one, asking no further', async () => {
    const { fake, done } = run('android', (_f, s) => s.installed.add('com.bbk.appstore').add('com.oppo.market'));
    await done;
    expect(fake.calls).toEqual([
      'ask com.huawei.appmarket',
      'ask com.xiaomi.market',
      'ask com.bbk.appstore',
      'store com.bbk.appstore market://details?id=com.plinthora',
    ]);
  });

  it('without a store downloads, then copies and installs once complete', async () => {
    const event = (downloaded: number, status: number): DownloadEvent => ({
      total: 2 * 1024 * 1024,
      downloaded,
      percent: (downloaded / (2 * 1024 * 1024)) * 100,
      speed: 800,
      status,
      id: 'd1',
      path: '/cache/a.apk',
    });
    const { fake, watch, done } = run(
      'android',
      (f) => (f.events = [event(1024 * 1024, 2), event(2 * 1024 * 1024, 3)]),
    );
    await done;
    await Promise.resolve();
    await Promise.resolve();
    expect(watch.onDownloading).toHaveBeenCalledTimes(1);
    expect(watch.onProgress).toHaveBeenCalledTimes(2);
    expect(
      fake.calls.filter((c) => !c.startsWith('ask')).map((c) => c.replace(/plinthora_\d{8}_\d{6}\.apk/, 'F')),
    ).toEqual([`download ${TRUSTED} F`, 'copy /cache/a.apk F', 'install d1']);
  });

  it.each(['http://www.qinghe-ji.example/app.apk', 'https://evil.example/app.apk', 'not a url'])(
    'refuses to download the installer from %s',
    async (url) => {
      const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => undefined);
      const { fake, watch, done } = run('android', () => undefined, url);
      await done;
      expect(fake.calls.some((c) => c.startsWith('download'))).toBe(false);
      expect(watch.onDownloading).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledTimes(1);
      toast.mockRestore();
    },
  );
});

describe('download texts', () => {
  it('shows the speed in KB/s and the sizes in MB with two decimals', () => {
    const progress = progressOf({
      total: 3_145_728,
      downloaded: 1_572_864,
      percent: 50,
      speed: 8000,
      status: 2,
      id: '',
      path: '',
    });
    expect(progressTexts(progress)).toEqual({ speed: '1000.00 KB/s', size: '1.50MB / 3.00 MB' });
    expect(isTrustedInstallerUrl(TRUSTED)).toBe(true);
  });

  it('names the installer by the local time', () => {
    expect(installerFileName(new Date(2026, 0, 2, 3, 4, 5))).toBe('plinthora_20260102_030405.apk');
  });
});
