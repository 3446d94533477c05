/*
 * Builds throwaway copies of the app in temporary folders and checks what the copy step does to
 * them: which files it strips, which settings it refuses, and what is left on disk afterwards.
 * Settings go through phoneSettingsRecord into a record, which is either handed straight to
 * phoneCopyFaults or written into a folder, where refusedPhoneCopy or the hook in a child process
 * reads it back. The folders gather in one shared list that is emptied after each test.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLACEHOLDER_APP_STORE_URL } from '../src/config_defaults';
import { browserOnlyFilesUnder, dropBrowserOnlyFiles, PHONE_WEB_DIRS, refusedPhoneCopy } from './phone_web_copy';
import { PHONE_SETTINGS_FILE, phoneCopyFaults, phoneSettingsRecord } from './phone_settings';

/** The settings of a build made for the platform's server. */
const ready = {
  VITE_API_BASE_URL: 'https://api.qinghe-ji.example/api',
  VITE_MEDIA_HOST: 'https://media.qinghe-ji.example',
  VITE_PAYMENT_SDK: 'device',
  VITE_APP_STORE_URL: 'https://apps.apple.com/cn/app/id1234567890',
};
const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so the next test starts with none. A
// copy inside a project root is listed after that root and is already gone when its turn comes;
// force lets rmSync pass over it.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A folder holding the built app of a build made with `settings`. */
const copy = (settings: Record<string, string>, dir = mkdtempSync(join(tmpdir(), 'phone-copy-'))) => {
  dirs.push(dir);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html></html>');
  writeFileSync(join(dir, PHONE_SETTINGS_FILE), JSON.stringify(phoneSettingsRecord(settings)));
  return dir;
};

describe("the phone's copy of the app", () => {
  it('loses its source maps, the comments naming them and the compressed copies, and nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'phone-copy-'));
    dirs.push(dir);
    mkdirSync(join(dir, 'assets'));
    const files: Record<string, string> = {
      'index.html': '<script src="assets/main.js"></script>',
      'assets/main.js': 'export const a = "//# sourceMappingURL=kept";\n//# sourceMappingURL=main.js.map',
      'assets/main.js.map': '{}',
      'assets/main.css': 'a{color:red}\n/*# sourceMappingURL=main.css.map */',
      'assets/main.css.map': '{}',
      'assets/main.js.br': 'x',
      'index.html.gz': 'x',
      'assets/plain.js': 'export {};\n',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

    // The two maps, the .br and the .gz make 4; main.js and main.css are rewritten rather than
    // removed, so they do not count.
    expect(dropBrowserOnlyFiles(dir)).toBe(4);
    expect(browserOnlyFilesUnder(dir)).toEqual([]);
    const read = (name: string) => readFileSync(join(dir, name), 'utf-8');
    // The pattern is tied to the end of the text, so the same words inside the string survive,
    // while the line break before the real comment goes with it.
    expect(read('assets/main.js')).toBe('export const a = "//# sourceMappingURL=kept";');
    expect(read('assets/main.css')).toBe('a{color:red}');
    expect(read('assets/plain.js')).toBe('export {};\n');
    expect(read('index.html')).toBe(files['index.html']);
  });
});

