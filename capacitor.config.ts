import type { CapacitorConfig } from '@capacitor/cli';

// The defaults are the ids the committed native projects carry (a unit test holds them equal);
// a build with other values needs native projects made for them.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.plinthora',
  appName: process.env.VITE_APP_NAME ?? '青禾集',
  webDir: 'dist',
  // The system bars (scripts/native_system_bars.ts). On iOS the web view fills the screen and the
  // page keeps its content clear of the status bar and the home indicator through the safe-area
  // insets (`--inset-top`, `--inset-bottom`, src/theme.css). On Android the app's theme opts out of
  // Android 15's edge-to-edge drawing while it targets SDK 35 (the window then still shrinks for
  // the keyboard), so the web view lies between the system bars and the insets it sees are 0. From
  // SDK 36 on the opt-out is ignored, and Capacitor's margins lay the web view out between the
  // bars instead; they do not make room for the keyboard.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  ios: { contentInset: 'never' },
};

export default config;
