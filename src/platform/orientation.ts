import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the screen to portrait (up and down). Browsers mostly refuse; the caller logs that. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
