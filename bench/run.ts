// `npm run bench`: builds the app and the benchmark's pages the same way, then prints the figures
// side by side. Timings are noisy (medians of a few runs); it is not part of `npm test`.
import { serve, type ServerType } from '@hono/node-server';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, mergeConfig } from 'vite';
import { createDemoApp } from '../demo-server/app';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import type { SeedSettings } from '../demo-server/kinds/kind';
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
  type ListToScroll,
} from './browser_measures';
import { measureReader } from './reader';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Scrolls of each list, taken in turn so a busy machine weighs on both alike. */
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
/** `BENCH_ONLY=list`: scrolls the featured tab and the plain list alone, without the cold starts. */
const LIST_ONLY = process.env.BENCH_ONLY === 'list';
/** `BENCH_ONLY=start`: the cold starts alone, plain and over a phone's network, without the scrolls. */
const START_ONLY = process.env.BENCH_ONLY === 'start';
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
  await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });
  for (const name of LIST_ONLY ? ['list'] : START_ONLY ? ['empty'] : ['empty', 'list']) {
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

/** The featured tab's rows: 1,000 goods, 100 pages of the server's 10. */
const FEED_ROWS = 1000;
const FEED_SEED = { featuredGoods: FEED_ROWS };

async function serveDist(distDir: string, seed?: SeedSettings): Promise<{ url: string; server: ServerType }> {
  const { app } = createDemoApp({ distDir, seed });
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

function listRows(feed: ListScroll, plain: ListScroll): [string, string, string, string][] {
  const what = `featured tab, ${FEED_ROWS.toLocaleString('en')} rows to the end (median of ${LIST_RUNS}) at ${USER_SCROLL_PX_PER_S.toLocaleString('en')} px/s, ${CPU_SLOWDOWN}× CPU`;
  const row = (name: string, pick: (scroll: ListScroll) => number, show: (value: number) => string) =>
    [`  ${name}`, show(pick(feed)), `plain ${show(pick(plain))}`, share(pick(feed), pick(plain))] as [string, string, string, string];
  return [
    [
      what,
      `${feed.rowsAtEnd} rows in page (max ${feed.rowsMax}), last ${feed.lastRow}`,
      `plain React list ${plain.rowsAtEnd} rows, last ${plain.lastRow}`,
      `in ${ms(feed.scrollMs)} / ${ms(plain.scrollMs)}`,
    ],
    row('long tasks >50 ms', (s) => s.longTasks, String),
    row('longest task', (s) => s.longestTaskMs, ms),
    row('script time', (s) => s.scriptMs, ms),
    row('frames over 50 ms', (s) => s.longFrames, String),
    row('standing at the end of the rows', (s) => s.standingMs, ms),
  ];
}

const MAIN_LAYER = '.route-layer[data-route="main"]';

/** The featured tab of a signed-in buyer on a server seeded with the 1,000 rows. */
async function featuredTab(url: string): Promise<ListToScroll> {
  return {
    url,
    prepare: await signedInBuyer(url),
    // A tap's click without a mouse: a pointer left over the page would have every frame hit-test it.
    // Once the main screen has slid in: a screen takes no tap while it slides.
    async open(page) {
      await page.locator(`${MAIN_LAYER}.route-layer-top`).waitFor({ timeout: 60_000 });
      await page.locator(MAIN_LAYER).getByRole('tab', { name: '精选' }).dispatchEvent('click', {}, { timeout: 60_000 });
    },
    scroller: `${SHOWN_PLACE} .refresh-wrap`,
    rowClass: 'good-item',
    footer: '.refresh-wrap-footer',
  };
}

const plainList = (url: string): ListToScroll => ({ url, scroller: '.plain-list', rowClass: 'good-item', footer: '.plain-list-end' });

/**
 * The same rows, the same server and the same scroll: each featured tab (this build's, and another
 * build's when compared), then the plain list, in turn, so a busy machine weighs on all alike.
 */
async function measureLists(browser: Browser, feeds: ListToScroll[], plain: ListToScroll) {
  const runs: ListScroll[][] = feeds.map(() => []);
  const plains: ListScroll[] = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    for (const [n, feed] of feeds.entries()) runs[n].push(await scrollListToEnd(browser, feed));
    plains.push(await scrollListToEnd(browser, plain));
  }
  return { runs, plains, scrolls: runs.map(medianScroll), plain: medianScroll(plains) };
}

function printListTasks(name: string, scrolls: ListScroll[]): void {
  const runs = scrolls.map((r) => `${r.longTasks} (${ms(r.longestTaskMs)}, script ${ms(r.scriptMs)}, standing ${ms(r.standingMs)})`);
  console.log(`${name} long tasks (longest, script, standing): ${runs.join('; ')}`);
}

/** The app and the plain list, each on a demo server seeded with the featured tab's rows. */
async function serveLists() {
  return Promise.all([serveDist(resolve(root, 'dist'), FEED_SEED), serveDist(resolve(import.meta.dirname, 'dist', 'list'), FEED_SEED)]);
}

const launchBrowser = () =>
  chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });

