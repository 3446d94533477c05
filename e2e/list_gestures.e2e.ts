import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { MAIN, openBuyerFeatured as openFeatured, SCROLLER, SHOWN_PLACE } from './buyer_featured';
import { openRoute, screenshot, signedInAs, startDemo, type DemoSession } from './harness';

const PER_PAGE = 10;

/**
 * The buyers' featured products from the page's own answers: `pages` pages of `perPage`; a page
 * listed in `failOnce` fails the first time it is asked. The pages asked are kept.
 */
async function serveProducts(page: Page, pages: number, perPage: number, failOnce: number[] = []) {
  const asked: number[] = [];
  const failing = new Set(failOnce);
  await page.route('**/product/productlist?*', (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    asked.push(number);
    if (failing.delete(number)) return route.fulfill({ status: 500, body: '' });
    const data = Array.from({ length: perPage }, (_, i) => {
      const n = (number - 1) * perPage + i;
      return { id: String(20_000 + n), name: `试样 ${n}`, cname: '石雕', image: '', video: '' };
    });
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, msg: '', data: { total: pages, data } }),
    });
  });
  return asked;
}

async function openBuyerFeatured(demo: DemoSession, pages: number, perPage: number, failOnce?: number[]) {
  const opened = await openFeatured(demo, (page) => serveProducts(page, pages, perPage, failOnce), '试样 0');
  return { ...opened, asked: opened.served };
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** Runs `gesture` with a finger at x 180 driven through the browser's own touch input. */
async function withFinger(
  page: Page,
  context: BrowserContext,
  gesture: (touch: (type: TouchType, at: number) => Promise<unknown>) => Promise<void>,
) {
  const cdp = await context.newCDPSession(page);
  await gesture((type, at) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y: at }],
    }),
  );
  await cdp.detach();
}

/**
 * A finger pulling down 150 px from `y` and letting go at once, as a hurried user does: the
 * header may not have been drawn saying "松开即可刷新" yet.
 */
function pullFrom(page: Page, context: BrowserContext, y: number) {
  return withFinger(page, context, async (touch) => {
    await touch('touchStart', y);
    for (let dy = 10; dy < 150; dy += 10) await touch('touchMove', y + dy);
    // The last move and the release reach the page together, before it can draw in between.
    await Promise.all([touch('touchMove', y + 150), touch('touchEnd', y + 150)]);
  });
}

/**
 * A finger that pulls from `y` down to `y + deepest` in 10 px steps, comes back up to `y + back`,
 * and lets go there.
 */
function pullAndBringBack(page: Page, context: BrowserContext, y: number, deepest: number, back: number) {
  return withFinger(page, context, async (touch) => {
    await touch('touchStart', y);
    for (let dy = 10; dy <= deepest; dy += 10) await touch('touchMove', y + dy);
    for (let dy = deepest - 10; dy >= back; dy -= 10) await touch('touchMove', y + dy);
    await touch('touchEnd', y + back);
  });
}

interface TouchListenerRecord {
  target: EventTarget;
  type: string;
  listener: unknown;
  capture: boolean;
  passive: boolean;
}

// Both run in the page, where the test runner's helpers do not exist: no named inner functions.

/**
 * Init script: keeps every touchstart and touchmove listener still registered, with whether it is
 * passive: asked for, or by default, which the DOM gives only the window, the document, its root
 * element and the body.
 */
function recordTouchListeners() {
  const records: TouchListenerRecord[] = [];
  (window as unknown as { __touchListeners: TouchListenerRecord[] }).__touchListeners = records;
  // Called below with the `this` of each registration.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const { addEventListener: add, removeEventListener: remove } = EventTarget.prototype;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (type === 'touchstart' || type === 'touchmove') {
      const capture = typeof options === 'boolean' ? options : Boolean(options?.capture);
      const asked = typeof options === 'object' ? options.passive : undefined;
      const pageLevel =
        this === window || this === document || this === document.documentElement || this === document.body;
      const passive = asked ?? pageLevel;
      records.push({ target: this, type, listener, capture, passive });
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const capture = typeof options === 'boolean' ? options : Boolean(options?.capture);
    const at = records.findIndex(
      (r) => r.target === this && r.type === type && r.listener === listener && r.capture === capture,
    );
    if (at >= 0) records.splice(at, 1);
    return remove.call(this, type, listener, options);
  };
}

