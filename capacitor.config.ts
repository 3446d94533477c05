import type { CapacitorConfig } from '@capacitor/cli';

// The defaults are the ids the committed native projects carry (a unit test holds them equal);
// a build with other values needs native projects made for them.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.plinthora',
  appName: process.env.VITE_APP_NAME ?? '青禾集',
  webDir: 'dist',
  // The system bars (scripts/native_system_bars.ts). On iOS the web view fills the screen and the
  // page keeps its content clear of the status bar and the home indicator through the safe-area
  // insets (`--inset-top`, `--inset-bottom`, src/theme.css). Android's web view does not report
  // those insets for the system bars on every version phones carry, so from Android 15 on, where
  // the app is drawn edge to edge, Capacitor lays the web view out between the bars instead; the
  // insets the page sees are then 0. Earlier versions lay it out below the status bar by themselves.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  ios: { contentInset: 'never' },
};

export default config;
