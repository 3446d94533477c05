/** The SMS code every demo number receives; a setting of the demo server only. */
export const DEMO_SMS_CODE = process.env.DEMO_SMS_CODE || '123456';
/** The password of every seeded demo account. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
