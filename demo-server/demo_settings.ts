import { DEFAULT_APP_VERSION } from '../src/config_defaults';

/** The SMS code every demo number receives; a setting of the demo server only. */
export const DEMO_SMS_CODE = process.env.DEMO_SMS_CODE || '123456';
/** The password of every seeded demo account. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
/** The build's own version, when the build does not set another. */
export const BUILD_VERSION = DEFAULT_APP_VERSION;
/** The next patch of the build's version: a newer one, whatever the version is raised to. */
export const NEWER_VERSION = BUILD_VERSION.replace(/\d+$/, (patch) => String(Number(patch) + 1));
/**
 * The newest app version the demo server offers (a setting of the demo server only). Newer than
 * the build by default, so the update dialog shows; the browser tests offer the build's own.
 */
export const demoOfferedVersion = (): string => process.env.DEMO_OFFERED_VERSION || NEWER_VERSION;
