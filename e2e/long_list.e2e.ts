/*
 * Checks the buyers' featured list against 1,000 generated rows, answered inside the browser by
 * request handlers instead of by the demo server. Those handlers note every page number asked for
 * in an array, which the tests read to tell what the list loaded. One test scrolls to the end,
 * then to the middle, covers the list with another route and compares what it finds on return. The
 * other sends raw touch events to pull the list down and expects the first page to be asked for
 * again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openBuyerFeatured as openFeatured, SCROLLER, SHOWN_PLACE } from './buyer_featured';
import { openRoute, screenshot, startDemo, type DemoSession } from './harness';

const PAGES = 20;
const PER_PAGE = 50;

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#d9c7b0"/></svg>';

/** The buyers' featured products answered with 20 pages of 50 (1,000 rows); the pages asked are kept. */
async function serveThousandProducts(page: Page, baseUrl: string): Promise<number[]> {
  // Returned while still empty and filled as requests come in, so the tests must read it after the
  // loading they want to judge.
  const asked: number[] = [];
  await page.route('**/long-list/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
  );
  await page.route('**/product/productlist?*', (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    asked.push(number);
    const data = Array.from({ length: PER_PAGE }, (_, i) => {
      // Numbers rows across pages from 0: page 3, i = 4 gives n = 104, so id 10104, the name
      // ending in 104 and picture 6.svg (104 % 7).
      const n = (number - 1) * PER_PAGE + i;
      return {
        id: String(10_000 + n),
        name: `样品雕塑 ${n}`,
        cname: '石雕',
        image: `${baseUrl}/long-list/${n % 7}.svg`,
        video: '',
      };
    });
    // Here `total` is the number of pages, 20, not of rows; the first test expects loading to stop
    // after that page.
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, msg: '', data: { total: PAGES, data } }),
    });
  });
  return asked;
}

async function openBuyerFeatured(demo: DemoSession) {
  // The handlers are passed in as a callback, and what it returns comes back as `served`, renamed
  // here to `asked`.
  const opened = await openFeatured(demo, (page) => serveThousandProducts(page, demo.baseUrl), '样品雕塑 0');
  return { ...opened, asked: opened.served };
}

/**
 * Counts the rows present in the page, on screen or not, which is what the limit of 40 is about.
 */
const rowsInPage = (page: Page) => page.locator(`${SHOWN_PLACE} .good-item`).count();
const scrollTop = (page: Page) => page.$eval(SCROLLER, (e) => e.scrollTop);
const titles = (page: Page) => page.locator(`${SHOWN_PLACE} .good-item .row-clamp-2`).allTextContents();

describe('a long list', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('pages through 1,000 rows with a bounded page and keeps its place under another route', async () => {
    const { page, context, errors, asked } = await openBuyerFeatured(demo);
    const lastRow = page.locator(SHOWN_PLACE).getByText(`样品雕塑 ${PAGES * PER_PAGE - 1}`, { exact: true });
    // Scrolling to the end loads page after page, as a user's fling does.
    for (let i = 0; i < 200 && !(await lastRow.isVisible()); i++) {
      // The end moves down as pages arrive, so each pass jumps to the current one. After 200
      // passes the loop gives up, and the wait below reports the missing row 999.
      await page.$eval(SCROLLER, (e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(30);
    }
    await lastRow.waitFor();
    // Compares order as well as content: a page skipped, asked twice or out of turn fails.
    assert.deepEqual(
      asked,
      Array.from({ length: PAGES }, (_, i) => i + 1),
    );
    await page.$eval(SCROLLER, (e) => e.scrollTo(0, e.scrollHeight));
    await screenshot(page, 'long-list-end');
    await lastRow.waitFor();
    // The last page takes the load-more away: the list ends with its last row.
    assert.equal(await page.locator(SHOWN_PLACE).locator('.refresh-wrap-footer').count(), 0);
    assert.ok((await rowsInPage(page)) < 40, `rows in the page: ${await rowsInPage(page)}`);

    // Half of 1,000 rows is about row 500; the check below accepts any title from 400 to 599,
    // since the exact row depends on the layout.
    await page.$eval(SCROLLER, (e) => e.scrollTo(0, e.scrollHeight / 2));
    await page.waitForTimeout(200);
    const top = await scrollTop(page);
    const before = await titles(page);
    assert.ok(
      before.includes(`样品雕塑 500`) || before.some((t) => /样品雕塑 (4|5)\d\d$/.test(t)),
      before.join(),
    );
    await screenshot(page, 'long-list-middle');

    await openRoute(page, 'GOOD_DETAIL', { ARG_ID: '10500' });
    await page.locator('.route-layer[data-route="GOOD_DETAIL"]').waitFor();
    await page.evaluate(() => (window as unknown as { __navigator: { pop(): boolean } }).__navigator.pop());
    await page.locator('.route-layer[data-route="GOOD_DETAIL"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(200);
    // Position and titles must both match: the same offset with other rows drawn would still be a
    // lost place.
    assert.equal(await scrollTop(page), top);
    assert.deepEqual(await titles(page), before);
    assert.ok((await rowsInPage(page)) < 40);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('arms a refresh at a natural pull and reloads the first page', async () => {
    const { page, context, errors, asked } = await openBuyerFeatured(demo);
    const cdp = await context.newCDPSession(page);
    // The protocol wants an empty point list when a touch ends, so the `y` given with touchEnd
    // goes unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
    const start = 300;
    await touch('touchStart', start);
    // Fifteen moves of 10 px take the finger from 300 to 450, and it stays down so that the armed
    // text can be seen before the release.
    for (let dy = 10; dy <= 150; dy += 10) await touch('touchMove', start + dy);
    await page.locator(SHOWN_PLACE).getByText('松开即可刷新').waitFor();
    await screenshot(page, 'long-list-pull-armed');
    await touch('touchEnd', start + 150);
    await page.locator(SHOWN_PLACE).getByText('最后更新', { exact: false }).waitFor();
    // Page 1 is asked for once on opening and once by the refresh.
    assert.deepEqual(asked.filter((n) => n === 1).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
