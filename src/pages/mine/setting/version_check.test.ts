/*
 * Checks how version texts are ordered and how a version check turns the server's answer into at
 * most one callback. The API is one hoisted mock shared by the tests, so its recorded calls are
 * cleared after each of them, together with the platform and app overrides. The later tests cover
 * where the running version comes from, the sharing of a request between two checks, and the delay
 * before asking, which runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { APP_VERSION } from '../../../config';
import { DEFAULT_APP_VERSION } from '../../../config_defaults';
import { setAppInfoForTest } from '../../../platform/app_info';
import { setDevicePlatformForTest, type DevicePlatform } from '../../../platform/device_platform';
import { ProgressDialog } from '../../../widgets/progress_dialog';
import { compareVersions, getVersionInfo } from './version_check';

/**
 * The mock factory below is hoisted above ordinary constants, so the object it returns has to be
 * created by vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ getVersionInfo: vi.fn() }));
vi.mock('../../../network/api_manager', () => ({ API: () => api }));

const answer = (newversion: string | null) => ({
  code: 1,
  msg: '',
  data: { newversion, content: '修复问题', downloadurl: 'https://dl.example/app.apk' },
});

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Platform and app info are overridden at module level and would carry over into the next test if
// they were not reset here.
afterEach(() => {
  setDevicePlatformForTest(null);
  setAppInfoForTest(null);
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('compareVersions', () => {
  // Parts compare as numbers: 1.2.10 is above 1.2.9 because 10 > 9, though as text it would sort
  // below. A missing part counts as 0, so 1.0 equals 1.0.0, and a leading v is ignored.
  it.each([
    ['2.0', '1.9.9', 1],
    ['1.2.10', '1.2.9', 1],
    ['1.3', '1.2.9', 1],
    ['1.0.0', '1.0', 0],
    ['v1.0.1', '1.0.1', 0],
    ['1.2.9', '1.2.10', -1],
  ])('%s against %s gives %i', (a, b, order) => expect(compareVersions(a, b)).toBe(order));

  it.each(['', 'beta'])('%j is not a version', (text) => {
    expect(() => compareVersions(text, '1.0')).toThrow();
  });
});

describe('getVersionInfo', () => {
  // Without an argument appVersion is undefined, and the check has to find the running version
  // itself.
  async function check(app?: string) {
    const onNewer = vi.fn();
    const onCurrent = vi.fn();
    await getVersionInfo({ appVersion: app, onNewer, onCurrent });
    return { onNewer, onCurrent };
  }

  it.each([
    ['1.2.10', '1.2.9', true],
    ['2.0', '1.9.9', true],
    ['1.0.9', '1.1', false],
    ['v1.0.1', '1.0.1', false],
  ])('server %s against app %s: newer is %s', async (server, app, newer) => {
    api.getVersionInfo.mockResolvedValue(answer(server));
    const { onNewer, onCurrent } = await check(app);
    expect(api.getVersionInfo).toHaveBeenCalledWith('1', { showLoadingDialog: false });
    if (newer)
      expect(onNewer).toHaveBeenCalledWith({
        version: server,
        notes: '修复问题',
        downloadUrl: 'https://dl.example/app.apk',
      });
    else expect(onCurrent).toHaveBeenCalledTimes(1);
    // The two callbacks exclude each other: the one not expected must stay silent.
    expect(newer ? onCurrent : onNewer).not.toHaveBeenCalled();
  });

  // A refusal by code passes without a trace, while the other three cases leave a debug line. In
  // none of them may the promise reject, since check awaits it without a catch.
  it.each([
    ['a refusal', () => api.getVersionInfo.mockResolvedValue({ code: 0, msg: 'x', data: null }), false],
    [
      'an answer without data',
      () => api.getVersionInfo.mockResolvedValue({ code: 1, msg: '', data: null }),
      true,
    ],
    ['a version of letters', () => api.getVersionInfo.mockResolvedValue(answer('abc')), true],
    [
      'a failed request',
      () => api.getVersionInfo.mockRejectedValue(new Error('Exception: 无网络连接')),
      true,
    ],
  ])('%s reports nothing', async (_case, arrange, logged) => {
    arrange();
    const { onNewer, onCurrent } = await check('1.0.0');
    expect(onNewer).not.toHaveBeenCalled();
    expect(onCurrent).not.toHaveBeenCalled();
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('_getVersionInfo: '))).toBe(logged);
  });

  // The build's setting may lag the projects' version: on a phone only the installed app counts.
  // The server's is a major version above the build's, whatever version the app is at.
  const served = `${Number(APP_VERSION.split('.')[0]) + 1}.0.0`;
  // With a build version of 1.4.2, served would be 2.0.0. The first phone has exactly that
  // installed and counts as current although the build is older. The browser row reports 999.9.9
  // as installed: had that been read, nothing would be newer, so onNewer proves that the build's
  // version was used.
  it.each<[string, DevicePlatform, string, boolean]>([
    ['a phone whose installed app is the newest', 'android', served, false],
    ['a phone with an older installed app', 'ios', '0.9.0', true],
    ['a browser, by the build', 'web', '999.9.9', true],
  ])('reads the running version: %s', async (_case, platform, installed, newer) => {
    setDevicePlatformForTest(platform);
    const getInfo = vi.fn(async () => ({ name: '青禾集', id: 'com.plinthora', build: '7', version: installed }));
    setAppInfoForTest({ getInfo });
    api.getVersionInfo.mockResolvedValue(answer(served));
    const onNewer = vi.fn();
    const onCurrent = vi.fn();
    await getVersionInfo({ onNewer, onCurrent });
    expect(APP_VERSION).toBe(DEFAULT_APP_VERSION);
    expect(getInfo).toHaveBeenCalledTimes(platform === 'web' ? 0 : 1);
    expect(onNewer).toHaveBeenCalledTimes(newer ? 1 : 0);
    expect(onCurrent).toHaveBeenCalledTimes(newer ? 0 : 1);
  });

  it('a phone that cannot tell its version ends the check with the debug line only', async () => {
    setDevicePlatformForTest('android');
    setAppInfoForTest({ getInfo: () => Promise.reject(new Error('Unable to get App Info')) });
    api.getVersionInfo.mockResolvedValue(answer('1.1.0'));
    // No version is passed, so the check must ask the app info, which rejects.
    const { onNewer, onCurrent } = await check();
    expect(onNewer).not.toHaveBeenCalled();
    expect(onCurrent).not.toHaveBeenCalled();
    expect(debug.mock.calls.some(([line]) => String(line).includes('Unable to get App Info'))).toBe(true);
  });

  it('a check started while another one asks waits for the same answer: one request for both', async () => {
    let reply!: (value: unknown) => void;
    api.getVersionInfo.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const home = vi.fn();
    const settings = vi.fn();
    const first = getVersionInfo({ appVersion: '1.0.0', onNewer: home });
    const second = getVersionInfo({ appVersion: '1.0.0', showLoadingDialog: true, onNewer: settings });
    // Nothing has been awaited yet: the first check sends its request at once, and the second
    // finds it already out.
    expect(api.getVersionInfo).toHaveBeenCalledTimes(1);
    // The settings' check shows its progress dialog over the shared wait.
    expect(ProgressDialog.isShowing()).toBe(true);
    reply(answer('1.0.1'));
    await Promise.all([first, second]);
    expect(home).toHaveBeenCalledTimes(1);
    expect(settings).toHaveBeenCalledTimes(1);
    // Polls, because the dialog may take a moment to close after both checks have finished.
    await vi.waitFor(() => expect(ProgressDialog.isShowing()).toBe(false));

    api.getVersionInfo.mockResolvedValue(answer('1.0.1'));
    // Sharing ends with the answer, so a later check sends a request of its own.
    await getVersionInfo({ appVersion: '1.0.0', onNewer: home });
    expect(api.getVersionInfo).toHaveBeenCalledTimes(2);
  });

  it('waits before asking when told to', async () => {
    vi.useFakeTimers();
    api.getVersionInfo.mockResolvedValue(answer('1.0.0'));
    const done = getVersionInfo({ delayMs: 2000, appVersion: '1.0.0', onNewer: () => undefined });
    // One millisecond short of the 2000 nothing may be sent; the next millisecond releases the
    // request.
    await vi.advanceTimersByTimeAsync(1999);
    expect(api.getVersionInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(api.getVersionInfo).toHaveBeenCalledTimes(1);
    // Later tests need the real clock again, and the shared cleanup does not restore it.
    vi.useRealTimers();
  });

  it('asks nothing when the screen closed during the wait', async () => {
    vi.useFakeTimers();
    let open = true;
    const done = getVersionInfo({ delayMs: 2000, isStillWanted: () => open, onNewer: () => undefined });
    // The screen closes after the check has begun. isStillWanted is a function so that its value
    // can be read when the wait is over, and false then ends the check without a request.
    open = false;
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(api.getVersionInfo).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
