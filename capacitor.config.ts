import type { CapacitorConfig } from '@capacitor/cli';

// The defaults are the ids the committed native projects carry (a unit test holds them equal);
// a build with other values needs native projects made for them.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.plinthora',
  appName: process.env.VITE_APP_NAME ?? '青禾集',
  webDir: 'dist',
};

export default config;
