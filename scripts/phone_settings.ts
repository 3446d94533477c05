/**
 * A phone's copy of the app must know its server. In a browser an unset address means the origin
 * that serves the client; in a phone's web view that origin is the app's own files, so a copy
 * built without the addresses reaches no server. The build writes the settings a phone copy is
 * judged by into `phone-settings.json`, read as the app reads them (`src/config_setting.ts`); the
 * sync refuses a copy that lacks the addresses or has them over plain http, takes demo payments
 * or opens the placeholder App Store page, unless the build says it is a demo for the demo server
 * (`VITE_DEMO_BUILD=1`, at build or at sync).
 */
import { PLACEHOLDER_APP_STORE_URL } from '../src/config_defaults.ts';
import { paymentSdkOf, readSetting } from '../src/config_setting.ts';

export const PHONE_SETTINGS_FILE = 'phone-settings.json';

/** The setting that says plainly: a demo build, for the demo server. */
export const DEMO_BUILD_SETTING = 'VITE_DEMO_BUILD';

const JUDGED = ['VITE_API_BASE_URL', 'VITE_MEDIA_HOST', 'VITE_PAYMENT_SDK', 'VITE_APP_STORE_URL', DEMO_BUILD_SETTING] as const;

type Settings = Record<string, string | undefined>;
export type PhoneSettings = Partial<Record<(typeof JUDGED)[number], string>>;

/** The record the build writes: the judged settings as the app reads them (empty: unset). */
export function phoneSettingsRecord(settings: Settings): PhoneSettings {
  return Object.fromEntries(JUDGED.map((name) => [name, readSetting(settings, name, '')]));
}

const isDemo = (settings: Settings | null) => ['1', 'true'].includes(readSetting(settings ?? {}, DEMO_BUILD_SETTING, ''));

/** The server addresses and what the phone would ask without them. */
const ADDRESSES = [
  ['VITE_API_BASE_URL', 'the API'],
  ['VITE_MEDIA_HOST', 'pictures and videos'],
] as const;

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

// The phone's web view refuses plain http from its https origin, and "localhost" there is the
// phone itself, never the machine that built the app.
function addressFault(name: string, value: string | undefined, asked: string): string | null {
  if (!value) return `${name} is not set: the phone would ask its own files for ${asked}`;
  if (!isHttps(value)) return `${name} is not an https address ("${value}"): a phone reaches no plain http server, and its localhost is the phone`;
  return null;
}

/**
 * Why a phone copy of a build with `record` may not be made, each naming its setting; empty when
 * it may. `syncSettings` is the environment of the sync, which may say it is a demo too.
 */
export function phoneCopyFaults(record: PhoneSettings | null, syncSettings: Settings = {}): string[] {
  if (isDemo(syncSettings) || isDemo(record)) return [];
  if (record === null) return [`the build left no ${PHONE_SETTINGS_FILE}: build it again with npm run build`];
  const faults = ADDRESSES.map(([name, asked]) => addressFault(name, record[name], asked)).filter((fault) => fault !== null);
  if (paymentSdkOf(record.VITE_PAYMENT_SDK ?? '') !== 'device') faults.push('VITE_PAYMENT_SDK is not "device": the phone would take demo payments');
  if (!record.VITE_APP_STORE_URL || record.VITE_APP_STORE_URL === PLACEHOLDER_APP_STORE_URL) {
    faults.push("VITE_APP_STORE_URL is not set: the update and the rating would open no app's App Store page");
  }
  return faults.length > 0 ? [...faults, `(or ${DEMO_BUILD_SETTING}=1 for a demo build that talks to the demo server)`] : [];
}
