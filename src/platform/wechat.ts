/** What the app asks of the WeChat SDK. */
export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** A share thumbnail described as a file of the app. */
export interface WeChatThumbnail {
  source: string;
  kind: 'asset';
  suffix: string;
}

export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatThumbnail;
  compressThumbnail: boolean;
  scene: 'session';
}

export interface WeChat {
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
}

/**
 * The SDK is native only: here every call is recorded and answers that WeChat is not
 * installed (false). Tests read the records.
 */
export class WebWeChat implements WeChat {
  readonly registrations: WeChatRegistration[] = [];
  readonly shares: WeChatWebPageShare[] = [];
  installed = false;

  async registerApi(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return this.installed;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.shares.push(share);
    return this.installed;
  }
}

let current: WeChat = new WebWeChat();

export function weChat(): WeChat {
  return current;
}

export function setWeChat(sdk: WeChat): void {
  current = sdk;
}
