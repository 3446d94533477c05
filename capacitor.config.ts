import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are build settings so that test and store builds can differ.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.plinthora',
  appName: process.env.VITE_APP_NAME ?? '青禾集',
  webDir: 'dist',
};

export default config;
