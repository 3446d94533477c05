import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { browserOnlyFilesUnder, dropBrowserOnlyFiles } from './phone_web_copy';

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
