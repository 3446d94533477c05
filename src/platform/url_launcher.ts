import { Capacitor } from '@capacitor/core';

/** Hands a link to the system (another app's scheme, a web page); the outcome is not reported. */
export type UrlLauncher = (url: string) => void;

// On a phone the web view passes an unknown scheme to the system; in a browser a new tab does.
const systemLauncher: UrlLauncher = (url) => {
  if (Capacitor.isNativePlatform()) window.location.href = url;
  else window.open(url, '_blank', 'noopener,noreferrer');
};

let current: UrlLauncher = systemLauncher;

export function launchUrl(url: string): void {
  current(url);
}

/** For tests: another launcher (a recorder), or the system's again with null. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher ?? systemLauncher;
}
