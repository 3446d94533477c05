import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_STORE_URL, WEB_HOST } from '../config';
import { DeviceAppUpdater, INSTALLER_TYPE, setAppUpdater } from '../platform/app_updater';
import { setDevicePlatformForTest, type DevicePlatform } from '../platform/device_platform';
import { DeviceStoreLauncher, setStoreLauncher } from '../platform/store_launcher';
import { FAKE_CACHE, fakeAppLauncher, FakeUpdaterPlugins } from '../platform/plugin_fakes';
import { shownToast } from '../utils/toasts';
import { closeAllOverlays } from './overlay_layer';
import { showUpdateDialog } from './update_dialog';

const INSTALLER = `${WEB_HOST}/download/app.apk`;
const MARKET = 'market://details?id=com.plinthora';
const MIB = 1024 * 1024;

/** The dialog on a phone whose plugins are fakes; one call list for stores and download. */
function openDialog(platform: DevicePlatform, installed: string[] = []) {
  const calls: string[] = [];
  const plugins = new FakeUpdaterPlugins(calls);
  setDevicePlatformForTest(platform);
  setStoreLauncher(new DeviceStoreLauncher(async () => ({ AppLauncher: fakeAppLauncher(installed, calls) })));
  setAppUpdater(new DeviceAppUpdater(async () => plugins));
  act(() => showUpdateDialog('修复了若干问题', INSTALLER));
  return { calls, plugins, press: () => userEvent.click(screen.getByRole('button', { name: '立即升级' })) };
}

const panelHeight = () => (document.querySelector('.update-panel') as HTMLElement).style.height;
const withoutFileNames = (calls: string[]) => calls.map((c) => c.replace(/plinthora_\d{8}_\d{6}\.apk/g, 'F'));

afterEach(() => {
  act(() => closeAllOverlays());
  setDevicePlatformForTest(null);
  setStoreLauncher(null);
  setAppUpdater(null);
});

describe('立即升级 on a phone', () => {
  it.each<[string, DevicePlatform, string[], string[]]>([
    ['iOS opens the App Store page only', 'ios', ['com.xiaomi.market'], [`open ${APP_STORE_URL}`]],
    [
      'Android with the Xiaomi and Tencent stores opens the page once Xiaomi is found',
      'android',
      ['com.tencent.android.qqdownloader', 'com.xiaomi.market'],
      ['can com.huawei.appmarket', 'can com.xiaomi.market', `open ${MARKET}`],
    ],
    [
      'Android with only the Tencent store asks all six, then opens the page',
      'android',
      ['com.tencent.android.qqdownloader'],
      [
        'can com.huawei.appmarket',
        'can com.xiaomi.market',
        'can com.bbk.appstore',
        'can com.oppo.market',
        'can com.baidu.appsearch',
        'can com.tencent.android.qqdownloader',
        `open ${MARKET}`,
      ],
    ],
  ])('%s; the dialog stays with its button', async (_, platform, installed, expected) => {
    const { calls, press } = openDialog(platform, installed);
    await press();
    await waitFor(() => expect(calls).toEqual(expected));
    expect(screen.getByRole('button', { name: '立即升级' })).toBeInTheDocument();
    expect(screen.getByText('修复了若干问题')).toBeInTheDocument();
  });

  it('Android without a store downloads in the dialog, then copies into Download and asks to install', async () => {
    const { calls, plugins, press } = openDialog('android', ['com.android.vending']);
    await press();
    // The button goes at once; the notes stay until bytes arrive.
    expect(screen.queryByRole('button', { name: '立即升级' })).toBeNull();
    await waitFor(() => expect(plugins.listening).toBe(1));
    act(() => plugins.report(0, 30 * MIB));
    expect(screen.getByText('修复了若干问题')).toBeInTheDocument();
    expect(panelHeight()).toBe('300px');
    // Another transfer's progress is not this download's.
    act(() => plugins.report(20 * MIB, 30 * MIB, 'https://other.example/file.pdf'));
    expect(panelHeight()).toBe('300px');

    act(() => plugins.report(15 * MIB, 30 * MIB));
    expect(panelHeight()).toBe('220px');
    expect(screen.queryByText('修复了若干问题')).toBeNull();
    expect(screen.getByText('15.00MB / 30.00 MB')).toBeInTheDocument();
    expect(screen.getByText(/^\d+\.\d{2} KB\/s$/)).toBeInTheDocument();
    expect((document.querySelector('.adm-progress-bar-fill') as HTMLElement).style.width).toBe('50%');

    act(() => plugins.finish());
    await waitFor(() => expect(calls.some((c) => c.startsWith('install'))).toBe(true));
    expect(withoutFileNames(calls.filter((c) => !c.startsWith('can')))).toEqual([
      `download ${INSTALLER} ${FAKE_CACHE}/F with progress`,
      `copy ${FAKE_CACHE}/F file:///storage/emulated/0/Download/F`,
      `install ${FAKE_CACHE}/F ${INSTALLER_TYPE}`,
    ]);
    expect(plugins.listening).toBe(0);
  });

  it.each<[string, (plugins: FakeUpdaterPlugins) => void]>([
    ['the copy fails', (p) => (p.copyError = new Error('disk full'))],
    [
      'the storage path holds no "0/"',
      (p) => (p.external = 'file:///mnt/sdcard/Android/data/com.plinthora/files'),
    ],
  ])('when %s, the flow stops without an install and without a message', async (_, spoil) => {
    const { calls, plugins, press } = openDialog('android');
    spoil(plugins);
    await press();
    await waitFor(() => expect(plugins.listening).toBe(1));
    act(() => plugins.finish());
    await waitFor(() => expect(plugins.listening).toBe(0));
    await act(async () => undefined);
    expect(calls.filter((c) => /^(copy|install)/.test(c))).toEqual([]);
    expect(shownToast()).toBeUndefined();
  });
});
