import type { Plugin } from 'vite';

/**
 * The device plugins that start-up calls before the first screens draw: the preference store,
 * the portrait lock, the connection test of the home tabs and the back-button listener.
 */
export const START_UP_PLUGINS = [
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/network',
  '@capacitor/app',
] as const;

const WEB_IMPORT = /\bimport\((['"])\.\/web\1\)/g;

/**
 * A plugin's entry with its web implementation bound statically: `import('./web')` becomes the
 * module itself, imported at the top. Null when the entry has no such import.
 */
export function bindWebImplementation(code: string): string | null {
  if (!WEB_IMPORT.test(code)) return null;
  WEB_IMPORT.lastIndex = 0;
  return `import * as __webImplementation from './web';\n${code.replace(
    WEB_IMPORT,
    'Promise.resolve(__webImplementation)',
  )}`;
}

function entryPattern(packages: readonly string[]): RegExp {
  const names = packages.map((name) => name.replace(/[/]/g, '[\\\\/]').replace(/[.-]/g, '\\$&'));
  return new RegExp(`[\\\\/]node_modules[\\\\/](?:${names.join('|')})[\\\\/]dist[\\\\/]esm[\\\\/]index\\.js$`);
}

/**
 * Each plugin fetches its web implementation as a chunk of its own on first call, so start-up
 * waited a round trip per plugin, in two waves, before the first screen (and never started when
 * one of those chunks failed to load). This build step puts the web code of the start-up plugins
 * in the first load; the other plugins keep their chunks, fetched when a screen uses them.
 */
export function eagerPluginWeb(packages: readonly string[] = START_UP_PLUGINS): Plugin {
  const entry = entryPattern(packages);
  return {
    name: 'eager-plugin-web',
    transform(code, id) {
      if (!entry.test(id)) return null;
      const bound = bindWebImplementation(code);
      return bound === null ? null : { code: bound, map: null };
    },
  };
}
