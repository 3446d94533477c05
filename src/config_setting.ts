// How a build setting is read, by the app (src/config.ts) and by the build scripts that judge a
// phone's copy of it (scripts/phone_settings.ts): both must see the same value, or a copy judged
// ready could run otherwise ('device ' passed the judge and made the app take demo payments).

type Settings = Record<string, string | undefined>;

/** The setting as written, without the blanks around it; `fallback` when it is unset or blank. */
export function readSetting(settings: Settings, name: string, fallback: string): string {
  const value = settings[name]?.trim();
  return value ? value : fallback;
}

/** The payment SDKs a value of VITE_PAYMENT_SDK chooses: "device" alone is the phone's. */
export function paymentSdkOf(value: string): 'device' | 'demo' {
  return value === 'device' ? 'device' : 'demo';
}
