// Defaults shared by the app's settings and the build scripts that write the content policy.

/** The service's web host when VITE_WEB_HOST is not set. */
export const DEFAULT_WEB_HOST = 'https://www.qinghe-ji.example';
