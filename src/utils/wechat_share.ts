import { WEB_HOST, WECHAT_APP_ID } from '../config';
import { devicePlatform } from '../platform/device_platform';
import { weChat, type WeChatThumbnail } from '../platform/wechat';

/**
 * The web host on https, without a closing "/": the universal link must be https (iOS refuses any
 * other), and the shared download page goes the same way so the link cannot be rewritten on the way.
 */
export function secureWebHost(host: string): string {
  return host.replace(/\/+$/, '').replace(/^http:\/\//i, 'https://');
}

const webHost = secureWebHost(WEB_HOST);

/** The app's universal link: the web host followed by "/app/". */
export const WECHAT_UNIVERSAL_LINK = `${webHost}/app/`;

/** The start-up logo, the thumbnail of every share. */
const SHARE_THUMBNAIL_SOURCE = 'assets/logo_startup.png';
const SHARE_THUMBNAIL_SUFFIX = '.jpeg';

/** A file suffix: the given one (with a leading "."), else the source's extension, else ".txt". */
export function fileSuffix(source: string, suffix?: string): string {
  const given = suffix?.trim();
  if (given) return given.startsWith('.') ? given : `.${given}`;
  const dot = source.lastIndexOf('.');
  return dot >= 0 ? source.slice(dot) : '.txt';
}

export function shareThumbnail(): WeChatThumbnail {
  return {
    source: SHARE_THUMBNAIL_SOURCE,
    kind: 'asset',
    suffix: fileSuffix(SHARE_THUMBNAIL_SOURCE, SHARE_THUMBNAIL_SUFFIX),
  };
}

/**
 * Registers the app with WeChat before a share or a payment; answers what the SDK says.
 * On iOS the universal link must be an https address.
 */
export async function registerWeChat(universalLink = WECHAT_UNIVERSAL_LINK): Promise<boolean> {
  if (devicePlatform() === 'ios') {
    const link = universalLink.trim();
    if (link === '' || !link.startsWith('https')) {
      throw new TypeError(`Invalid universal link: "${universalLink}"`);
    }
  }
  return weChat().registerApi({
    appId: WECHAT_APP_ID,
    doOnAndroid: true,
    doOnIOS: true,
    universalLink,
  });
}

/** The download page. */
export function downloadPageAddress(): string {
  return webHost;
}

/**
 * The detail screens' share: registers, then hands the download page to a WeChat chat without
 * waiting. A failed registration stops the share silently.
 */
export async function shareDownloadPageToWeChat(): Promise<void> {
  try {
    await registerWeChat();
  } catch (error) {
    console.warn('shareDownloadPageToWeChat: registration failed', error);
    return;
  }
  const address = downloadPageAddress();
  void weChat()
    .shareWebPage({
      webPage: address,
      title: '青禾集下载',
      description: address,
      thumbnail: shareThumbnail(),
      compressThumbnail: true,
      scene: 'session',
    })
    .catch((error: unknown) => console.warn('shareDownloadPageToWeChat: share failed', error));
}
