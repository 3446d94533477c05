// `npm run bench`: builds the app and the benchmark's pages the same way, then prints the figures
// side by side. Timings are noisy (medians of a few runs); it is not part of `npm test`.
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, mergeConfig } from 'vite';
import { createDemoApp } from '../demo-server/app';
import { findChromium } from '../e2e/harness';
import { INITIAL_JS_BUDGET_BYTES, kib, measureInitialJs } from '../scripts/initial_js';
import appConfig from '../vite.config';
import {
  coldStart,
  CPU_SLOWDOWN,
  median,
  medianScroll,
  scrollListToEnd,
  USER_SCROLL_PX_PER_S,
  type ListScroll,
} from './browser_measures';
import { measureReader } from './reader';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Scrolls of each list, taken in turn so a busy machine weighs on both alike. */
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
/** The start page's splash, which the cold start to the main screen waits out by design. */
const SPLASH_MS = 1000;
const MAIN_FIRST_CONTENT =
  '.route-layer[data-route="main"]:not(.route-layer-hidden) .main-place:not(.main-place-hidden) > :not([data-screen-state])';

async function buildAll(): Promise<void> {
  await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });
  for (const name of ['empty', 'list']) {
    await build(
      mergeConfig(appConfig, {
        configFile: false,
        root: resolve(import.meta.dirname, name),
        logLevel: 'warn',
        build: { outDir: resolve(import.meta.dirname, 'dist', name), emptyOutDir: true, sourcemap: false },
      }),
    );
  }
}

async function serveDist(distDir: string): Promise<{ url: string; server: ServerType }> {
  const { app } = createDemoApp({ distDir });
  const server: ServerType = await new Promise((done) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;
const ratio = (value: number) => `${value.toFixed(1)}×`;

function printTable(rows: [string, string, string, string][]): void {
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => [...r[c]].length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('   '));
}

/** A figure as a ratio of the plain list's, with two decimals when small (9 of 260 is 0.03×). */
const share = (value: number, of: number) => {
  if (of <= 0) return `${value} of 0`;
  const r = value / of;
  return r < 0.1 ? `${r.toFixed(2)}×` : ratio(r);
};

function listRows(windowed: ListScroll, plain: ListScroll): [string, string, string, string][] {
  const what = `1,000-row list to its end (median of ${LIST_RUNS}) at ${USER_SCROLL_PX_PER_S.toLocaleString('en')} px/s, ${CPU_SLOWDOWN}× CPU`;
  return [
    [
      what,
      `${windowed.rowsAtEnd} rows in page (max ${windowed.rowsMax}), row ${windowed.lastRow}`,
      `plain React list ${plain.rowsAtEnd} rows, row ${plain.lastRow}`,
      `in ${ms(windowed.scrollMs)} / ${ms(plain.scrollMs)}`,
    ],
    [
      '  long tasks >50 ms',
      String(windowed.longTasks),
      `plain ${plain.longTasks}`,
      share(windowed.longTasks, plain.longTasks),
    ],
    [
      '  longest task',
      ms(windowed.longestTaskMs),
      `plain ${ms(plain.longestTaskMs)}`,
      share(windowed.longestTaskMs, plain.longestTaskMs),
    ],
  ];
}

async function main(): Promise<void> {
  console.log('Building the app and the benchmark pages…');
  await buildAll();
  const initial = measureInitialJs(resolve(root, 'dist'));

  const servers = await Promise.all(
    ['dist', 'bench/dist/empty', 'bench/dist/list'].map((d) => serveDist(resolve(root, d))),
  );
  const [app, empty, list] = servers;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    console.log(`Measuring (${RUNS} cold starts each, CPU slowed ${CPU_SLOWDOWN}×)…`);
    const appStarts: number[] = [];
    const emptyStarts: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A returning user: past the agreement, so the start page goes on to the main screen.
      appStarts.push(
        await coldStart(
          browser,
          app.url,
          MAIN_FIRST_CONTENT,
          "localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true')",
        ),
      );
      emptyStarts.push(await coldStart(browser, empty.url, '#first-content'));
    }
    const appStart = median(appStarts);
    const emptyStart = median(emptyStarts);
    // The same rows, the same paging and the same scroll: windowed, then every row kept in the page.
    const scrolls: ListScroll[] = [];
    const plains: ListScroll[] = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      scrolls.push(await scrollListToEnd(browser, list.url, 'bench-row'));
      plains.push(await scrollListToEnd(browser, `${list.url}?plain`, 'bench-row'));
    }
    const scroll = medianScroll(scrolls);
    const plain = medianScroll(plains);
    const reader = measureReader();

    console.log('');
    printTable([
      ['measure', 'app', 'against', 'ratio / result'],
      [
        'initial JS, gzip',
        kib(initial.gzipBytes),
        `budget ${kib(INITIAL_JS_BUDGET_BYTES)}`,
        `${Math.round((100 * initial.gzipBytes) / INITIAL_JS_BUDGET_BYTES)}% of the budget`,
      ],
      [
        `cold start to main's first content, ${CPU_SLOWDOWN}× CPU`,
        ms(appStart),
        `empty Vite+React page ${ms(emptyStart)}`,
        `${ratio(appStart / emptyStart)} (${ratio((appStart - SPLASH_MS) / emptyStart)} less the 1 s splash)`,
      ],
      ...listRows(scroll, plain),
      [
        `${reader.items.toLocaleString('en')}-item list answer`,
        `parse + reader ${ms(reader.readMs)}`,
        `JSON.parse ${ms(reader.parseMs)}`,
        ratio(reader.readMs / reader.parseMs),
      ],
    ]);
    console.log(
      `\ncold starts, app: ${appStarts.map(ms).join(', ')}; empty page: ${emptyStarts.map(ms).join(', ')}`,
    );
    const tasks = (runs: ListScroll[]) => runs.map((r) => `${r.longTasks} (${ms(r.longestTaskMs)})`).join(', ');
    console.log(`list long tasks (longest), windowed: ${tasks(scrolls)}; plain: ${tasks(plains)}`);
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
  }
}

await main();
