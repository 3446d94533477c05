import type { Browser, CDPSession, Page } from 'playwright-core';
import { PHONE } from '../e2e/harness';

/** A mid-range phone is about four times slower than this machine's CPU. */
export const CPU_SLOWDOWN = 4;

/** A fresh phone-sized page with an empty cache and the CPU slowed down. */
export async function phonePage(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/** What a cold start fetched and drew, up to the first frame that shows its last mark. */
export interface ColdStart {
  /** Milliseconds from the start of navigation to the first frame that draws each mark. */
  marks: Record<string, number>;
  /** Script and style files requested before the last mark. */
  files: number;
  /** Waves of those files: how many times code waited for code (see `wavesOf`). */
  waves: number;
  /** Total blocking time before the last mark: each main-thread task's time beyond 50 ms. */
  blockingMs: number;
}

/**
 * A phone's network: a 150 ms round trip, 1.6 Mbps down, 750 kbps up. Over it every wave of code
 * costs at least a round trip, which is what the waves count.
 */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

const CODE_FILE = /\.(?:m?js|css)(?:\?|$)/;

/**
 * A cold start of `url` with an empty cache: the moment each selector of `marks` is first drawn,
 * and the script and style files fetched on the way, watched the same way on every page;
 * `prepare` runs before the page's own scripts, `network` slows the network down.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  marks: Record<string, string>,
  { prepare, network }: { prepare?: string; network?: typeof PHONE_NETWORK } = {},
): Promise<ColdStart> {
  const { page, close, cdp } = await phonePage(browser);
  if (prepare) await page.addInitScript(prepare);
  // Each code file's request, from its start to the end of its answer (monotonic seconds).
  const fetches = new Map<string, { url: string; sent: number; done: number }>();
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    if (CODE_FILE.test(request.url))
      fetches.set(requestId, { url: request.url, sent: timestamp, done: Infinity });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const fetched = fetches.get(requestId);
    if (fetched) fetched.done = timestamp;
  });
  // Given as text: the compiler that runs this file adds helpers to functions the page lacks.
  await page.addInitScript(`(() => {
    const tasks = (window.__longTasks = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const marks = ${JSON.stringify(marks)};
    const drawn = (window.__marks = {});
    const observer = new MutationObserver(() => {
      for (const [name, selector] of Object.entries(marks)) {
        if (name in drawn || !document.querySelector(selector)) continue;
        drawn[name] = -1;
        requestAnimationFrame(() => { drawn[name] = performance.now(); });
      }
      if (Object.keys(drawn).length === Object.keys(marks).length) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
  await page.goto(url);
  type Marked = Window & { __marks: Record<string, number>; __longTasks: [number, number][] };
  await page.waitForFunction(
    (count) => {
      const drawn = Object.values((window as unknown as Marked).__marks);
      return drawn.length === count && drawn.every((ms) => ms >= 0);
    },
    Object.keys(marks).length,
    { timeout: 60_000 },
  );
  const { drawn, requested, blockingMs } = await page.evaluate(() => {
    const { __marks: marked, __longTasks: tasks } = window as unknown as Marked;
    const last = Math.max(...Object.values(marked));
    const requested = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= last)
      .map((entry) => entry.name);
    const blockingMs = tasks
      .filter(([start]) => start < last)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { drawn: marked, requested, blockingMs };
  });
  await close();
  const shown = new Set(requested);
  const code = [...fetches.values()].filter((f) => shown.has(f.url)).sort((x, y) => x.sent - y.sent);
  return { marks: drawn, files: new Set(code.map((f) => f.url)).size, waves: wavesOf(code), blockingMs };
}

/**
 * The waves of a list of requests sorted by start: a request is one wave later than the latest
 * wave among the requests answered before it started (it could not have gone out with them).
 */
export function wavesOf(requests: readonly { sent: number; done: number }[]): number {
  const waves: number[] = [];
  requests.forEach((request, i) => {
    let wave = 1;
    for (let j = 0; j < i; j++) if (requests[j].done <= request.sent) wave = Math.max(wave, waves[j] + 1);
    waves.push(wave);
  });
  return Math.max(0, ...waves);
}

export interface ListScroll {
  /** Rows the list had drawn at the end, and the most at any frame on the way. */
  rowsAtEnd: number;
  rowsMax: number;
  /** The last drawn row's title, to show the list really reached its end. */
  lastRow: string;
  longTasks: number;
  longestTaskMs: number;
  /** Script run in the page during the scroll (Chromium's own count, with the CPU slowed). */
  scriptMs: number;
  /** Frames that came more than 50 ms after the one before. */
  longFrames: number;
  /** Time held at the end of the rows until the next page's rows came. */
  standingMs: number;
  scrollMs: number;
}

/**
 * A brisk, steady finger: the list moves this many CSS pixels a second, however long a frame
 * takes, as a flung list does. Faster than a reading scroll, slower than a screen per frame.
 */
export const USER_SCROLL_PX_PER_S = 3000;

/** Which list to scroll: its page, how to reach it once loaded, its scrolling element and its rows. */
export interface ListToScroll {
  url: string;
  /** Runs before the page's own scripts (a signed-in session). */
  prepare?: string;
  /** Brings the list on screen once the page has loaded (a tap on its tab). */
  open?: (page: Page) => Promise<void>;
  scroller: string;
  rowClass: string;
  /** The list's footer, which says "加载中" while a page loads. */
  footer: string;
}

/**
 * Scrolls a list to its end at `pxPerSecond` (time-based, one step per frame), through every
 * load-more, counting the rows in the page, the main-thread tasks over 50 ms, the long frames and
 * the time standing at the end of the rows on the way.
 */
export async function scrollListToEnd(
  browser: Browser,
  list: ListToScroll,
  pxPerSecond = USER_SCROLL_PX_PER_S,
): Promise<ListScroll> {
  const { page, cdp, close } = await phonePage(browser);
  if (list.prepare) await page.addInitScript(list.prepare);
  await page.addInitScript(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  })()`);
  await page.goto(list.url);
  await list.open?.(page);
  await page.locator(`${list.scroller} .${list.rowClass}`).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  const scriptBefore = await scriptSeconds();
  // The loop itself stays light, the same for every list: a live count of the rows, and the
  // footer's text read only once it is at the bottom.
  const result = await page.evaluate<Omit<ListScroll, 'scriptMs'>>(`(async () => {
    const scroller = document.querySelector(${JSON.stringify(list.scroller)});
    const drawnRows = scroller.getElementsByClassName(${JSON.stringify(list.rowClass)});
    const speed = ${pxPerSecond} / 1000;
    window.__longTasks = [];
    const start = performance.now();
    let last = start;
    let position = scroller.scrollTop;
    let rowsMax = 0;
    let stillFrames = 0;
    let longFrames = 0;
    let standingMs = 0;
    // Time at the bottom since it was reached; it counts as standing once more rows come.
    let waitingMs = 0;
    // Done once at the bottom with no load running, and nothing more arrives for a while (a paged
    // list drops its footer once it has no more).
    while (stillFrames < 30 && performance.now() - start < 600000) {
      const before = scroller.scrollHeight;
      const now = performance.now();
      const step = speed > 0 ? speed * (now - last) : scroller.clientHeight;
      if (now - last > 50) longFrames++;
      const atEnd = position >= before - scroller.clientHeight - 1;
      if (atEnd) waitingMs += now - last;
      position = Math.min(position + step, before - scroller.clientHeight);
      last = now;
      scroller.scrollTop = position;
      await new Promise((done) => requestAnimationFrame(done));
      rowsMax = Math.max(rowsMax, drawnRows.length);
      if (scroller.scrollHeight > before) {
        standingMs += waitingMs;
        waitingMs = 0;
      }
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      const footer = scroller.querySelector(${JSON.stringify(list.footer)});
      const still = atBottom && scroller.scrollHeight === before && !footer?.textContent.includes('加载中');
      stillFrames = still ? stillFrames + 1 : 0;
    }
    const drawn = [...drawnRows];
    return {
      rowsAtEnd: drawn.length,
      rowsMax,
      lastRow: drawn.length ? drawn[drawn.length - 1].textContent.slice(0, 12) : '',
      longTasks: window.__longTasks.filter((ms) => ms > 50).length,
      longestTaskMs: Math.max(0, ...window.__longTasks),
      longFrames,
      standingMs,
      scrollMs: performance.now() - start,
    };
  })()`);
  const scriptMs = ((await scriptSeconds()) - scriptBefore) * 1000;
  await close();
  return { ...result, scriptMs };
}

/** The median of each figure over several scrolls; the most rows in the page of any of them. */
export function medianScroll(runs: ListScroll[]): ListScroll {
  const last = runs[runs.length - 1];
  const mid = (pick: (run: ListScroll) => number) => median(runs.map(pick));
  return {
    rowsAtEnd: mid((r) => r.rowsAtEnd),
    rowsMax: Math.max(...runs.map((r) => r.rowsMax)),
    lastRow: runs.every((r) => r.lastRow === last.lastRow) ? last.lastRow : runs.map((r) => r.lastRow).join('/'),
    longTasks: mid((r) => r.longTasks),
    longestTaskMs: mid((r) => r.longestTaskMs),
    scriptMs: mid((r) => r.scriptMs),
    longFrames: mid((r) => r.longFrames),
    standingMs: mid((r) => r.standingMs),
    scrollMs: mid((r) => r.scrollMs),
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
