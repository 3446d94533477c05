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
 * Scrolls a list page to its end a screenful per frame, through every load-more, counting the
 * rows in the page and the main-thread tasks over 50 ms on the way.
 */
export async function scrollListToEnd(
  browser: Browser,
  url: string,
  rowSelector: string,
): Promise<ListScroll> {
  const { page, close } = await phonePage(browser);
  await page.addInitScript(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  })()`);
  await page.goto(url);
  await page.locator(rowSelector).first().waitFor({ timeout: 60_000 });
  const result = await page.evaluate<ListScroll>(`(async () => {
    const rows = ${JSON.stringify(rowSelector)};
    const scroller = document.querySelector('.refresh-wrap');
    window.__longTasks = [];
    const start = performance.now();
    let rowsMax = 0;
    let stillFrames = 0;
    // Done once at the bottom with the footer's last word, and nothing more arrives for a while.
    while (stillFrames < 30 && performance.now() - start < 180000) {
      const before = scroller.scrollHeight;
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((done) => requestAnimationFrame(done));
      rowsMax = Math.max(rowsMax, document.querySelectorAll(rows).length);
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      const noMore = scroller.textContent.includes('没有更多数据了');
      stillFrames = atBottom && noMore && scroller.scrollHeight === before ? stillFrames + 1 : 0;
    }
    const drawn = [...document.querySelectorAll(rows)];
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

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
