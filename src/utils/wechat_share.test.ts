/*
 * Checks how the share helpers build a thumbnail suffix and an https host, and how registration
 * and sharing reach the WeChat SDK. A new `WebWeChat` is installed before each test and records
 * what it receives, so the tests read its lists instead of a real app's reaction. The forced
 * platform decides whether the universal link is checked, and is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDevicePlatformForTest } from '../platform/device_platform';
import { setWeChat, WebWeChat } from '../platform/wechat';
import {
  fileSuffix,
  registerWeChat,
  secureWebHost,
  shareDownloadPageToWeChat,
  shareThumbnail,
  WECHAT_UNIVERSAL_LINK,
} from './wechat_share';

let sdk: WebWeChat;

beforeEach(() => {
  sdk = new WebWeChat();
  setWeChat(sdk);
});
afterEach(() => setDevicePlatformForTest(null));

describe('file suffix of a share thumbnail', () => {
  // A given suffix wins and gains a missing dot. A blank one is trimmed away and counts as not
  // given, so the source's extension is used, or '.txt' when the source has no dot.
  it.each([
    ['assets/logo_startup.png', '.jpeg', '.jpeg'],
    ['assets/logo_startup.png', 'png', '.png'],
    ['assets/logo_startup.png', '  ', '.png'],
    ['assets/logo_startup.png', undefined, '.png'],
    ['README', undefined, '.txt'],
  ])('%s with %s gives %s', (source, suffix, expected) => {
    expect(fileSuffix(source, suffix)).toBe(expected);
  });

  it('the share thumbnail is the start-up logo as .jpeg', () => {
    expect(shareThumbnail()).toEqual({ source: 'assets/logo_startup.png', kind: 'asset', suffix: '.jpeg' });
  });
});

describe('WeChat registration', () => {
  it('registers for both platforms with the https universal link under /app/', async () => {
    setDevicePlatformForTest('ios');
    // False is the SDK's answer, not an error: the registration is still recorded below.
    expect(await registerWeChat()).toBe(false); // not installed here
    expect(WECHAT_UNIVERSAL_LINK).toMatch(/^https:\/\/.+\/app\/$/);
    expect(sdk.registrations).toEqual([
      expect.objectContaining({ doOnAndroid: true, doOnIOS: true, universalLink: WECHAT_UNIVERSAL_LINK }),
    ]);
  });

  // The link is checked before the SDK is called, so a refusal leaves no registration.
  it.each(['', '   ', 'http://www.example.com/app/'])('on iOS refuses the link "%s"', async (link) => {
    setDevicePlatformForTest('ios');
    await expect(registerWeChat(link)).rejects.toThrow(TypeError);
    expect(sdk.registrations).toEqual([]);
  });

  // Closing slashes go first, then the scheme is replaced whatever its case.
  it.each([
    ['http://www.example.com', 'https://www.example.com'],
    ['https://www.example.com/', 'https://www.example.com'],
    ['HTTP://www.example.com//', 'https://www.example.com'],
  ])('the web host %s is used as %s, so the built link always passes', (host, expected) => {
    expect(secureWebHost(host)).toBe(expected);
  });

  it('on Android skips the link check', async () => {
    setDevicePlatformForTest('android');
    // An empty argument does not trigger the default link, so this really passes an empty one.
    await registerWeChat('');
    expect(sdk.registrations).toHaveLength(1);
  });
});

describe('sharing the download page', () => {
  it('registers, then shares the https page with its title and thumbnail', async () => {
    setDevicePlatformForTest('android');
    await shareDownloadPageToWeChat();
    expect(sdk.registrations).toHaveLength(1);
    // The share is not awaited by the helper; the double has recorded it by the time the helper
    // returns.
    expect(sdk.shares).toHaveLength(1);
    const share = sdk.shares[0];
    expect(share.webPage).toMatch(/^https:\/\//);
    expect(share).toMatchObject({ title: '青禾集下载', description: share.webPage, compressThumbnail: true });
    expect(share.thumbnail.suffix).toBe('.jpeg');
  });

  it('a failed registration stops the share', async () => {
    setDevicePlatformForTest('android');
    // Only a rejection stops the share; a false answer is ignored. The helper catches the error,
    // so the call below still resolves.
    sdk.registerApi = () => Promise.reject(new Error('sdk down'));
    await shareDownloadPageToWeChat();
    expect(sdk.shares).toEqual([]);
  });
});
