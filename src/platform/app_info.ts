import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import { APP_VERSION } from '../config';
import { devicePlatform } from './device_platform';

export type AppInfoCalls = Pick<AppPlugin, 'getInfo'>;

// The app plugin is in the first load already (the back-button listener), so no chunk is fetched.
let app: AppInfoCalls = App;

/**
 * The version name of the running app: on a phone the installed package's (the projects'
 * versionName and marketing version, whatever the build was told), in a browser the build's.
 * Rejects when the phone cannot tell.
 */
export async function runningVersion(): Promise<string> {
  if (devicePlatform() === 'web') return APP_VERSION;
  return (await app.getInfo()).version;
}

/** For tests: the app plugin of a phone, or the real one again with null. */
export function setAppInfoForTest(plugin: AppInfoCalls | null): void {
  app = plugin ?? App;
}