/**
 * `BENCH_AGAINST=<folder>`: the built `dist/` of another version (a copy made before a change); its
 * featured tab is scrolled in turn with this build's, for a before and after in one run.
 */
const AGAINST = process.env.BENCH_AGAINST;

async function listOnly(): Promise<void> {
  console.log('Building the app and the list page…');
  await buildAll();
  const servers = [...(await serveLists()), ...(AGAINST ? [await serveDist(resolve(AGAINST), FEED_SEED)] : [])];
  const [app, plainPage, against] = servers;
  const browser = await launchBrowser();
  try {
    console.log(`Measuring (${LIST_RUNS} scrolls of each list, CPU slowed ${CPU_SLOWDOWN}×)…`);
    const feeds = [await featuredTab(app.url), ...(against ? [await featuredTab(against.url)] : [])];
    const { runs, plains, scrolls, plain } = await measureLists(browser, feeds, plainList(plainPage.url));
    for (const [n, scroll] of scrolls.entries()) {
      const build = n === 0 ? 'this build' : `the build in ${AGAINST}`;
      console.log(`\n${build}:`);
      printTable([['measure', 'featured tab', 'against', 'ratio'], ...listRows(scroll, plain)]);
      printListTasks('featured tab', runs[n]);
    }
    printListTasks('plain list', plains);
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
  }
}

/** The cold starts of each build against the empty page, each taken in turn on the same network. */
interface BuildStarts {
  plain: ColdStart[];
  phone: ColdStart[];
  emptyPlain: ColdStart[];
  emptyPhone: ColdStart[];
}

interface StartSubject {
  app: string;
  empty: string;
  prepare: string;
}

/** `RUNS` rounds, each a cold start of every build and of its empty page, plain and then on a phone's network. */
async function measureStarts(browser: Browser, subjects: StartSubject[]): Promise<BuildStarts[]> {
  const results: BuildStarts[] = subjects.map(() => ({ plain: [], phone: [], emptyPlain: [], emptyPhone: [] }));
  console.log(`Measuring (${RUNS} cold starts each, CPU slowed ${CPU_SLOWDOWN}×)…`);
  for (let i = 0; i < RUNS; i++) {
    for (const [n, { app, empty, prepare }] of subjects.entries()) {
      results[n].plain.push(await coldStart(browser, app, APP_MARKS, { prepare }));
      results[n].emptyPlain.push(await coldStart(browser, empty, EMPTY_MARKS));
    }
  }
  console.log(`Measuring (${RUNS} cold starts each over a phone's network)…`);
  for (let i = 0; i < RUNS; i++) {
    for (const [n, { app, empty, prepare }] of subjects.entries()) {
      results[n].phone.push(await coldStart(browser, app, APP_MARKS, { prepare, network: PHONE_NETWORK }));
      results[n].emptyPhone.push(await coldStart(browser, empty, EMPTY_MARKS, { network: PHONE_NETWORK }));
    }
  }
  return results;
}

function startRows(starts: BuildStarts): [string, string, string, string][] {
  const both = (app: ColdStart[], empty: ColdStart[], pick: (start: ColdStart) => number) => ({
    app: median(app.map(pick)),
    empty: median(empty.map(pick)),
  });
  const { plain, phone, emptyPlain, emptyPhone } = starts;
  const start = both(plain, emptyPlain, (s) => s.marks.start);
  const main = both(plain, emptyPlain, (s) => s.marks.main);
  const row = both(plain, emptyPlain, (s) => s.marks.row);
  const phoneRow = both(phone, emptyPhone, (s) => s.marks.row);
  const phoneBlocking = both(phone, emptyPhone, (s) => s.blockingMs);
  const files = both(phone, emptyPhone, (s) => s.files);
  const waves = both(phone, emptyPhone, (s) => s.waves);
  const lessSplash = (figure: { app: number; empty: number }) =>
    `${ratio(figure.app / figure.empty)} (${ratio((figure.app - SPLASH_MS) / figure.empty)} less the 1 s splash)`;
  return [
    [`cold start to the start page's first content, ${CPU_SLOWDOWN}× CPU`, ms(start.app), `empty Vite+React page ${ms(start.empty)}`, ratio(start.app / start.empty)],
    [`cold start to main's first content, ${CPU_SLOWDOWN}× CPU`, ms(main.app), `empty Vite+React page ${ms(main.empty)}`, lessSplash(main)],
    [`cold start to the first home row, ${CPU_SLOWDOWN}× CPU`, ms(row.app), `empty Vite+React page ${ms(row.empty)}`, lessSplash(row)],
    ['cold start to the first home row, phone network', ms(phoneRow.app), `empty Vite+React page ${ms(phoneRow.empty)}`, lessSplash(phoneRow)],
    [
      'total blocking time to the first home row, phone network',
      ms(phoneBlocking.app),
      `empty Vite+React page ${ms(phoneBlocking.empty)}`,
      share(phoneBlocking.app, phoneBlocking.empty),
    ],
    ['script and style files to the first row, phone network', String(files.app), `empty Vite+React page ${files.empty}`, ratio(files.app / files.empty)],
    ['waves of code to the first row, phone network', String(waves.app), `empty Vite+React page ${waves.empty}`, ratio(waves.app / waves.empty)],
  ];
}

