/*
 * Checks that plugin names registered in the app's code match names declared in native code. The
 * first test runs the whole search over the repository; the others feed source texts straight to
 * registrationsIn and nativeNamesIn, then pass both results to unanswered, which keeps the
 * registrations without a match.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  appRegistrations,
  nativeNamesIn,
  phonePluginNames,
  registrationsIn,
  unanswered,
} from './registered_plugins';

const root = resolve(import.meta.dirname, '..');

describe('plugins the app registers', () => {
  it('each one is provided by a dependency or implemented by the native projects', () => {
    const names = phonePluginNames(root);
    // The plugins the app calls through their packages are found, so the search reads the native code.
    for (const known of ['AppLauncher', 'FileTransfer', 'Filesystem', 'FileOpener', 'Camera'])
      expect(names).toContain(known);
    expect(unanswered(appRegistrations(root), names)).toEqual([]);
  });

  // The expected names stand in source order, with null for a call whose argument is not a plain
  // literal. Backticks count as plain until they hold a `${}` part. Calls inside comments or
  // strings yield nothing, because the syntax tree has no call node for them.
  it.each<[string, string, (string | null)[]]>([
    ['a typed registration', "const p = registerPlugin<UpdaterPlugin>('QingheUpdater');", ['QingheUpdater']],
    [
      'nested type arguments over lines',
      'registerPlugin<\n  Pick<Plugin, "open">\n>("Share", { web: () => import("./web") })',
      ['Share'],
    ],
    ['through the Capacitor object', 'Capacitor.registerPlugin(`Stores`)', ['Stores']],
    ['a name held in a variable', 'registerPlugin(PLUGIN_NAME)', [null]],
    ['a name built from parts', 'registerPlugin(`Qinghe${kind}`)', [null]],
    ['two in one file', "registerPlugin('A'); registerPlugin('B');", ['A', 'B']],
    [
      'a type argument holding a call signature',
      "registerPlugin<{ open(options: { url: string }): Promise<void> }>('Opener')",
      ['Opener'],
    ],
    [
      'an import under another name',
      "import { registerPlugin as plugin } from '@capacitor/core';\nexport const P = plugin<Calls>('Renamed');",
      ['Renamed'],
    ],
    ['nothing in a comment or a text', "// registerPlugin('Old')\nconst s = \"registerPlugin('X')\";", []],
  ])('%s is read', (_, source, names) => {
    expect(registrationsIn(source, 'src/x.ts').map((r) => r.name)).toEqual(names);
  });

  it('reports a name no native side declares, and one it cannot read', () => {
    const names = nativeNamesIn([
      '@CapacitorPlugin(\n    name = "Camera",\n    permissions = []\n)\nclass CameraPlugin',
      'public let jsName = "Share"',
      'CAP_PLUGIN(MediaPlugin, "Media",',
    ]);
    // The set keeps the order in which names were found (Camera, Share, Media), so it is sorted
    // before comparing. Each name comes from a different declaration pattern.
    expect([...names].sort()).toEqual(['Camera', 'Media', 'Share']);
    const registrations = registrationsIn(
      "registerPlugin('Share'); registerPlugin('QingheWeChat'); registerPlugin(name);",
      'src/p.ts',
    );
    // Share is declared and drops out; a null name is reported as well, since it cannot be matched
    // against anything.
    expect(unanswered(registrations, names)).toEqual([
      'src/p.ts: registerPlugin("QingheWeChat"), which no dependency provides and the native projects do not implement',
      'src/p.ts: registerPlugin with a name that is not a plain text',
    ]);
  });
});
