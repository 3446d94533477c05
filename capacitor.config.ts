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
  // the keyboard), so the web view lies between the system bars and the insets it sees are 0.
  // 'auto' adds margins for the bars only where the theme lacks that opt-out: here, none. Android
  // 16 ignores the opt-out of an app that targets SDK 36, and 'auto' still sees it in the theme, so
  // the page would lie under the bars: raising the target (scripts/native_sdk.ts) needs the opt-out
  // removed from the theme, for these margins, and room made for the keyboard, which they leave out.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  ios: { contentInset: 'never' },
};

export default config;