describe("a phone's copy of a build that would reach no server", () => {
  const named = (faults: string[]) => faults.map((fault) => fault.split(' ')[0]);

  it.each<[string, Record<string, string>, string[]]>([
    ['built without any setting', {}, ['VITE_API_BASE_URL', 'VITE_MEDIA_HOST', 'VITE_PAYMENT_SDK', 'VITE_APP_STORE_URL']],
    ['without the API address', { ...ready, VITE_API_BASE_URL: '  ' }, ['VITE_API_BASE_URL']],
    ['without the media host', { ...ready, VITE_MEDIA_HOST: '' }, ['VITE_MEDIA_HOST']],
    ['with the API over http on the building machine', { ...ready, VITE_API_BASE_URL: 'http://localhost:8080/api' }, ['VITE_API_BASE_URL']],
    ['with the media host over http', { ...ready, VITE_MEDIA_HOST: 'http://media.qinghe-ji.example' }, ['VITE_MEDIA_HOST']],
    ['with the demo payments', { ...ready, VITE_PAYMENT_SDK: 'demo' }, ['VITE_PAYMENT_SDK']],
    ['with the placeholder store page', { ...ready, VITE_APP_STORE_URL: PLACEHOLDER_APP_STORE_URL }, ['VITE_APP_STORE_URL']],
  ])('%s is refused by name', (_, settings, names) => {
    const faults = phoneCopyFaults(phoneSettingsRecord(settings));
    // The last fault is the hint about demo builds, checked on the next line, so it is cut off
    // here. The rest must match in number and order: four names for empty settings, one for each
    // row that spoils a single value of `ready`.
    expect(named(faults).slice(0, -1)).toEqual(names);
    expect(faults.at(-1)).toContain('VITE_DEMO_BUILD=1');
  });

  it.each<[string, Record<string, string> | null, Record<string, string>, boolean]>([
    ['a build with its server, store page and payments', ready, {}, true],
    ['a demo build, said at build', { VITE_DEMO_BUILD: '1' }, {}, true],
    ['a demo build, said at the sync', {}, { VITE_DEMO_BUILD: '1' }, true],
    ['a demo word that says nothing plainly', {}, { VITE_DEMO_BUILD: 'maybe' }, false],
    ['a copy of a build that left no record', null, {}, false],
  ])('%s: accepted is %s', (_, settings, sync, accepted) => {
    // null stands for a folder without a record file, as refusedPhoneCopy passes it on.
    const record = settings === null ? null : phoneSettingsRecord(settings);
    expect(phoneCopyFaults(record, sync).length === 0).toBe(accepted);
  });

  // The other project holds the copy of a build synced before: the CLI, stopping at the first
  // refused platform, would leave it there for the next native build to carry.
  it.each(['android', 'ios'])('a copy refused in the %s project is removed from both, an accepted one stays', (platform) => {
    const root = mkdtempSync(join(tmpdir(), 'phone-project-'));
    dirs.push(root);
    const earlier = Object.values(PHONE_WEB_DIRS).map((dir) => copy(ready, join(root, dir)));
    // Writes over the record of one project only. The other still holds acceptable settings, so
    // its removal shows that a refusal reaches beyond the judged platform.
    copy({ ...ready, VITE_PAYMENT_SDK: 'demo' }, join(root, PHONE_WEB_DIRS[platform]));
    expect(named(refusedPhoneCopy(root, platform, {}))[0]).toBe('VITE_PAYMENT_SDK');
    expect(earlier.filter((dir) => existsSync(dir))).toEqual([]);
    // The refusal deleted both folders; they are built again at the same paths, so `earlier` still
    // names them.
    Object.values(PHONE_WEB_DIRS).forEach((dir) => copy(ready, join(root, dir)));
    expect(refusedPhoneCopy(root, platform, {})).toEqual([]);
    expect(earlier.filter((dir) => existsSync(join(dir, 'index.html')))).toEqual(earlier);
  });
});

describe("the phone's copy is judged as the app reads its settings", () => {
  afterEach(() => vi.unstubAllEnvs());

  // The app's own reading (src/config.ts, from the build's settings) against the judge's.
  it.each(['device', 'device ', ' device\t', 'Device', 'demo', '', '  '])('VITE_PAYMENT_SDK=%j', async (value) => {
    vi.stubEnv('VITE_PAYMENT_SDK', value);
    // Drops the cached module, so the import below evaluates the config again under the value just
    // stubbed instead of returning an earlier row's result.
    vi.resetModules();
    const { PAYMENT_SDK } = await import('../src/config');
    const faults = phoneCopyFaults(phoneSettingsRecord({ ...ready, VITE_PAYMENT_SDK: value }));
    // Holds in both directions: a fault naming this setting must appear exactly when the app's own
    // reading is something other than device.
    expect(faults.some((fault) => fault.startsWith('VITE_PAYMENT_SDK'))).toBe(PAYMENT_SDK !== 'device');
  });
});

describe('the copy hook, run as cap copy and cap sync run it', () => {
  const hook = resolve(import.meta.dirname, 'phone_web_copy.ts');

  // cap sync fails with the hook; cap copy only logs a failing hook and exits 0, so the native
  // builds refuse a project without its copy as well (scripts/native_release.ts).
  it.each<[string, Record<string, string>, number, boolean]>([
    ['a build that would reach no server fails the hook and loses its copy', { ...ready, VITE_API_BASE_URL: 'http://localhost:8080/api' }, 1, false],
    ['a build with its server keeps its copy', ready, 0, true],
    ['a demo build keeps its copy', { VITE_DEMO_BUILD: '1' }, 0, true],
  ])('%s', (_, settings, code, kept) => {
    const root = mkdtempSync(join(tmpdir(), 'phone-project-'));
    dirs.push(root);
    // The iOS project keeps the copy of a good build synced before.
    const earlier = copy(ready, join(root, PHONE_WEB_DIRS.ios));
    const folder = copy(settings, join(root, PHONE_WEB_DIRS.android));
    // The hook's main block runs only when the script is the program being started, which the
    // import at the top does not trigger; hence a real process, with tsx loading the TypeScript.
    // VITE_DEMO_BUILD comes after the spread, so a value inherited from the surrounding shell
    // cannot decide the outcome.
    const run = spawnSync(process.execPath, ['--import', 'tsx', hook], {
      encoding: 'utf-8',
      env: { ...process.env, CAPACITOR_PLATFORM_NAME: 'android', CAPACITOR_ROOT_DIR: root, VITE_DEMO_BUILD: '' },
    });
    expect(run.status, run.stderr).toBe(code);
    expect(existsSync(join(folder, 'index.html'))).toBe(kept);
    // The iOS copy shares the fate of the Android one, although its own settings are good in every
    // row.
    expect(existsSync(join(earlier, 'index.html'))).toBe(kept);
    if (!kept) expect(run.stderr).toContain('VITE_API_BASE_URL is not an https address');
  });
});
