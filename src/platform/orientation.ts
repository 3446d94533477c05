import { ScreenOrientation } from '@capacitor/screen-orientation';
import { devicePlatform } from './device_platform';

/**
 * Locks the screen to portrait, up and down. In a browser "portrait" is exactly that. On a phone
 * the plugin's "portrait" pins the upright orientation alone, so the lock is left to the native
 * projects, which lock both portraits; the plugin is not called there. A browser locks only a
 * page shown full screen or as an installed app and refuses every other: such a page is told so
 * at once, as asking the browser would cost start-up a round trip for the same refusal. The
 * caller logs a refusal.
 */
export async function lockPortrait(): Promise<void> {
  if (devicePlatform() !== 'web') return;
  if (!browserCanLock()) throw new Error('a browser locks the orientation only full screen or installed');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

function browserCanLock(): boolean {
  const appLike = window.matchMedia?.('(display-mode: standalone), (display-mode: fullscreen)').matches ?? false;
  return appLike || document.fullscreenElement != null;
}
