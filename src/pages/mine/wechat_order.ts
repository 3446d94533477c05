import type { WeChatPayRequest } from '../../platform/wechat';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The server's WeChat order text as the SDK's pay request. The text must be a JSON object whose
 * six values are texts, the timestamp one of decimal digits; anything else throws, and nothing is
 * paid.
 */
export function weChatPayRequest(orderText: string, appId: string): WeChatPayRequest {
  const order: unknown = JSON.parse(orderText);
  if (!isObject(order)) throw new Error('the WeChat order is not a JSON object');
  const field = (key: string): string => {
    const value = order[key];
    if (typeof value !== 'string') throw new Error(`the WeChat order has no text "${key}"`);
    return value;
  };
  const timestamp = field('timestamp');
  if (!/^[+-]?\d+$/.test(timestamp))
    throw new Error(`the WeChat order's timestamp is no integer: "${timestamp}"`);
  return {
    appId,
    partnerId: field('partnerid'),
    prepayId: field('prepayid'),
    packageValue: field('package'),
    nonceStr: field('noncestr'),
    timestamp: Number.parseInt(timestamp, 10),
    sign: field('sign'),
    signType: '',
    extData: '',
  };
}
