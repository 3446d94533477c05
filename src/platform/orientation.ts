import { ScreenOrientation } from '@capacitor/screen-orientation';
import { devicePlatform } from './device_platform';

/**
 * Locks the screen to portrait, up and down. In a browser "portrait" is exactly that. On a phone
 * the plugin's "portrait" pins the upright orientation alone, so the lock is left to the native
 * projects, which lock both portraits; the plugin is not called
 * there. Browsers mostly refuse the lock; the caller logs that.
 */
export async function lockPortrait(): Promise<void> {
  if (devicePlatform() !== 'web') return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
