/**
 * The Android app stores asked in this order whether they are installed; the first one found
 * opens the app's page. The native projects declare each of them (and the "market" scheme) as a
 * package the app may query, so this file has no imports: the project scripts read it too.
 */
export const ANDROID_STORES = [
  'com.huawei.appmarket',
  'com.xiaomi.market',
  'com.bbk.appstore',
  'com.oppo.market',
  'com.baidu.appsearch',
  'com.tencent.android.qqdownloader',
] as const;

/** The scheme of an app's page in an Android store ("market://details?id=…"). */
export const MARKET_SCHEME = 'market';
