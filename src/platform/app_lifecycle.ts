import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The system back: the Android back key on a phone, the browser's back in a browser. One handler
 * serves both; it answers false when nothing was left to close.
 */
export function listenToSystemBack(onBack: () => boolean): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  }
  // The browser keeps one guard entry above the app; each back consumes it and we put it back.
  history.pushState({ appGuard: true }, '');
  const onPopState = () => {
    onBack();
    history.pushState({ appGuard: true }, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Leaves the app (the main screen's second back). A browser tab cannot close itself. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