function printStartRuns({ plain, phone, emptyPlain, emptyPhone }: BuildStarts): void {
  console.log(`cold starts to the first row, app: ${plain.map((s) => ms(s.marks.row)).join(', ')}; empty page: ${emptyPlain.map((s) => ms(s.marks.row)).join(', ')}`);
  const withBlocking = (s: ColdStart) => `${ms(s.marks.row)} (${ms(s.blockingMs)})`;
  console.log(`phone network, first row (blocking), app: ${phone.map(withBlocking).join(', ')}; empty page: ${emptyPhone.map(withBlocking).join(', ')}`);
}

/**
 * `BENCH_ONLY=start`: the cold starts alone. With `BENCH_AGAINST`, the other build starts in turn
 * with this one, against its own empty page when an `empty/` folder stands beside its `dist/`
 * (the empty page as that version built it), else against this version's.
 */
async function startOnly(): Promise<void> {
  console.log('Building the app and the empty page…');
  await buildAll();
  const [app, empty] = await Promise.all(['dist', 'bench/dist/empty'].map((d) => serveDist(resolve(root, d))));
  const servers = [app, empty];
  const subjects: StartSubject[] = [{ app: app.url, empty: empty.url, prepare: await signedInBuyer(app.url) }];
  if (AGAINST) {
    const theirEmptyDir = resolve(AGAINST, '..', 'empty');
    const against = await serveDist(resolve(AGAINST));
    const theirEmpty = existsSync(theirEmptyDir) ? await serveDist(theirEmptyDir) : empty;
    servers.push(against, ...(theirEmpty === empty ? [] : [theirEmpty]));
    subjects.push({ app: against.url, empty: theirEmpty.url, prepare: await signedInBuyer(against.url) });
  }
  const browser = await launchBrowser();
  try {
    const results = await measureStarts(browser, subjects);
    for (const [n, starts] of results.entries()) {
      console.log(`\n${n === 0 ? 'this build' : `the build in ${AGAINST}`}:`);
      printTable([['measure', 'app', 'against', 'ratio / result'], ...startRows(starts)]);
      printStartRuns(starts);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
  }
}

async function main(): Promise<void> {
  console.log('Building the app and the benchmark pages…');
  await buildAll();
  const initial = measureInitialJs(resolve(root, 'dist'));

  const servers = [
    ...(await Promise.all(['dist', 'bench/dist/empty'].map((d) => serveDist(resolve(root, d))))),
    ...(await serveLists()),
  ];
  const [app, empty, feed, plainPage] = servers;
  const browser = await launchBrowser();
  try {
    const [starts] = await measureStarts(browser, [{ app: app.url, empty: empty.url, prepare: await signedInBuyer(app.url) }]);
    const { runs, plains, scrolls, plain } = await measureLists(browser, [await featuredTab(feed.url)], plainList(plainPage.url));
    const [scroll] = scrolls;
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
      ...startRows(starts),
      ...listRows(scroll, plain),
      [
        `${reader.items.toLocaleString('en')}-item list answer`,
        `parse + reader ${ms(reader.readMs)}`,
        `JSON.parse ${ms(reader.parseMs)}`,
        ratio(reader.readMs / reader.parseMs),
      ],
    ]);
    console.log('');
    printStartRuns(starts);
    printListTasks('featured tab', runs[0]);
    printListTasks('plain list', plains);
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
  }
}

await (LIST_ONLY ? listOnly() : START_ONLY ? startOnly() : main());
