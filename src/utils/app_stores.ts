import { ANDROID_PACKAGE, APP_STORE_URL } from '../config';
import { ANDROID_STORES, MARKET_SCHEME } from '../platform/android_stores';
import { devicePlatform } from '../platform/device_platform';
import { storeLauncher } from '../platform/store_launcher';
import { centerToast } from './toasts';

export const APP_MARKET_URI = `${MARKET_SCHEME}://details?id=${ANDROID_PACKAGE}`;

export const NO_STORE_TEXT = '请在应用商店"青禾集"应用页对本应用评分';

/**
 * When a store of `ANDROID_STORES` is installed (asked in order, none after the first found),
 * opens the app's page and answers true; false when none is.
 */
export async function openInFirstStore(): Promise<boolean> {
  const launcher = storeLauncher();
  for (const store of ANDROID_STORES) {
    if (await launcher.isInstalled(store)) {
      await launcher.openStorePage(APP_MARKET_URI);
      return true;
    }
  }
  return false;
}

/**
 * "去评分": the App Store page on iOS; elsewhere the first installed Android store, or a toast
 * that asks to rate in a store (a browser has none). A failing platform call ends it silently.
 */
export async function _openAppStore(): Promise<void> {
  try {
    if (devicePlatform() === 'ios') {
      await storeLauncher().openUrl(APP_STORE_URL);
      return;
    }
    if (!(await openInFirstStore())) centerToast(NO_STORE_TEXT, { isLong: true });
  } catch {
    // Nothing to tell the user: the rating is a courtesy.
  }
}
