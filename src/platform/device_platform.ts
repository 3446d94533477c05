import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'ios' | 'android' | 'web';

let override: DevicePlatform | null = null;

/** The platform the app runs on. */
export function devicePlatform(): DevicePlatform {
  if (override) return override;
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

/** Tests play a platform; null goes back to the real one. */
export function setDevicePlatformForTest(platform: DevicePlatform | null): void {
  override = platform;
}
