/** The SMS code every demo number receives; a setting of the demo server only. */
export const DEMO_SMS_CODE = process.env.DEMO_SMS_CODE || '123456';
/** The password of every seeded demo account. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
/**
 * The newest app version the demo server offers (a setting of the demo server only). Newer than
 * the build by default, so the update dialog shows; the browser tests offer the build's own.
 */
export const demoOfferedVersion = (): string => process.env.DEMO_OFFERED_VERSION || '1.0.1';
