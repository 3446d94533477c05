// Defaults shared by the app's settings and the build scripts that write the content policy.

/** The service's web host when VITE_WEB_HOST is not set. */
export const DEFAULT_WEB_HOST = 'https://www.qinghe-ji.example';

/** The build's version when VITE_APP_VERSION is not set: the one of package.json and the projects. */
export const DEFAULT_APP_VERSION = '1.0.0';

/** The App Store page when VITE_APP_STORE_URL is not set: no app's, so a phone copy refuses it. */
export const PLACEHOLDER_APP_STORE_URL = 'https://apps.apple.com/cn/app/id0000000000';
