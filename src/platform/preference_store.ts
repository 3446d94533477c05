import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

// The keychain plugin serves phones only: a browser never fetches its code. The module is what is
// awaited, never the plugin: a plugin object answers every property, `then` too, so a promise
// resolved with it never settles.
const secureStorageModule = () => import('@aparajita/capacitor-secure-storage');

/**
 * The key-value store behind Prefs. Values are texts or truth values; every value is kept as text
 * by the platform stores, so the reader says which type it expects.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** Keys whose values are secrets: kept in the keychain / keystore on a phone. */
const SECRET_KEYS = new Set(['token']);

export class CapacitorPreferenceStore implements PreferenceStore {
  /** `secure`: secrets go to the keychain (a phone). */
  constructor(private readonly secure = Capacitor.isNativePlatform()) {}

  async getString(key: string): Promise<string | null> {
    if (this.secure && SECRET_KEYS.has(key)) {
      const { SecureStorage } = await secureStorageModule();
      const value = await SecureStorage.get(key, false, false);
      return typeof value === 'string' ? value : null;
    }
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.secure && SECRET_KEYS.has(key)) {
      const { SecureStorage } = await secureStorageModule();
      await SecureStorage.set(key, value, false, false);
      return;
    }
    await Preferences.set({ key, value });
  }
}

/** In-memory store for tests; `failWrites` makes every write reject. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, value);
  }
}

let current: PreferenceStore = new CapacitorPreferenceStore();

export function preferenceStore(): PreferenceStore {
  return current;
}

/** Tests swap in a fake. */
export function setPreferenceStore(store: PreferenceStore): void {
  current = store;
}
