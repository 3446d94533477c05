import { PAYMENT_SDK } from '../config';
import { DemoWeChat } from './demo_payments';
import { ResponseChannel } from './response_channel';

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

/** A prepared WeChat Pay order, as the server signed it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
  signType: string;
  extData: string;
}

/**
 * A result event of the SDK: the outcome of a payment (errCode 0 = paid; the prepay id names the
 * order) or of another request such as a share.
 */
export type WeChatResponse =
  { kind: 'pay'; errCode: number; prepayId?: string } | { kind: 'other'; errCode: number };

export interface WeChat {
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  /** Hands the order to WeChat; answers whether the SDK took the request. The outcome comes as an event. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Every result event from now on; call the answer to stop. */
  subscribeResponses(listener: (response: WeChatResponse) => void): () => void;
}

/**
 * WeChat absent: every call is recorded and answers that WeChat is not installed (false). It is
 * the layer of a browser and of a phone, whose projects carry no WeChat SDK (it needs the app
 * registered with the vendor); tests read the records and play result events through `responses`.
 */
export class WebWeChat implements WeChat {
  readonly registrations: WeChatRegistration[] = [];
  readonly shares: WeChatWebPageShare[] = [];
  readonly payments: WeChatPayRequest[] = [];
  readonly responses = new ResponseChannel<WeChatResponse>();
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

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.payments.push(request);
    return this.installed;
  }

  subscribeResponses(listener: (response: WeChatResponse) => void): () => void {
    return this.responses.subscribe(listener);
  }
}

/** The demo layer or "not installed", by the build setting. */
function defaultWeChat(): WeChat {
  return PAYMENT_SDK === 'demo' ? new DemoWeChat() : new WebWeChat();
}

let current: WeChat | null = null;

export function weChat(): WeChat {
  current ??= defaultWeChat();
  return current;
}

export function setWeChat(sdk: WeChat): void {
  current = sdk;
}
