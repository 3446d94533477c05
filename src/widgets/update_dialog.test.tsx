/*
 * Runs the update dialog against the real store launcher and updater, with fake plugins under
 * them. A press asks the stores first, then downloads, copies and installs; both fakes write to
 * one call list, so the tests can check the order across them. Tests move the download along by
 * hand with report, finish and fail, and wait for a listener before doing so. The upgrade's state
 * lives outside the dialog and survives it, which is why each test must end its upgrade before the
 * next begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_STORE_URL, WEB_HOST } from '../config';
import { DeviceAppUpdater, INSTALLER_TYPE, setAppUpdater } from '../platform/app_updater';
import { setDevicePlatformForTest, type DevicePlatform } from '../platform/device_platform';
import { DeviceStoreLauncher, setStoreLauncher } from '../platform/store_launcher';
import {
  FAKE_CACHE,
  FAKE_CACHE_PATH,
  FAKE_DOWNLOADS,
  fakeAppLauncher,
  FakeUpdaterPlugins,
  type FakePrompt,
} from '../platform/plugin_fakes';
import type { AppLauncherCalls } from '../platform/store_launcher';
import * as toasts from '../utils/toasts';
import { shownToast } from '../utils/toasts';
import { COPY_FAILED_TEXT, DOWNLOAD_FAILED_TEXT, INSTALL_FAILED_TEXT, upgradeState } from '../utils/update_flow';
import { closeAllOverlays } from './overlay_layer';
import { showUpdateDialog } from './update_dialog';

const INSTALLER = `${WEB_HOST}/download/app.apk`;
const MARKET = 'market://details?id=com.plinthora';
const MIB = 1024 * 1024;

/**
 * The dialog on a phone whose plugins are fakes; one call list for stores and download. With
 * `held`, each store question waits until `answerStores` is called.
 */
function openDialog(platform: DevicePlatform, installed: string[] = [], { held = false } = {}) {
  // Shared by the launcher and the updater fakes, so store questions and download steps land in
  // one ordered list.
  const calls: string[] = [];
  const plugins = new FakeUpdaterPlugins(calls);
  phone = plugins;
  const waiting: (() => void)[] = [];
  const launcher = fakeAppLauncher(installed, calls);
  const heldLauncher: AppLauncherCalls = {
    canOpenUrl: async (options) => {
      // Reads the flag at the time of each question, so clearing it later lets the following
      // questions through without waiting.
      if (held) await new Promise<void>((resolve) => waiting.push(resolve));
      return launcher.canOpenUrl(options);
    },
    openUrl: (options) => launcher.openUrl(options),
  };
  setDevicePlatformForTest(platform);
  setStoreLauncher(new DeviceStoreLauncher(async () => ({ AppLauncher: heldLauncher })));
  setAppUpdater(new DeviceAppUpdater(async () => plugins));
  act(() => showUpdateDialog('修复了若干问题', INSTALLER));
  const button = () => screen.getByRole('button', { name: '立即升级' });
  const answerStores = async () => {
    // Cleared before the waiting questions are released: the stores are asked one after another,
    // and the next question would otherwise wait again with nobody to answer it.
    held = false;
    await act(async () => waiting.splice(0).forEach((resolve) => resolve()));
  };
  // The button is looked up at each press, since it leaves the dialog during a download and comes
  // back as a new element.
  return { calls, plugins, button, answerStores, press: () => userEvent.click(button()) };
}

/** The phone of the running test: its upgrade must end before the next test's, one runs at a time. */
let phone: FakeUpdaterPlugins | null = null;

const panelHeight = () => (document.querySelector('.update-panel') as HTMLElement).style.height;
/**
 * The name holds eight and six digits that differ between runs, so each becomes F. The replacement
 * is global because a copy call names two files.
 */
const withoutFileNames = (calls: string[]) => calls.map((c) => c.replace(/plinthora_\d{8}_\d{6}\.apk/g, 'F'));

