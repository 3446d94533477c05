/*
 * Opens list screens as a signed-in company account, taps a row and checks the detail screen that
 * follows: a notice page, a downloadable document, a job with a small map. After every change of
 * screen the tests wait for the expected route to be on top before they look inside it. The map
 * test goes through two screens in a row within one page, so a browser error on either fails it at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

describe('tenders, purchases, jobs and the map', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('a member opens an invitation to bid: its notice page shows above the contact bar', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002', '2', { member: true });
    await openRoute(page, 'INVITE_BID_LIST');
    await topRouteIs(page, 'INVITE_BID_LIST');
    // A locator is looked up anew at each use, so after the tap below `top` means the detail
    // screen, not the list.
    const top = page.locator(TOP_ROUTE);
    await top.locator('.info-item:visible').first().click();
    await topRouteIs(page, 'INVITE_BID_DETAIL');
    await top.locator('iframe.web-frame').waitFor();
    await top.getByRole('button', { name: '立即咨询' }).waitFor();
    await screenshot(page, 'invite_bid_detail');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a purchase announcement downloads its attached document', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002');
    await openRoute(page, 'PURCHASE_LIST');
    await topRouteIs(page, 'PURCHASE_LIST');
    const top = page.locator(TOP_ROUTE);
    // Picks the row by its text because the steps below need the announcement that carries the
    // document.
    await top.locator('.info-item:visible', { hasText: '定制广场不锈钢雕塑' }).first().click();
    await topRouteIs(page, 'PURCHASE_DETAIL');
    await top.getByText('详细采购信息').waitFor();
    await screenshot(page, 'purchase_detail');
    // Starts listening before the click; a download that began between a click and a later wait
    // would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      top.getByRole('button', { name: /采购需求说明\.pdf/ }).click(),
    ]);
    // The file is saved under the server's name for it, which differs from the label on the
    // button.
    assert.equal(download.suggestedFilename(), 'purchase-brief.pdf');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the map shows the demo companies as labelled markers, and a job opens with its small map', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002');
    await openRoute(page, 'MAP');
    await topRouteIs(page, 'MAP');
    const top = page.locator(TOP_ROUTE);
    await top.locator('.map-view-marker img').first().waitFor();
    // The count does not wait, which is why the first marker's picture is awaited above.
    assert.ok((await top.locator('.map-view-marker').count()) > 10);
    await top.getByRole('button', { name: '放大' }).click();
    await top.getByRole('button', { name: '放大' }).click();
    await screenshot(page, 'map');
    // A failed step back is ignored, as the job list is opened by name next and its own check
    // decides.
    await page.goBack().catch(() => undefined);

    await openRoute(page, 'RECRUIT_LIST');
    await topRouteIs(page, 'RECRUIT_LIST');
    await page.locator(TOP_ROUTE).locator('.row-strip:visible').first().click();
    await topRouteIs(page, 'RECRUIT_DETAIL');
    await page.locator(TOP_ROUTE).getByText('职位详情').waitFor();
    // `naturalWidth` stays 0 until a picture has really loaded, so a broken marker image fails
    // here. The selector is passed as an argument because the function runs in the browser, where
    // `TOP_ROUTE` does not exist.
    await page.waitForFunction(
      (selector) => (document.querySelector<HTMLImageElement>(selector)?.naturalWidth ?? 0) > 0,
      `${TOP_ROUTE} .recruit-map .map-view-marker img`,
    );
    await screenshot(page, 'recruit_detail');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
