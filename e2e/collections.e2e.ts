/*
 * Checks that a user's collection and own posts keep up with what is done to them. The first test
 * collects a product and un-collects it from the detail screen; the others open the own posts,
 * delete one by sliding, look for broken pictures and long-press a design card. Each test signs in
 * afresh, but they share one demo server, so a deleted post stays deleted for the tests after it.
 * Swipes and long presses are sent as raw touch events through the browser's debugging protocol.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  openRoute,
  screenshot,
  signedInAs,
  startDemo,
  TOP_ROUTE,
  topRouteIs,
  type DemoSession,
} from './harness';

describe('collections and own posts', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('a product collected on its detail is in the collection; un-collected there, its row is gone on return', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000001', '1');
    // Built anew at each call, and resolved when used, so it points at whichever screen is on top
    // at that moment.
    const top = () => page.locator(TOP_ROUTE);

    // Collect the first product of the goods list.
    await openRoute(page, 'GOOD_LIST');
    await topRouteIs(page, 'GOOD_LIST');
    const first = top().locator('.good-item:visible').first();
    // Read before the tap, because the product's row in the collection is later recognized by this
    // text.
    const name = await first.locator('.good-item-texts .row-clamp-2').innerText();
    await first.click();
    await topRouteIs(page, 'GOOD_DETAIL');
    // Collected already in the sample data or not: it ends collected.
    const collect = top().locator('.product-collect');
    // The attribute shows up once the button knows its state; reading earlier could give null and
    // skip the branch below.
    await top().locator('.product-collect[aria-pressed]').waitFor();
    // The button toggles, so a product already collected is released first. The click after it is
    // then a real act of collecting in both cases.
    if ((await collect.getAttribute('aria-pressed')) === 'true') {
      await collect.click();
      await top().locator('.product-collect[aria-pressed="false"]').waitFor();
    }
    await collect.click();
    await top().locator('.product-collect[aria-pressed="true"]').waitFor();

    // A buyer's collection: no artisans tab; the product is under "作品展示".
    await openRoute(page, 'MY_COLLECTION');
    await topRouteIs(page, 'MY_COLLECTION');
    // The screen may be on top before its code has drawn the tabs: wait for them, then read.
    await top().getByRole('tab').first().waitFor();
    const tabs = await top().getByRole('tab').allInnerTexts();
    // Compares the first two tabs, where an artisans tab between them would show up; later tabs
    // are free to change.
    assert.deepEqual(tabs.slice(0, 2), ['公司·厂家', '招标信息']);
    await top().getByRole('tab', { name: '作品展示' }).click();
    // Tabs not shown may keep their rows in the DOM; `:visible` leaves those out.
    const row = top().locator('.good-item:visible', { hasText: name });
    await row.waitFor();
    await screenshot(page, 'collection-products');

    // Un-collect on the detail the row opens: back on the tab, the row is gone.
    await row.click();
    await topRouteIs(page, 'GOOD_DETAIL');
    await top().locator('.product-collect[aria-pressed="true"]').click();
    await top().locator('.product-collect[aria-pressed="false"]').waitFor();
    await page.goBack();
    await topRouteIs(page, 'MY_COLLECTION');
    // No reload is asked for: the collection has to drop the row by itself after the return.
    await top().locator('.good-item:visible', { hasText: name }).waitFor({ state: 'detached' });

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('own posts open on the tab a posting form names, and a slid-open row deletes its post', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000001', '1');
    const top = () => page.locator(TOP_ROUTE);
    await openRoute(page, 'MY_POST_ALL', { ARG_TITLE: '定制采购' });
    await topRouteIs(page, 'MY_POST_ALL');
    await top().locator('[role="tab"][aria-selected="true"]', { hasText: '定制采购' }).waitFor();
    const rows = top().locator('.info-item:visible');
    await rows.first().waitFor();
    // Count and title are both taken before the swipe, to prove later that one row went and that
    // it was the right one.
    const before = await rows.count();
    const title = await rows.first().locator('.row-clamp-2').first().innerText();
    await screenshot(page, 'my-posts-purchases');

    // Slide the first row open with a finger and delete it.
    const box = await rows.first().boundingBox();
    assert.ok(box);
    // Playwright's touchscreen offers a tap but no drag, so the finger's path is sent event by
    // event.
    const cdp = await context.newCDPSession(page);
    const y = box.y + box.height / 2;
    const at = (x: number) => [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(box.x + box.width - 20),
    });
    // Eight even moves from 20 px inside the right edge to 60 px from the left one. On a row 360
    // px wide the finger starts at 340 and moves 35 px a step, ending at 60, so the list sees a
    // gradual slide and not a jump.
    for (let step = 1; step <= 8; step++) {
      const x = box.x + box.width - 20 - (step * (box.width - 80)) / 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    // The list of touch points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The action takes a quarter of the sliding row.
    const slid = await top().locator('.adm-swipe-action:visible').first().boundingBox();
    const action = await top().getByRole('button', { name: '删除' }).first().boundingBox();
    assert.ok(slid && action);
    // Allows 2 px for rounding: for a row of 360 the action may be 88 to 92 wide.
    assert.ok(Math.abs(action.width - slid.width / 4) <= 2, `action ${action.width} of row ${slid.width}`);
    await top().getByRole('button', { name: '删除' }).first().click();
    await top().locator('.info-item:visible', { hasText: title }).waitFor({ state: 'detached' });
    await page.waitForFunction(([selector, count]) => document.querySelectorAll(selector).length === count, [
      `${TOP_ROUTE} .info-item`,
      before - 1,
    ] as const);
    await screenshot(page, 'my-posts-after-delete');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the own-post tabs draw their pictures, the platform reply logo among them', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002', '2', { member: true });
    const top = () => page.locator(TOP_ROUTE);
    await openRoute(page, 'MY_POST_ALL');
    await topRouteIs(page, 'MY_POST_ALL');
    // The tabs where the company has posts, with the row each shows.
    const rowsOf: Record<string, string> = {
      作品展示: '.good-item',
      设备材料: '.good-item',
      招聘信息: '.own-recruit-item',
      沟通交流: '.communication-item',
    };
    // The list of the tab now shown; hidden tab pages keep their lists, whose pictures must not be
    // counted.
    const shownList = `${TOP_ROUTE} .tab-view-page:not(.tab-view-page-hidden) .refresh-wrap`;
    for (const [title, row] of Object.entries(rowsOf)) {
      await top().getByRole('tab', { name: title }).click();
      // Loaded (its rows), and every picture shown has finished loading.
      await page.waitForFunction(
        ([selector, rowSelector]) => {
          const list = document.querySelector(selector);
          // Without this check a list still empty would pass at once, since `every` is true for no
          // pictures.
          if (!list?.querySelector(rowSelector)) return false;
          // Pictures further down load only when scrolled to.
          return [...list.querySelectorAll('img')]
            .filter((img) => img.getBoundingClientRect().top < innerHeight)
            .every((img) => img.complete);
        },
        [shownList, row] as const,
      );
      // `complete` is also true for a picture that failed, so the wait above does not prove
      // success. A finished picture with no natural width is broken, and its `src` is returned so
      // the failure message names it.
      const broken = await page
        .locator(shownList)
        .evaluate((list) =>
          [...list.querySelectorAll('img')]
            .filter((img) => img.complete && img.naturalWidth === 0)
            .map((img) => img.getAttribute('src')),
        );
      assert.deepEqual(broken, [], `broken pictures on ${title}`);
    }
    // Runs after the loop, whose last tab is the one with the messages, so the reply's logo is
    // looked for on the tab still open.
    await top().locator('.communication-reply img').waitFor();
    await screenshot(page, 'my-posts-messages');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a long-pressed own design keeps its delete sheet open after the finger lifts, until a choice', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000004', '4', { member: true });
    const top = () => page.locator(TOP_ROUTE);
    await openRoute(page, 'MY_POST_ALL', { ARG_TITLE: '设计·作品' });
    await topRouteIs(page, 'MY_POST_ALL');
    const card = top().locator('.design-card:visible').first();
    await card.waitFor();
    // The tabs' first loads share one progress dialog, up until the last of them is answered.
    await page.locator('.transparent-dialog-barrier').waitFor({ state: 'detached' });
    // Measured after the progress dialog has gone, so that nothing covers the card when the finger
    // goes down.
    const box = await card.boundingBox();
    assert.ok(box);

    // A finger holds the card and lifts; the click that ends the touch lands where the sheet is.
    const cdp = await context.newCDPSession(page);
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    // No end event follows yet: the finger stays down, and the sheet has to appear during the
    // hold.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    // Told apart from other overlays by its cancel button.
    const sheet = page.locator('.overlay-layer').filter({ has: page.getByRole('button', { name: '取消' }) });
    await sheet.waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Leaves time for a late click from the lifted finger to arrive; checking at once could pass
    // before the sheet had a chance to close.
    await page.waitForTimeout(600);
    assert.equal(await sheet.count(), 1, 'the sheet stays open after the lift');
    // The same click must not have opened the design's detail either.
    await topRouteIs(page, 'MY_POST_ALL');
    await screenshot(page, 'my-posts-design-sheet');

    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
