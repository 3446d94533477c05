/*
 * Runs the build step on the plugin entries installed in node_modules as well as on short strings.
 * A package update that changes how an entry imports its web code therefore fails here, where the
 * build itself would pass the entry through unchanged.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bindWebImplementation, eagerPluginWeb, START_UP_PLUGINS } from './eager_plugin_web';

const require = createRequire(import.meta.url);
/**
 * Yields a full path of the form the step matches ids against, ending in dist/esm/index.js.
 */
const entryOf = (name: string) => join(dirname(require.resolve(`${name}/package.json`)), 'dist', 'esm', 'index.js');

type Transform = (code: string, id: string) => { code: string } | null;
/**
 * The hook can be called bare, outside the bundler, because it uses nothing from its plugin
 * context.
 */
const transform = eagerPluginWeb().transform as unknown as Transform;

describe('eagerPluginWeb: the start-up plugins register their web code without a chunk of their own', () => {
  it.each(START_UP_PLUGINS)('%s: its installed entry imports the web module statically', (name) => {
    const id = entryOf(name);
    const bound = transform(readFileSync(id, 'utf-8'), id);
    // Null would mean that either the path or the import form no longer matches.
    expect(bound, 'the entry no longer has the form this step rewrites').not.toBeNull();
    expect(bound!.code).not.toMatch(/\bimport\(/);
    expect(bound!.code).toMatch(/^import \* as __webImplementation from '\.\/web';/);
  });

  it('leaves other plugins, and entries without a web import, as they are', () => {
    const camera = entryOf('@capacitor/camera');
    // Refused by its id, before the code is looked at, as the camera is not in the start-up list.
    expect(transform(readFileSync(camera, 'utf-8'), camera)).toBeNull();
    expect(bindWebImplementation("registerPlugin('X', {});")).toBeNull();
  });

  it('keeps the implementation lazy in form: the registration still gets a promise of the module', () => {
    const code = "const P = registerPlugin('P', { web: () => import('./web').then((m) => new m.PWeb()) });";
    // The promise wrapper keeps the entry's own then call working, with the module namespace as
    // its argument.
    expect(bindWebImplementation(code)).toBe(
      "import * as __webImplementation from './web';\n" +
        "const P = registerPlugin('P', { web: () => Promise.resolve(__webImplementation).then((m) => new m.PWeb()) });",
    );
  });
});
