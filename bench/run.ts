// `npm run bench`: builds the app and the benchmark's pages the same way, then prints the figures
// side by side. Timings are noisy (medians of a few runs); it is not part of `npm test`.
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, mergeConfig } from 'vite';
import { createDemoApp } from '../demo-server/app';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import { findChromium } from '../e2e/harness';
import { INITIAL_JS_BUDGET_BYTES, kib, measureInitialJs } from '../scripts/initial_js';
import appConfig from '../vite.config';
import {
  coldStart,
  CPU_SLOWDOWN,
  median,
  medianScroll,
  PHONE_NETWORK,
  scrollListToEnd,
  USER_SCROLL_PX_PER_S,
  type ColdStart,
  type ListScroll,
} from './browser_measures';
import { measureReader } from './reader';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Scrolls of each list, taken in turn so a busy machine weighs on both alike. */
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
/** `BENCH_ONLY=list`: builds and scrolls the list page alone, without the app and its cold starts. */
const LIST_ONLY = process.env.BENCH_ONLY === 'list';
/** The start page's splash, which the cold start to the main screen waits out by design. */
const SPLASH_MS = 1000;
const SHOWN_PLACE =
  '.route-layer[data-route="main"]:not(.route-layer-hidden) .main-place:not(.main-place-hidden)';
/** What the cold start of the app waits for, in the order it shows them. */
const APP_MARKS = {
  start: '.start-page .start-slogan',
  main: `${SHOWN_PLACE} > :not([data-screen-state])`,
  row: `${SHOWN_PLACE} .home-column > .home-section-header ~ *`,
};
const EMPTY_MARKS = { start: '#first-content', main: '#first-content', row: '#first-content' };
/** The returning user of the cold start: a buyer, signed in, past the agreement. */
const BUYER_PHONE = '13800000001';

