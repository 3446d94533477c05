/*
 * Adapts two native payment plugins to the app's WeChat and Alipay interfaces. Each factory
 * registers its plugin by name and returns an object that forwards calls and unwraps the plugin's
 * `{ value }` or `{ outcome }` to the bare result; a rejected plugin call passes through to the
 * caller. SDK callbacks take a separate path, through the WeChat subscription.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { Alipay, AlipayOutcome } from './alipay';
import type {
  WeChat,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatWebPageShare,
} from './wechat';

// The phone projects carry the two SDKs as native plugins of these names; the calls below are
// their whole interface. Nothing here runs in a browser.

interface WeChatPlugin {
  registerApi(options: WeChatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  shareWebPage(options: WeChatWebPageShare): Promise<{ value: boolean }>;
  pay(options: WeChatPayRequest): Promise<{ value: boolean }>;
  /** "response": { type: "pay" | …, errCode, prepayId? } for every SDK callback. */
  addListener(
    event: 'response',
    listener: (response: { type: string; errCode: number; prepayId?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

interface AlipayPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: { order: string }): Promise<{ outcome: AlipayOutcome }>;
}

export function nativeWeChat(): WeChat {
  const plugin = registerPlugin<WeChatPlugin>('QingheWeChat');
  return {
    registerApi: async (registration) => (await plugin.registerApi(registration)).value,
    isInstalled: async () => (await plugin.isInstalled()).value,
    shareWebPage: async (share) => (await plugin.shareWebPage(share)).value,
    pay: async (request) => (await plugin.pay(request)).value,
    subscribeResponses(listener: (response: WeChatResponse) => void) {
      // Any type other than "pay" is reported as "other", with its errCode but without prepayId.
      const handle = plugin.addListener('response', ({ type, errCode, prepayId }) =>
        listener(type === 'pay' ? { kind: 'pay', errCode, prepayId } : { kind: 'other', errCode }),
      );
      // addListener answers with a promise, while the unsubscribe function is returned at once.
      // Removal therefore waits for the handle, so unsubscribing before registration has finished
      // still takes effect.
      return () => void handle.then((h) => h.remove());
    },
  };
}

export function nativeAlipay(): Alipay {
  const plugin = registerPlugin<AlipayPlugin>('QingheAlipay');
  return {
    isInstalled: async () => (await plugin.isInstalled()).value,
    pay: async (order) => (await plugin.pay({ order })).outcome,
  };
}
