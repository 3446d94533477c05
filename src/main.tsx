import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './theme.css';
import { MyApp } from './my_app';
import { appNavigator } from './navigation/app_navigator';
import { whenStartUpSettled } from './navigation/start_up_settled';
import { keepBuiltFilesOffline } from './platform/offline_files';
import { lockPortrait } from './platform/orientation';
import { installRelaunch, restoreRelaunchedRoutes, takeRelaunchState } from './navigation/relaunch';
import { Prefs, whenPrefsWritten } from './prefs';
import { RootPrefsProvider } from './prefs_context';
import { clearToasts } from './utils/toasts';
import { prefetchAtStart } from './routes';

/** Start-up: preferences loaded, portrait locked, then the screen tree with the root Prefs. */
async function start(): Promise<void> {
  try {
    await new Prefs().getSettings();
  } catch (error) {
    // Start with the defaults rather than never start.
    console.warn('start: loading the preferences failed', error);
  }
  try {
    await lockPortrait();
  } catch (error) {
    console.warn('start: the portrait lock is not available', error);
  }
  // A relaunch (code the browser held as failed) comes back to the screens it left.
  takeRelaunchState();
  installRelaunch({ beforeReload: whenPrefsWritten });
  restoreRelaunchedRoutes(appNavigator());
  const rootPrefs = new Prefs();
  // The browser tests open screens by name through this handle.
  (window as unknown as { __navigator: unknown }).__navigator = appNavigator();
  // The fault table starts each case with no toast showing or waiting.
  (window as unknown as { __clearToasts: unknown }).__clearToasts = clearToasts;
  // The main screen's code is asked for before the start page is built: over a phone's network
  // its answer took most of the splash when asked for after the first frame. Building the main
  // screen still waits for that frame.
  const { userType, isAgreedPolicy } = rootPrefs;
  const firstFrame = new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
  prefetchAtStart(userType, { prepareMain: isAgreedPolicy, firstFrame });
  const root = createRoot(document.getElementById('root')!);
  // Built at once, not in a later task: the start page's state, and its second, start now.
  flushSync(() =>
    root.render(
      // No StrictMode: screens start their loads once after the first frame, as the server expects.
      <RootPrefsProvider prefs={rootPrefs}>
        <MyApp navigator={appNavigator()} />
      </RootPrefsProvider>,
    ),
  );
  // Once the app has started online, the rest of its files are kept, without slowing the start.
  void whenStartUpSettled().then(() => keepBuiltFilesOffline());
}

void start();
