import type { AppPlugin } from '@capacitor/app';
import { APP_VERSION } from '../config';
import { chunkLoader } from '../navigation/chunk_loader';
import { devicePlatform } from './device_platform';

export type AppInfoCalls = Pick<AppPlugin, 'getInfo'>;

const appPlugin = chunkLoader(() => import('@capacitor/app'));

let load: () => Promise<{ App: AppInfoCalls }> = appPlugin;

/**
 * The version name of the running app: on a phone the installed package's (the projects'
 * versionName and marketing version, whatever the build was told), in a browser the build's.
 * Rejects when the phone cannot tell.
 */
export async function runningVersion(): Promise<string> {
  if (devicePlatform() === 'web') return APP_VERSION;
  return (await (await load()).App.getInfo()).version;
}

/** For tests: the app plugin of a phone, or the real one again with null. */
export function setAppInfoForTest(plugin: AppInfoCalls | null): void {
  load = plugin ? async () => ({ App: plugin }) : appPlugin;
}
