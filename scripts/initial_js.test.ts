/*
 * Checks the initial JS measurement against small throwaway builds written to the temp directory.
 * Each test makes its own folder and registers it in a shared list, which is emptied after the
 * test. Chunk sizes come from random filler, so the gzip totals can be predicted in KiB.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkInitialJs, INITIAL_JS_BUDGET_BYTES, measureInitialJs } from './initial_js';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands over the folders, so no later test tries to remove them
// again.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Random text does not compress: `kib` of it weighs about that much gzipped. */
const noise = (kib: number) => `/*${randomBytes(kib * 1024).toString('base64')}*/`;

/** A built dist/: index.html loads `index.js` and preloads `vendor.js`; `index.js` imports the rest. */
function fixtureDist(sizes: { index: number; vendor: number; shared: number; later: number }): string {
  const dist = mkdtempSync(join(tmpdir(), 'initial-js-'));
  dirs.push(dist);
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><head>
      <script type="module" crossorigin src="/assets/index.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor.js">
      <link rel="stylesheet" href="/assets/index.css">
    </head>`,
  );
  const write = (name: string, code: string) => writeFileSync(join(dist, 'assets', name), code);
  // `vendor.js` is reached twice, by the preload and by this import, so the totals below also
  // prove that a file is counted once.
  write(
    'index.js',
    `import{a}from"./shared.js";import"./vendor.js";const l=()=>import("./later.js");${noise(sizes.index)}`,
  );
  write('vendor.js', noise(sizes.vendor));
  write('shared.js', `export const a=1;${noise(sizes.shared)}`);
  write('later.js', noise(sizes.later));
  // At 400 KiB the stylesheet alone would break the budget if it were counted.
  write('index.css', noise(400));
  return dist;
}

describe('initial JS budget', () => {
  it('counts the scripts index.html loads and their static imports, not later chunks or styles', () => {
    const dist = fixtureDist({ index: 20, vendor: 30, shared: 10, later: 500 });
    const { files, gzipBytes } = measureInitialJs(dist);
    expect([...files].sort()).toEqual(['assets/index.js', 'assets/shared.js', 'assets/vendor.js']);
    // 20 + 30 + 10 = 60 KiB; the margin covers the code around the filler and the gzip overhead.
    expect(gzipBytes / 1024).toBeGreaterThan(59);
    expect(gzipBytes / 1024).toBeLessThan(63);
    expect(checkInitialJs(dist)).toMatchObject({ ok: true });
  });

  it('fails an oversized build and prints the figure against the budget', () => {
    const dist = fixtureDist({ index: 100, vendor: 40, shared: 20, later: 1 });
    const { ok, line } = checkInitialJs(dist);
    expect(ok).toBe(false);
    // 100 + 40 + 20 = 160 KiB, hence `16\d`; counting `vendor.js` twice would give about 200.
    expect(line).toMatch(/^initial JS 16\d\.\d KiB gzip \(3 files\) OVER the budget of 120\.0 KiB$/);
    expect(INITIAL_JS_BUDGET_BYTES).toBe(120 * 1024);
  });

  it('fails a first load that carries the spring or gesture library, by its source maps', () => {
    const dist = fixtureDist({ index: 5, vendor: 5, shared: 5, later: 5 });
    const map = (sources: string[]) => JSON.stringify({ version: 3, sources, mappings: '' });
    // Only the maps of files reached from `index.html` are read, so the one beside `later.js`
    // changes nothing.
    writeFileSync(join(dist, 'assets', 'index.js.map'), map(['../../src/main.tsx', '../../node_modules/react-dom/index.js']));
    // A later chunk may carry them.
    writeFileSync(join(dist, 'assets', 'later.js.map'), map(['../../node_modules/@react-spring/core/dist/index.js']));
    expect(checkInitialJs(dist)).toMatchObject({ ok: true });

    writeFileSync(
      join(dist, 'assets', 'shared.js.map'),
      map(['../../node_modules/@use-gesture/core/dist/index.js', '../../node_modules/@react-spring/web/dist/index.js']),
    );
    const { ok, line } = checkInitialJs(dist);
    expect(ok).toBe(false);
    // At about 15 KiB the size passes, so the libraries alone cause the failure. They are named in
    // the order of the exclusion list, not of the map, which has the gesture library first.
    expect(line).toMatch(/within the budget of 120\.0 KiB, and carries @react-spring\/, @use-gesture\/$/);
  });

  it('refuses a folder with no build in it', () => {
    const empty = mkdtempSync(join(tmpdir(), 'initial-js-'));
    dirs.push(empty);
    expect(() => measureInitialJs(empty)).toThrow('build the client first');
  });
});
