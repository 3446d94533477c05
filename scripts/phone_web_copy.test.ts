import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PLACEHOLDER_APP_STORE_URL } from '../src/config_defaults';
import { browserOnlyFilesUnder, dropBrowserOnlyFiles, refusedPhoneCopy } from './phone_web_copy';
import { PHONE_SETTINGS_FILE, phoneCopyFaults, phoneSettingsRecord } from './phone_settings';

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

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

    expect(dropBrowserOnlyFiles(dir)).toBe(4);
    expect(browserOnlyFilesUnder(dir)).toEqual([]);
    const read = (name: string) => readFileSync(join(dir, name), 'utf-8');
    expect(read('assets/main.js')).toBe('export const a = "//# sourceMappingURL=kept";');
    expect(read('assets/main.css')).toBe('a{color:red}');
    expect(read('assets/plain.js')).toBe('export {};\n');
    expect(read('index.html')).toBe(files['index.html']);
  });
});

describe("a phone's copy of a build that would reach no server", () => {
  const ready = {
    VITE_API_BASE_URL: 'https://api.qinghe-ji.example/api',
    VITE_MEDIA_HOST: 'https://media.qinghe-ji.example',
    VITE_PAYMENT_SDK: 'device',
    VITE_APP_STORE_URL: 'https://apps.apple.com/cn/app/id1234567890',
  };
  const named = (faults: string[]) => faults.map((fault) => fault.split(' ')[0]);

  it.each<[string, Record<string, string>, string[]]>([
    ['built without any setting', {}, ['VITE_API_BASE_URL', 'VITE_MEDIA_HOST', 'VITE_PAYMENT_SDK', 'VITE_APP_STORE_URL']],
    ['without the API address', { ...ready, VITE_API_BASE_URL: '  ' }, ['VITE_API_BASE_URL']],
    ['without the media host', { ...ready, VITE_MEDIA_HOST: '' }, ['VITE_MEDIA_HOST']],
    ['with the demo payments', { ...ready, VITE_PAYMENT_SDK: 'demo' }, ['VITE_PAYMENT_SDK']],
    ['with the placeholder store page', { ...ready, VITE_APP_STORE_URL: PLACEHOLDER_APP_STORE_URL }, ['VITE_APP_STORE_URL']],
  ])('%s is refused by name', (_, settings, names) => {
    const faults = phoneCopyFaults(phoneSettingsRecord(settings));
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
    const record = settings === null ? null : phoneSettingsRecord(settings);
    expect(phoneCopyFaults(record, sync).length === 0).toBe(accepted);
  });

  it('a refused copy is removed from the project, an accepted one stays', () => {
    const copy = (settings: Record<string, string>) => {
      const dir = mkdtempSync(join(tmpdir(), 'phone-copy-'));
      dirs.push(dir);
      writeFileSync(join(dir, 'index.html'), '<html></html>');
      writeFileSync(join(dir, PHONE_SETTINGS_FILE), JSON.stringify(phoneSettingsRecord(settings)));
      return dir;
    };
    const refused = copy({ ...ready, VITE_PAYMENT_SDK: 'demo' });
    expect(named(refusedPhoneCopy(refused, {}))[0]).toBe('VITE_PAYMENT_SDK');
    expect(existsSync(refused)).toBe(false);
    const accepted = copy(ready);
    expect(refusedPhoneCopy(accepted, {})).toEqual([]);
    expect(existsSync(join(accepted, 'index.html'))).toBe(true);
  });
});
