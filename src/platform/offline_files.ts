import { Capacitor } from '@capacitor/core';

/**
 * In a browser, registers the build's service worker (scripts/offline_worker.ts), which keeps
 * every built file once the app has started online: a screen's code then loads without the
 * network, and the app starts offline. The phone build loads its files from the app bundle and
 * registers none; nor does the dev server, whose files change as they are edited.
 */
export function keepBuiltFilesOffline(
  container: Pick<ServiceWorkerContainer, 'register'> | undefined = navigator.serviceWorker,
  { production = import.meta.env.PROD, native = Capacitor.isNativePlatform() } = {},
): void {
  if (native || !production || !container) return;
  container.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
    // The app works as before without it, fetching each file when it is first needed.
    console.warn('keepBuiltFilesOffline: the service worker was not registered', error);
  });
}