async function signedInBuyer(baseUrl: string): Promise<string> {
  const answer = (await (
    await fetch(`${baseUrl}api/user/login?account=${BUYER_PHONE}&password=${DEMO_PASSWORD}`)
  ).json()) as { data: { userinfo: { token: string; id: string } } };
  const { token, id } = answer.data.userinfo;
  const stored = {
    PREFS_IS_AGREED_POLICY: 'true',
    user_type: '1',
    token,
    user_id: String(id),
  };
  return Object.entries(stored)
    .map(
      ([key, value]) =>
        `localStorage.setItem(${JSON.stringify(`CapacitorStorage.${key}`)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
}

async function buildAll(): Promise<void> {
  if (!LIST_ONLY) await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });
  for (const name of LIST_ONLY ? ['list'] : ['empty', 'list']) {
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

// The build's own version: the home tab opens no update dialog over the first rows.
process.env.DEMO_OFFERED_VERSION ??= '1.0.0';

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

/** A figure as a ratio of the plain list's, two digits kept when small (9 of 260 is 0.035×, 1 of 207 0.0048×). */
const share = (value: number, of: number) => {
  if (of <= 0) return `${value} of 0`;
  const r = value / of;
  return r > 0 && r < 0.1 ? `${r.toPrecision(2)}×` : ratio(r);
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

/** The same rows, the same paging and the same scroll: windowed, then every row kept in the page. */
async function measureLists(browser: Browser, url: string) {
  const scrolls: ListScroll[] = [];
  const plains: ListScroll[] = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    scrolls.push(await scrollListToEnd(browser, url, 'bench-row'));
    plains.push(await scrollListToEnd(browser, `${url}?plain`, 'bench-row'));
  }
  return { scrolls, plains, scroll: medianScroll(scrolls), plain: medianScroll(plains) };
}

function printListTasks(scrolls: ListScroll[], plains: ListScroll[]): void {
  const tasks = (runs: ListScroll[]) => runs.map((r) => `${r.longTasks} (${ms(r.longestTaskMs)})`).join(', ');
  console.log(`list long tasks (longest), windowed: ${tasks(scrolls)}; plain: ${tasks(plains)}`);
}

const launchBrowser = () =>
  chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });

async function listOnly(): Promise<void> {
  console.log('Building the list page…');
  await buildAll();
  const { url, server } = await serveDist(resolve(import.meta.dirname, 'dist', 'list'));
  const browser = await launchBrowser();
  try {
    console.log(`Measuring (${LIST_RUNS} scrolls of each list, CPU slowed ${CPU_SLOWDOWN}×)…`);
    const { scrolls, plains, scroll, plain } = await measureLists(browser, url);
    console.log('');
    printTable([['measure', 'windowed', 'against', 'ratio'], ...listRows(scroll, plain)]);
    printListTasks(scrolls, plains);
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

async function main(): Promise<void> {
  console.log('Building the app and the benchmark pages…');
  await buildAll();
  const initial = measureInitialJs(resolve(root, 'dist'));

  const servers = await Promise.all(
    ['dist', 'bench/dist/empty', 'bench/dist/list'].map((d) => serveDist(resolve(root, d))),
  );
  const [app, empty, list] = servers;
  const browser = await launchBrowser();
  try {
    console.log(`Measuring (${RUNS} cold starts each, CPU slowed ${CPU_SLOWDOWN}×)…`);
    const prepare = await signedInBuyer(app.url);
    const appStarts: ColdStart[] = [];
    const emptyStarts: ColdStart[] = [];
    const appPhone: ColdStart[] = [];
    const emptyPhone: ColdStart[] = [];
    for (let i = 0; i < RUNS; i++) {
      appStarts.push(await coldStart(browser, app.url, APP_MARKS, { prepare }));
      emptyStarts.push(await coldStart(browser, empty.url, EMPTY_MARKS));
    }
    console.log(`Measuring (${RUNS} cold starts each over a phone's network)…`);
    for (let i = 0; i < RUNS; i++) {
      appPhone.push(await coldStart(browser, app.url, APP_MARKS, { prepare, network: PHONE_NETWORK }));
      emptyPhone.push(await coldStart(browser, empty.url, EMPTY_MARKS, { network: PHONE_NETWORK }));
    }
    const both = (app: ColdStart[], empty: ColdStart[], pick: (start: ColdStart) => number) => ({
      app: median(app.map(pick)),
      empty: median(empty.map(pick)),
    });
    const start = both(appStarts, emptyStarts, (s) => s.marks.start);
    const main = both(appStarts, emptyStarts, (s) => s.marks.main);
    const row = both(appStarts, emptyStarts, (s) => s.marks.row);
    const phoneRow = both(appPhone, emptyPhone, (s) => s.marks.row);
    const phoneBlocking = both(appPhone, emptyPhone, (s) => s.blockingMs);
    const files = both(appPhone, emptyPhone, (s) => s.files);
    const waves = both(appPhone, emptyPhone, (s) => s.waves);
    const { scrolls, plains, scroll, plain } = await measureLists(browser, list.url);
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
        `cold start to the start page's first content, ${CPU_SLOWDOWN}× CPU`,
        ms(start.app),
        `empty Vite+React page ${ms(start.empty)}`,
        ratio(start.app / start.empty),
      ],
      [
        `cold start to main's first content, ${CPU_SLOWDOWN}× CPU`,
        ms(main.app),
        `empty Vite+React page ${ms(main.empty)}`,
        `${ratio(main.app / main.empty)} (${ratio((main.app - SPLASH_MS) / main.empty)} less the 1 s splash)`,
      ],
      [
        `cold start to the first home row, ${CPU_SLOWDOWN}× CPU`,
        ms(row.app),
        `empty Vite+React page ${ms(row.empty)}`,
        `${ratio(row.app / row.empty)} (${ratio((row.app - SPLASH_MS) / row.empty)} less the 1 s splash)`,
      ],
      [
        'cold start to the first home row, phone network',
        ms(phoneRow.app),
        `empty Vite+React page ${ms(phoneRow.empty)}`,
        `${ratio(phoneRow.app / phoneRow.empty)} (${ratio((phoneRow.app - SPLASH_MS) / phoneRow.empty)} less the 1 s splash)`,
      ],
      [
        'total blocking time to the first home row, phone network',
        ms(phoneBlocking.app),
        `empty Vite+React page ${ms(phoneBlocking.empty)}`,
        share(phoneBlocking.app, phoneBlocking.empty),
      ],
      [
        'script and style files to the first row, phone network',
        String(files.app),
        `empty Vite+React page ${files.empty}`,
        ratio(files.app / files.empty),
      ],
      [
        'waves of code to the first row, phone network',
        String(waves.app),
        `empty Vite+React page ${waves.empty}`,
        ratio(waves.app / waves.empty),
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
      `\ncold starts to the first row, app: ${appStarts.map((s) => ms(s.marks.row)).join(', ')}; empty page: ${emptyStarts.map((s) => ms(s.marks.row)).join(', ')}`,
    );
    console.log(
      `phone network, first row (blocking), app: ${appPhone.map((s) => `${ms(s.marks.row)} (${ms(s.blockingMs)})`).join(', ')}; empty page: ${emptyPhone.map((s) => `${ms(s.marks.row)} (${ms(s.blockingMs)})`).join(', ')}`,
    );
    printListTasks(scrolls, plains);
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
  }
}

await (LIST_ONLY ? listOnly() : main());
