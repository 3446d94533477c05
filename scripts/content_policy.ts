import { loadEnv, type Plugin } from 'vite';
import { DEFAULT_WEB_HOST } from '../src/config_defaults.ts';
import { addressSettingFaults, settingOrigin } from './build_settings.ts';
import { PHONE_SETTINGS_FILE, phoneSettingsRecord } from './phone_settings.ts';

type Settings = Record<string, string | undefined>;

/**
 * The built app's Content-Security-Policy: its own scripts and styles only, no inline script,
 * connections to the API and media hosts of the build, frames only for the service's web hosts
 * (the ones the in-app web pages accept). Kept in index.html so the phone shell enforces it too.
 */
export function contentPolicy(settings: Settings): string {
  const origins = (...names: string[]) =>
    [...new Set(names.map((name) => settingOrigin(settings, name)).filter((o): o is string => o !== null))];
  const api = origins('VITE_API_BASE_URL', 'VITE_MEDIA_HOST');
  const web = origins('VITE_WEB_HOST', 'VITE_API_BASE_URL', 'VITE_MEDIA_HOST').filter((o) => o.startsWith('https:'));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    ['connect-src', ["'self'", ...api]],
    // Pictures and videos come from the media host and from addresses in the server's records.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...api]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', ...api]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', ["'self'", ...web]],
    // The browser build's service worker, which keeps the built files (scripts/offline_worker.ts).
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Refuses a production build with a bad address setting, writes the policy into the built
 * index.html (the dev server's hot reload needs inline scripts, so it goes without) and leaves
 * the settings a phone's copy is judged by beside it (`phone_settings.ts`).
 */
export function buildSettingsGuard(): Plugin {
  let settings: Settings = {};
  return {
    name: 'build-settings-guard',
    apply: 'build',
    configResolved(config) {
      // loadEnv also takes the VITE_ settings of the process environment, which win.
      settings = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      const faults = addressSettingFaults(settings, config.isProduction);
      if (faults.length > 0) throw new Error(`Bad build settings:\n  ${faults.join('\n  ')}`);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: PHONE_SETTINGS_FILE, source: `${JSON.stringify(phoneSettingsRecord(settings))}\n` });
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy({ VITE_WEB_HOST: DEFAULT_WEB_HOST, ...settings }) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

