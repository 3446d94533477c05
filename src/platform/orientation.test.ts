/*
 * Checks when lockPortrait calls the orientation plugin and when it refuses beforehand. The
 * platform is forced through a test hook and the display mode through a mocked matchMedia; both
 * are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevicePlatformForTest, type DevicePlatform } from './device_platform';
import { lockPortrait } from './orientation';

const lock = vi.hoisted(() => vi.fn(async (_options: { orientation: string }) => undefined));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

afterEach(() => {
  setDevicePlatformForTest(null);
  lock.mockClear();
});

/**
 * Gives the same answer to whatever query is asked, so standalone and fullscreen are not told
 * apart.
 */
const standalone = (matches: boolean) =>
  vi.spyOn(window, 'matchMedia').mockReturnValue({ matches } as MediaQueryList);

describe('lockPortrait', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[DevicePlatform, string[]]>([
    // The browser's "portrait" allows up and upside down.
    ['web', ['portrait']],
    // The plugin would pin the upright one; the native project holds both portraits instead.
    ['android', []],
    ['ios', []],
  ])('on %s asks the plugin for %j', async (platform, asked) => {
    setDevicePlatformForTest(platform);
    // Set for phones too, so their empty lists come from the platform check alone.
    standalone(true);
    await lockPortrait();
    expect(lock.mock.calls.map(([options]) => options.orientation)).toEqual(asked);
  });

  it('refuses at once in a browser tab, which would refuse the lock, without asking it', async () => {
    setDevicePlatformForTest('web');
    // With no display-mode match and no fullscreen element, the error comes before the plugin
    // call.
    standalone(false);
    await expect(lockPortrait()).rejects.toThrow(/full screen or installed/);
    expect(lock).not.toHaveBeenCalled();
  });
});
