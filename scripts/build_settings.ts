// Checks of the address settings, run when the client is built: a bad address fails the build
// with the setting's name instead of leaving a blank page on the phone.

import { readSetting } from '../src/config_setting.ts';

/** The address settings, and what each must be. */
const ADDRESS_SETTINGS = ['VITE_API_BASE_URL', 'VITE_MEDIA_HOST', 'VITE_WEB_HOST'] as const;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

type Settings = Record<string, string | undefined>;

/**
 * The faults of the address settings: a malformed address, or (in a production build) a remote
 * host over plain http, where the session token would travel in the clear. An empty setting
 * means the default (the origin that serves the client) and passes.
 */
export function addressSettingFaults(settings: Settings, production: boolean): string[] {
  const faults: string[] = [];
  for (const name of ADDRESS_SETTINGS) {
    const value = readSetting(settings, name, '');
    if (!value) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      faults.push(`${name} is not an address: "${value}"`);
      continue;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      faults.push(`${name} must be an http(s) address: "${value}"`);
    } else if (production && url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname)) {
      faults.push(`${name} must use https in a production build: "${value}"`);
    }
  }
  return faults;
}

/** The origin of a set address, or null when it is empty or malformed. */
export function settingOrigin(settings: Settings, name: string): string | null {
  const value = readSetting(settings, name, '');
  if (!value) return null;
  try {
    return new URL(value).origin;
  } catch {
    return null;
  }
}