/** The lists now in the page, and the touch listeners on them, inside them or on their ancestors. */
function touchListenersOnLists() {
  const lists = [...document.querySelectorAll('.refresh-wrap')];
  const records = (window as unknown as { __touchListeners: TouchListenerRecord[] }).__touchListeners.filter(
    ({ target }) =>
      target === window ||
      (target instanceof Node && lists.some((l) => l.contains(target) || target.contains(l))),
  );
  return {
    lists: lists.length,
    passive: records.filter((r) => r.passive).length,
    blocking: records
      .filter((r) => !r.passive)
      .map(({ type, target }) =>
        target instanceof Element
          ? `${type} on ${target.tagName.toLowerCase()}.${[...target.classList].join('.')}`
          : `${type} on ${target.constructor.name}`,
      ),
  };
}

describe('list gestures', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('refreshes a short list from a pull low on the screen, under its last row', async () => {
    const { page, context, errors, asked } = await openBuyerFeatured(demo, 1, 3);
    const wrap = await page.locator(SCROLLER).boundingBox();
    const lastRow = await page.locator(`${SHOWN_PLACE} .good-item`).last().boundingBox();
    assert.ok(wrap && lastRow);
    const y = Math.round(wrap.y + wrap.height - 200);
    assert.ok(y > lastRow.y + lastRow.height, 'the pull starts below the rows');
    // On a busy phone: the header lags the finger.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await pullFrom(page, context, y);
    await page.locator(SHOWN_PLACE).getByText('最后更新', { exact: false }).waitFor();
    assert.deepEqual(asked, [1, 1]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves the list at its top, unrefreshed, when a pull is brought back before release', async () => {
    const { page, context, errors, asked } = await openBuyerFeatured(demo, 3, PER_PAGE);
    const header = page.locator(SHOWN_PLACE).locator('.refresh-wrap-header');
    const scrollTop = () => page.$eval(SCROLLER, (e) => e.scrollTop);
    const firstRow = page.locator(SHOWN_PLACE).getByText('试样 0', { exact: true });
    // Past "松开即可刷新" and back above it; the finger ends where it touched, or a little lower.
    for (const back of [0, 40]) {
      await pullAndBringBack(page, context, 300, 170, back);
      await page.waitForTimeout(500);
      assert.equal(await scrollTop(), 0, `scrolled after a pull brought back to ${back} px`);
      assert.ok(await firstRow.isVisible());
      assert.equal(await header.innerText(), '下拉刷新');
    }
    assert.deepEqual(asked, [1]);
    await screenshot(page, 'list-pull-brought-back');
    // The next full pull refreshes, once.
    await pullAndBringBack(page, context, 300, 170, 170);
    await page.locator(SHOWN_PLACE).getByText('最后更新', { exact: false }).waitFor();
    assert.deepEqual(asked, [1, 1]);
    assert.equal(await scrollTop(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refreshes the circle from a pull on its reload prompt after a failed first load', async () => {
    await demo.setFault({ path: '/works/workslist', status: 500, times: 1 });
    const { page, context } = await signedInAs(demo, '13800000002');
    const failed = page.waitForResponse((r) => r.url().includes('/works/workslist'));
    await page.locator(MAIN).getByRole('tab', { name: '圈子' }).click();
    await failed;
    // The load's progress dialog is gone: the list is what the finger meets.
    await page.locator('.transparent-dialog-barrier').waitFor({ state: 'detached' });
    const feed = page.locator(`${MAIN} .quan-zi-feed`);
    // A failed load is no empty feed: a pull on its reload prompt refreshes it.
    await feed.getByText('网络连接异常，点击重新加载').waitFor();
    const wrap = await feed.locator('.refresh-wrap').boundingBox();
    assert.ok(wrap && wrap.height > 500, `the list area is ${wrap?.height} px high`);
    await pullFrom(page, context, Math.round(wrap.y + wrap.height * 0.6));
    await feed.locator('.quan-zi-row').first().waitFor();
    await context.close();
  });

  it('holds no list up with a touch listener that is not passive', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000001', '1');
    await page.addInitScript(recordTouchListeners);
    await page.reload();
    const seen: ReturnType<typeof touchListenersOnLists>[] = [];
    const look = async () => seen.push(await page.evaluate(touchListenersOnLists));
    // The main tabs' lists (the home tab's banner and the featured tabs among them)…
    await page.locator(`${SHOWN_PLACE} .refresh-wrap`).first().waitFor();
    await look();
    for (const tab of ['精选', '圈子']) {
      await page.locator(MAIN).getByRole('tab', { name: tab }).click();
      await page.locator(`${SHOWN_PLACE} .refresh-wrap`).first().waitFor();
      await page.waitForTimeout(300);
      await look();
    }
    // …and a list screen of rows that slide open.
    // (Waited for by locators: a wait for a function puts the test driver's own touch listener on the page.)
    await openRoute(page, 'MY_POST_ALL', { ARG_TITLE: '定制采购' });
    await page.locator('.route-layer[data-route="MY_POST_ALL"] .adm-swipe-action').first().waitFor();
    await look();
    for (const { lists, passive, blocking } of seen) {
      assert.ok(lists > 0 && passive > 0, `the recorder saw ${lists} lists and ${passive} passive listeners`);
      assert.deepEqual(blocking, []);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a page\'s progress dialog only while the user waits for it at the end', async () => {
    // Page 3 is held until the test lets it go; the others answer at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const serve = async (page: Page) => {
      const asked: number[] = [];
      await page.route('**/product/productlist?*', async (route) => {
        const number = Number(new URL(route.request().url()).searchParams.get('page'));
        asked.push(number);
        if (number === 3) await held;
        const data = Array.from({ length: PER_PAGE }, (_, i) => {
          const n = (number - 1) * PER_PAGE + i;
          return { id: String(30_000 + n), name: `试样 ${n}`, cname: '石雕', image: '', video: '' };
        });
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { total: 4, data } }) });
      });
      return asked;
    };
    const { page, context, errors, served: asked } = await openFeatured(demo, serve, '试样 0');
    await page.locator('.transparent-dialog-barrier').waitFor({ state: 'detached' });
    // Every progress dialog that opens from now on is counted.
    await page.evaluate(() => {
      const w = window as unknown as { __dialogsShown: number };
      w.__dialogsShown = 0;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element && node.querySelector('.transparent-dialog-barrier')) w.__dialogsShown += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const dialogsShown = () => page.evaluate(() => (window as unknown as { __dialogsShown: number }).__dialogsShown);
    const dialog = page.locator('.transparent-dialog-barrier');

    // Scrolling on asks for pages 2 and 3 ahead; page 2 comes before the end is reached: no dialog.
    const endOnScreen = () =>
      page.$eval(SCROLLER, (e) => e.querySelector('.refresh-wrap-footer')!.getBoundingClientRect().top < e.getBoundingClientRect().bottom);
    for (let i = 0; i < 40 && !asked.includes(3); i++) {
      await page.$eval(SCROLLER, (e) => e.scrollBy(0, 100));
      await page.waitForTimeout(50);
    }
    assert.ok(asked.includes(3), `page 3 is asked for ahead (asked ${asked.join()})`);
    assert.equal(await endOnScreen(), false, 'asked before the end reached the screen');
    await page.locator(SHOWN_PLACE).getByText(`试样 ${PER_PAGE}`, { exact: true }).waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    assert.equal(await dialogsShown(), 0, 'no dialog for a page that came in time');

    // Page 3 is still out when the user reaches the end: the dialog shows, and goes with the page.
    await page.$eval(SCROLLER, (e) => e.scrollTo(0, e.scrollHeight));
    await dialog.waitFor();
    await screenshot(page, 'list-waiting-for-page');
    release();
    await page.locator(SHOWN_PLACE).getByText(`试样 ${2 * PER_PAGE}`, { exact: true }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await dialogsShown(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks a failed load-more again when the list is scrolled to its end again', async () => {
    const { page, context, errors, asked } = await openBuyerFeatured(demo, 3, PER_PAGE, [2]);
    const footer = page.locator(SHOWN_PLACE).locator('.refresh-wrap-footer');
    const toEnd = () => page.$eval(SCROLLER, (e) => e.scrollTo(0, e.scrollHeight));
    await toEnd();
    await footer.getByText('加载失败').waitFor();
    await screenshot(page, 'list-load-more-failed');
    assert.deepEqual(asked, [1, 2]);

    // Back up the list, then down to its end again, as a user scrolls.
    await page.$eval(SCROLLER, (e) => e.scrollBy(0, -400));
    await page.waitForTimeout(200);
    await toEnd();
    await page.locator(SHOWN_PLACE).getByText(`试样 ${PER_PAGE}`, { exact: true }).waitFor();
    assert.deepEqual(asked.slice(0, 3), [1, 2, 2]);
    assert.deepEqual(
      errors.filter((e) => !e.includes('500')),
      [],
    );
    await context.close();
  });
});
