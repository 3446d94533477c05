import type { Browser, Page } from 'playwright-core';
import { PHONE } from '../e2e/harness';

/** A mid-range phone is about four times slower than this machine's CPU. */
export const CPU_SLOWDOWN = 4;

/** A fresh phone-sized page with an empty cache and the CPU slowed down. */
export async function phonePage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

/**
 * Milliseconds from the start of navigation to the first frame that draws `selector`, watched
 * the same way on every page.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  selector: string,
  prepare?: string,
): Promise<number> {
  const { page, close } = await phonePage(browser);
  if (prepare) await page.addInitScript(prepare);
  // Given as text: the compiler that runs this file adds helpers to functions the page lacks.
  await page.addInitScript(`(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstContent = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstContent?: number }).__firstContent,
    null,
    { timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await close();
  return ms;
}

export interface ListScroll {
  /** Rows the list had drawn at the end, and the most at any frame on the way. */
  rowsAtEnd: number;
  rowsMax: number;
  /** The last drawn row's id, to show the list really reached its end. */
  lastRow: string;
  longTasks: number;
  longestTaskMs: number;
  scrollMs: number;
}

/**
 * A brisk, steady finger: the list moves this many CSS pixels a second, however long a frame
 * takes, as a flung list does. Faster than a reading scroll, slower than a screen per frame.
 */
export const USER_SCROLL_PX_PER_S = 3000;

/**
 * Scrolls a list page to its end at `pxPerSecond` (time-based, one step per frame), through every
 * load-more, counting the rows in the page and the main-thread tasks over 50 ms on the way.
 */
export async function scrollListToEnd(
  browser: Browser,
  url: string,
  rowClass: string,
  pxPerSecond = USER_SCROLL_PX_PER_S,
): Promise<ListScroll> {
  const { page, close } = await phonePage(browser);
  await page.addInitScript(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  })()`);
  await page.goto(url);
  await page.locator(`.${rowClass}`).first().waitFor({ timeout: 60_000 });
  // The loop itself stays light, the same for every list: a live count of the rows, and the
  // list's text read only once it is at the bottom.
  const result = await page.evaluate<ListScroll>(`(async () => {
    const drawnRows = document.getElementsByClassName(${JSON.stringify(rowClass)});
    const speed = ${pxPerSecond} / 1000;
    const scroller = document.querySelector('.refresh-wrap');
    await new Promise((done) => setTimeout(done, 500));
    window.__longTasks = [];
    const start = performance.now();
    let last = start;
    let position = scroller.scrollTop;
    let rowsMax = 0;
    let stillFrames = 0;
    // Done once at the bottom with no load running, and nothing more arrives for a while (a paged
    // list drops its footer once it has no more).
    while (stillFrames < 30 && performance.now() - start < 180000) {
      const before = scroller.scrollHeight;
      const now = performance.now();
      const step = speed > 0 ? speed * (now - last) : scroller.clientHeight;
      position = Math.min(position + step, before - scroller.clientHeight);
      last = now;
      scroller.scrollTop = position;
      await new Promise((done) => requestAnimationFrame(done));
      rowsMax = Math.max(rowsMax, drawnRows.length);
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      const still = atBottom && scroller.scrollHeight === before && !scroller.textContent.includes('加载中');
      stillFrames = still ? stillFrames + 1 : 0;
    }
    const drawn = [...drawnRows];
    return {
      rowsAtEnd: drawn.length,
      rowsMax,
      lastRow: drawn.length ? drawn[drawn.length - 1].dataset.row : '',
      longTasks: window.__longTasks.filter((ms) => ms > 50).length,
      longestTaskMs: Math.max(0, ...window.__longTasks),
      scrollMs: performance.now() - start,
    };
  })()`);
  await close();
  return result;
}

/** The median of each figure over several scrolls; the most rows in the page of any of them. */
export function medianScroll(runs: ListScroll[]): ListScroll {
  const last = runs[runs.length - 1];
  return {
    rowsAtEnd: median(runs.map((r) => r.rowsAtEnd)),
    rowsMax: Math.max(...runs.map((r) => r.rowsMax)),
    lastRow: runs.every((r) => r.lastRow === last.lastRow) ? last.lastRow : runs.map((r) => r.lastRow).join('/'),
    longTasks: median(runs.map((r) => r.longTasks)),
    longestTaskMs: median(runs.map((r) => r.longestTaskMs)),
    scrollMs: median(runs.map((r) => r.scrollMs)),
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
