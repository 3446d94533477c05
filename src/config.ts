// Fixed values of the build. Each comes from a VITE_ setting (see .env.example); the defaults
// point at the demo server that serves this client, so a plain build runs against it in a
// browser. A phone has no such server: its copy is refused without them (scripts/phone_settings.ts,
// which reads each setting as this file does).

import { DEFAULT_APP_VERSION, DEFAULT_WEB_HOST, PLACEHOLDER_APP_STORE_URL } from './config_defaults';
import { paymentSdkOf, readSetting } from './config_setting';

const env = import.meta.env as Record<string, string | undefined>;

const setting = (name: string, fallback: string) => readSetting(env, name, fallback);

const here = typeof location === 'undefined' ? 'http://localhost:8080' : location.origin;

/** The API server's base address: the server's address followed by "/api". */
export const API_BASE_URL = setting('VITE_API_BASE_URL', `${here}/api`);
/** Scheme and host of the media host, no closing "/". */
export const MEDIA_HOST = setting('VITE_MEDIA_HOST', here).replace(/\/+$/, '');
/** The domain that ends the media host's name; media URLs are cut after it before they are sent. */
export const MEDIA_DOMAIN = setting('VITE_MEDIA_DOMAIN', new URL(MEDIA_HOST, here).hostname);
/** The service's web host: the download page shared to WeChat and the universal link under "/app/". */
export const WEB_HOST = setting('VITE_WEB_HOST', DEFAULT_WEB_HOST);
export const AMAP_ANDROID_KEY = setting('VITE_AMAP_ANDROID_KEY', '');
export const AMAP_IOS_KEY = setting('VITE_AMAP_IOS_KEY', '');
export const UMENG_ANDROID_KEY = setting('VITE_UMENG_ANDROID_KEY', '');
export const UMENG_IOS_KEY = setting('VITE_UMENG_IOS_KEY', '');
export const UMENG_CHANNEL = setting('VITE_UMENG_CHANNEL', 'Umeng');
export const WECHAT_APP_ID = setting('VITE_WECHAT_APP_ID', '');
/**
 * The payment SDKs: "device" uses the phone's WeChat and Alipay through the native bridge (a
 * browser has neither: both report not installed); "demo" plays each payment's outcome as chosen
 * on the screen and reports paid orders to the demo server. Membership is only ever granted by
 * the server, so a demo build cannot make anyone a member of the platform.
 */
export const PAYMENT_SDK = paymentSdkOf(setting('VITE_PAYMENT_SDK', 'demo'));
export const SERVICE_PHONE = setting('VITE_SERVICE_PHONE', '400-000-0000');
/** The App Store page of the app (update flow and rating). */
export const APP_STORE_URL = setting('VITE_APP_STORE_URL', PLACEHOLDER_APP_STORE_URL);
/** The Android package name, used for the store intents ("market://details?id=…"). */
export const ANDROID_PACKAGE = setting('VITE_APP_ID', 'com.plinthora');
/**
 * The build's version: the running version in a browser. On a phone the update check and the mine
 * tab read the installed app's instead (`runningVersion`, src/platform/app_info.ts).
 */
export const APP_VERSION = setting('VITE_APP_VERSION', DEFAULT_APP_VERSION);
// The address settings are checked when the client is built (scripts/build_settings.ts), so a bad
// one fails the build by name instead of throwing while the app loads.
