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
    const top = () => page.locator(TOP_ROUTE);

    // Collect the first product of the goods list.
    await openRoute(page, 'GOOD_LIST');
    await topRouteIs(page, 'GOOD_LIST');
    const first = top().locator('.good-item:visible').first();
    const name = await first.locator('.good-item-texts .row-clamp-2').innerText();
    await first.click();
    await topRouteIs(page, 'GOOD_DETAIL');
    // Collected already in the sample data or not: it ends collected.
    const collect = top().locator('.product-collect');
    await top().locator('.product-collect[aria-pressed]').waitFor();
    if ((await collect.getAttribute('aria-pressed')) === 'true') {
      await collect.click();
      await top().locator('.product-collect[aria-pressed="false"]').waitFor();
    }
    await collect.click();
    await top().locator('.product-collect[aria-pressed="true"]').waitFor();

    // A buyer's collection: no artisans tab; the product is under "作品展示".
    await openRoute(page, 'MY_COLLECTION');
    await topRouteIs(page, 'MY_COLLECTION');
    const tabs = await top().getByRole('tab').allInnerTexts();
    assert.deepEqual(tabs.slice(0, 2), ['公司·厂家', '招标信息']);
    await top().getByRole('tab', { name: '作品展示' }).click();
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
    const before = await rows.count();
    const title = await rows.first().locator('.row-clamp-2').first().innerText();
    await screenshot(page, 'my-posts-purchases');

    // Slide the first row open with a finger and delete it.
    const box = await rows.first().boundingBox();
    assert.ok(box);
    const cdp = await context.newCDPSession(page);
    const y = box.y + box.height / 2;
    const at = (x: number) => [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(box.x + box.width - 20),
    });
    for (let step = 1; step <= 8; step++) {
      const x = box.x + box.width - 20 - (step * (box.width - 80)) / 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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
});