afterEach(async () => {
  // Ends a download the test left running, so that the wait below can finish.
  phone?.fail(new Error('the test is over'));
  // An upgrade whose install prompt is up goes on until the prompt closes, so failing the download
  // is not enough there.
  if (phone?.promptUp) act(() => phone?.closePrompt());
  // The platform and plugins may be reset only after the upgrade has stopped using them.
  await waitFor(() => expect(upgradeState().running).toBe(false));
  phone = null;
  // A dialog left open would make the next test's showUpdateDialog return without opening one.
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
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
    // The exact list proves the order and the early stop: with two stores installed, the questions
    // end at the first one found, and no download follows.
    const { calls, press } = openDialog(platform, installed);
    await press();
    await waitFor(() => expect(calls).toEqual(expected));
    expect(screen.getByRole('button', { name: '立即升级' })).toBeInTheDocument();
    expect(screen.getByText('修复了若干问题')).toBeInTheDocument();
  });

  it('Android without a store downloads in the dialog, then copies into Download and asks to install', async () => {
    // This installed package is not among the six stores asked, so it counts as no store at all.
    const { calls, plugins, press } = openDialog('android', ['com.android.vending']);
    await press();
    // The button goes at once; the notes stay until bytes arrive.
    expect(screen.queryByRole('button', { name: '立即升级' })).toBeNull();
    await waitFor(() => expect(plugins.listening).toBe(1));
    // A report of 0 bytes does not count as started: the panel keeps its notes and its 300px
    // height.
    act(() => plugins.report(0, 30 * MIB));
    expect(screen.getByText('修复了若干问题')).toBeInTheDocument();
    expect(panelHeight()).toBe('300px');
    // Another transfer's progress is not this download's.
    act(() => plugins.report(20 * MIB, 30 * MIB, 'https://other.example/file.pdf'));
    expect(panelHeight()).toBe('300px');

    act(() => plugins.report(15 * MIB, 30 * MIB));
    // 15 of 30 MiB is above zero, so the panel shrinks to 220px and the progress line takes the
    // place of the notes; the bar below stands at 50%.
    expect(panelHeight()).toBe('220px');
    expect(screen.queryByText('修复了若干问题')).toBeNull();
    expect(screen.getByText('15.00MB / 30.00 MB')).toBeInTheDocument();
    // The speed depends on the time that really passed, so only its format is checked.
    expect(screen.getByText(/^\d+\.\d{2} KB\/s$/)).toBeInTheDocument();
    expect((document.querySelector('.adm-progress-bar-fill') as HTMLElement).style.width).toBe('50%');

    act(() => plugins.finish());
    await waitFor(() => expect(calls.some((c) => c.startsWith('install'))).toBe(true));
    // Store questions are filtered out, leaving the download into the cache, the copy into
    // Download and the install, which opens the cache file and not the copy.
    expect(withoutFileNames(calls.filter((c) => !c.startsWith('can')))).toEqual([
      `download ${INSTALLER} ${FAKE_CACHE}/F with progress`,
      `copy ${FAKE_CACHE}/F ${FAKE_DOWNLOADS}/F`,
      `install ${FAKE_CACHE}/F ${INSTALLER_TYPE}`,
    ]);
    // The progress listener must be gone at the end; one left behind would keep receiving reports.
    expect(plugins.listening).toBe(0);
  });

  it('two presses while the stores are asked start one download and one install prompt', async () => {
    const { calls, plugins, button, answerStores } = openDialog('android', [], { held: true });
    // Both clicks are sent without awaiting, while the first store question is still held, so the
    // second arrives before any download exists. The button is still there then, as it goes only
    // once downloading starts.
    fireEvent.click(button());
    fireEvent.click(button());
    await answerStores();
    await waitFor(() => expect(plugins.listening).toBe(1));
    act(() => plugins.finish());
    await waitFor(() => expect(calls.some((c) => c.startsWith('install'))).toBe(true));
    // Lets pending promises run, so a second install request would show up before the counts are
    // taken.
    await act(async () => undefined);
    // One question to the first store means the second press did not even begin a round of its
    // own.
    expect(calls.filter((c) => c.startsWith('can com.huawei'))).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('download'))).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('install'))).toHaveLength(1);
  });

  // Each case breaks a different step. The copy and install errors are set before finish, because
  // finishing the download leads straight on to those steps.
  it.each<[string, (plugins: FakeUpdaterPlugins) => void, string]>([
    ['the download fails', (p) => p.fail(new Error('OS-PLUG-FLTR-0008')), DOWNLOAD_FAILED_TEXT],
    ['the copy into Download fails', (p) => ((p.copyError = new Error('disk full')), p.finish()), COPY_FAILED_TEXT],
    ['the install is refused', (p) => ((p.installError = new Error('Activity not found')), p.finish()), INSTALL_FAILED_TEXT],
  ])('when %s, a toast says so and "立即升级" comes back; a second press installs', async (_, spoil, text) => {
    const { calls, plugins, press } = openDialog('android');
    await press();
    await waitFor(() => expect(plugins.listening).toBe(1));
    // Progress is shown before the failure, so the later check for the notes proves that it was
    // really cleared.
    act(() => plugins.report(15 * MIB, 30 * MIB));
    expect(panelHeight()).toBe('220px');
    act(() => spoil(plugins));
    expect(await screen.findByRole('button', { name: '立即升级' })).toBeInTheDocument();
    expect(shownToast()?.text).toBe(text);
    // Not a stalled download: the notes are back, not the last size and speed.
    expect(screen.getByText('修复了若干问题')).toBeInTheDocument();
    expect(panelHeight()).toBe('300px');

    // Both errors are cleared whichever case ran, so the second press can get through.
    plugins.copyError = null;
    plugins.installError = null;
    await press();
    await waitFor(() => expect(plugins.listening).toBe(1));
    act(() => plugins.finish());
    await waitFor(() => expect(calls.filter((c) => c.startsWith('install'))).toHaveLength(1));
  });

  // The file opener answers once the installer has started; an install replaces the app, so
  // the app in front again means the prompt ended without one.
  it.each<[string, FakePrompt]>([
    ['the install is cancelled in a prompt over the app', 'dialog'],
    ['"install unknown apps" is refused in a prompt filling the screen', 'full screen'],
  ])('when %s, the notes and "立即升级" come back without a word; a second press asks again', async (_, prompt) => {
    // Watches for a toast at any time in the test; looking at the one on screen at the end could
    // miss an earlier one.
    const toast = vi.spyOn(toasts, 'toast');
    const { calls, plugins, press } = openDialog('android');
    plugins.prompt = prompt;
    await press();
    await waitFor(() => expect(plugins.listening).toBe(1));
    act(() => plugins.report(30 * MIB, 30 * MIB));
    act(() => plugins.finish());
    await waitFor(() => expect(plugins.promptUp).toBe(true));
    // Gives the upgrade a chance to go on too early; the checks below then prove that it still
    // waits on the prompt.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: '立即升级' })).toBeNull();
    expect(screen.getByText('30.00MB / 30.00 MB')).toBeInTheDocument();

    act(() => plugins.closePrompt());
    expect(await screen.findByRole('button', { name: '立即升级' })).toBeInTheDocument();
    expect(screen.getByText('修复了若干问题')).toBeInTheDocument();
    expect(panelHeight()).toBe('300px');
    expect(toast).not.toHaveBeenCalled();

    await press();
    await waitFor(() => expect(plugins.listening).toBe(1));
    act(() => plugins.finish());
    // The second press downloads again and asks again, hence two installs in all.
    await waitFor(() => expect(calls.filter((c) => c.startsWith('install'))).toHaveLength(2));
  });

  // No time tells a prompt that brought no pause from none at all: the button waits for the
  // prompt's end, and no second press can ask a second install over it.
  it('over a screen another window had paused, "立即升级" stays away while the prompt is up, past any wait', async () => {
    const { calls, plugins, press } = openDialog('android');
    await press();
    await waitFor(() => expect(plugins.listening).toBe(1));
    // The screen is paused before the prompt appears, so the prompt itself brings no new pause to
    // notice.
    act(() => plugins.pauseScreen());
    act(() => plugins.finish());
    await waitFor(() => expect(plugins.promptUp).toBe(true));
    // Only these two timers are faked, and only after the waits above, which need real time. They
    // are restored in the finally block, as the search for the button below needs real timers
    // again.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // A minute of timer time passes at once; a fallback timeout within it would bring the button
      // back and fail the check.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
    } finally {
      vi.useRealTimers();
    }
    expect(screen.queryByRole('button', { name: '立即升级' })).toBeNull();

    act(() => plugins.closePrompt());
    expect(await screen.findByRole('button', { name: '立即升级' })).toBeInTheDocument();
    expect(calls.filter((c) => c.startsWith('download'))).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('install'))).toHaveLength(1);
  });

  it('one dialog at a time; a press in one opened during an earlier one\'s download shows that download', async () => {
    const { calls, plugins, press } = openDialog('android');
    await press();
    await waitFor(() => expect(plugins.listening).toBe(1));
    act(() => plugins.report(15 * MIB, 30 * MIB));
    // A second offer while the dialog is up (two checks answering) brings nothing new.
    act(() => showUpdateDialog('另一份说明', INSTALLER));
    // The second offer neither stacks a dialog nor replaces the open one, which still shows its
    // download.
    expect(screen.getAllByRole('dialog', { name: '发现新版本' })).toHaveLength(1);
    expect(screen.getByText('15.00MB / 30.00 MB')).toBeInTheDocument();

    // Closed by a tap outside, the download goes on; the next offer opens a dialog with its notes.
    fireEvent.click(document.querySelector('.update-mask')!);
    // This arrives with no dialog open; the shared state keeps it for the next dialog to show.
    act(() => plugins.report(20 * MIB, 30 * MIB));
    act(() => showUpdateDialog('修复了若干问题', INSTALLER));
    // The new dialog has not been pressed yet, so it shows its notes although a download is
    // running.
    expect(screen.getByText('修复了若干问题')).toBeInTheDocument();
    await press();
    expect(screen.queryByRole('button', { name: '立即升级' })).toBeNull();
    // The press joins the running download and shows its last progress, 20 of 30 MiB, at once,
    // without a fresh report.
    expect(screen.getByText('20.00MB / 30.00 MB')).toBeInTheDocument();
    act(() => plugins.report(24 * MIB, 30 * MIB));
    expect(screen.getByText('24.00MB / 30.00 MB')).toBeInTheDocument();

    act(() => plugins.finish());
    await waitFor(() => expect(plugins.promptUp).toBe(true));
    act(() => plugins.closePrompt());
    expect(await screen.findByRole('button', { name: '立即升级' })).toBeInTheDocument();
    // Two presses in two dialogs made one download and, below, one install.
    expect(calls.filter((c) => c.startsWith('download'))).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('install'))).toHaveLength(1);
  });

  it('removes the installers earlier upgrades left before the new download, and only those', async () => {
    const { calls, plugins, press } = openDialog('android');
    // Each folder gets an old installer and a file of another name; the files are placed before
    // the press because the cleanup runs ahead of the download.
    plugins.cache.add('plinthora_20240101_080000.apk').add('qinghe');
    plugins.downloads.add('plinthora_20240101_080000.apk').add('合同.pdf');
    await press();
    await waitFor(() => expect(plugins.listening).toBe(1));
    expect(withoutFileNames(calls.filter((c) => !c.startsWith('can')))).toEqual([
      `delete ${FAKE_CACHE}/F`,
      `delete ${FAKE_DOWNLOADS}/F`,
      `download ${INSTALLER} ${FAKE_CACHE}/F with progress`,
    ]);
    // The files with other names must survive the cleanup.
    expect([...plugins.cache]).toEqual(['qinghe']);
    expect([...plugins.downloads]).toEqual(['合同.pdf']);
    act(() => plugins.finish());
    await waitFor(() => expect(calls.some((c) => c.startsWith('install'))).toBe(true));
  });

  it('an older Android where storage was never granted: no prompt, the cache only, no copy into Download', async () => {
    const { calls, plugins, press } = openDialog('android');
    plugins.sharedStorage = false;
    // An old installer in the shared folder, which the upgrade must leave alone here.
    plugins.downloads.add('plinthora_20240101_080000.apk');
    await press();
    await waitFor(() => expect(plugins.listening).toBe(1));
    act(() => plugins.report(15 * MIB, 30 * MIB));
    expect(screen.getByText('15.00MB / 30.00 MB')).toBeInTheDocument();
    act(() => plugins.finish());
    await waitFor(() => expect(calls.some((c) => c.startsWith('install'))).toBe(true));
    // The fakes reject any call they lack, a permission request among them.
    expect(withoutFileNames(calls.filter((c) => !c.startsWith('can')))).toEqual([
      `download ${INSTALLER} ${FAKE_CACHE_PATH}/F with progress, by the filesystem`,
      `install ${FAKE_CACHE_PATH}/F ${INSTALLER_TYPE}`,
    ]);
    // The old installer is still there and no copy has joined it.
    expect(plugins.downloads.size).toBe(1);
  });

  it('a download that ends while the app is in the background asks to install once it is in front', async () => {
    const { calls, plugins, press } = openDialog('android');
    await press();
    await waitFor(() => expect(plugins.listening).toBe(1));
    // Goes to the background before the download ends, so the install request falls due while the
    // app is away.
    plugins.setActive(false);
    act(() => plugins.finish());
    await waitFor(() => expect(calls.some((c) => c.startsWith('copy'))).toBe(true));
    // The copy is done by now; running the pending promises gives a premature install request time
    // to appear.
    await act(async () => undefined);
    expect(calls.some((c) => c.startsWith('install'))).toBe(false);
    act(() => plugins.setActive(true));
    // Coming to the front releases the waiting request, once.
    await waitFor(() => expect(calls.filter((c) => c.startsWith('install'))).toHaveLength(1));
  });
});
