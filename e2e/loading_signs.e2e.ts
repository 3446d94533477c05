/*
 * Holds back one answer of the demo server per test and checks which loading sign stands on the
 * screen meanwhile: the progress dialog or the status band. The tests share one demo session, and
 * each signs in with a context of its own. A fault has to be set before the request it should
 * delay goes out, so the order is fault, then open or reload, then look. The checks that no band
 * shows read the count at that moment, while the waits for a sign carry the time limits.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { RECOMMENDATIONS } from '../demo-server/home_data';
import { DemoStore } from '../demo-server/store';
import { answeredOnce, openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

const SHOWN_PLACE = '.route-layer[data-route="main"] .main-place:not(.main-place-hidden)';
/** Time for the loading band's second to pass, with room to spare. */
const PAST_BAND_DELAY_MS = 1600;
/**
 * Has to outlast the checks made during the hold: 1.6 s under the dialog plus at most 1.6 s until
 * the band comes is 3.2 s, which leaves 0.8 s of the 4 s.
 */
const HELD_MS = 4000;

/**
 * Takes a scope because several route layers and tabs can be in the page together, and a band in
 * another one must not count.
 */
const band = (page: Page, scope: string) => page.locator(scope).getByRole('status', { name: '加载中' });
const dialog = (page: Page) => page.locator('.transparent-dialog-barrier');
/**
 * A store of the test's own, read for a news id; the news test relies on the demo server knowing
 * the same id.
 */
const seeded = new DemoStore();

describe('one loading sign per load', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  /** Screens whose first answer comes with the progress dialog; `drawn` shows once it came. */
  const HELD_FIRST_ANSWERS = [
    { name: 'a detail', route: 'GOOD_DETAIL', args: { ARG_ID: '2' }, path: '/product/productdetail', drawn: '.detail-frame-scroll' },
    { name: 'a list', route: 'MY_POST_ALL', args: { ARG_TITLE: '定制采购' }, path: '/userneeds/needslist', drawn: '.adm-swipe-action' },
  ];

  for (const row of HELD_FIRST_ANSWERS) {
    it(`${row.name} whose first answer is held shows its progress dialog alone; after back on it, the band`, async () => {
      const { page, context, errors } = await signedInAs(demo, '13800000001', '1');
      await demo.setFault({ path: row.path, delayMs: HELD_MS, times: 1 });
      await openRoute(page, row.route, row.args);
      await topRouteIs(page, row.route);
      await dialog(page).waitFor();
      await page.waitForTimeout(PAST_BAND_DELAY_MS);
      assert.equal(await band(page, TOP_ROUTE).count(), 0, 'no band under the dialog');
      await screenshot(page, `loading-sign-dialog-alone-${row.route}`);
      // The system back closes the dialog; the load still runs, and its band takes over once it
      // has lasted a second without a dialog (none shows in a moment between two dialogs).
      await page.goBack();
      await dialog(page).waitFor({ state: 'detached' });
      // Reads the count without waiting, so a band that had counted its second while the dialog
      // was still up would fail here.
      assert.equal(await band(page, TOP_ROUTE).count(), 0, 'no band at once');
      await band(page, TOP_ROUTE).waitFor({ timeout: PAST_BAND_DELAY_MS });
      // The limit is the whole hold plus 2 s, counted from here, though part of the hold has
      // already passed.
      await page.locator(TOP_ROUTE).locator(row.drawn).first().waitFor({ timeout: HELD_MS + 2000 });
      assert.equal(await band(page, TOP_ROUTE).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('the home tab with slow home data lays its band over the drawn rows, which do not move', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000001', '1');
    const firstRow = page.locator(SHOWN_PLACE).getByText(String(RECOMMENDATIONS.m[0].name), { exact: true });
    // Sent late on a busy machine, the first page's own home load would take the one held answer.
    await answeredOnce(page, '/index/index');
    await demo.setFault({ path: '/index/index', delayMs: HELD_MS, times: 1 });
    await page.reload();
    await firstRow.waitFor();
    // Measured afresh at each call, so the three readings (before the band, under it and after it)
    // compare where the row really stands.
    const topOf = async () => (await firstRow.boundingBox())?.y;
    const before = await topOf();
    await band(page, SHOWN_PLACE).waitFor();
    await screenshot(page, 'loading-sign-home-over-rows');
    assert.equal(await topOf(), before, 'the first row stays where it was drawn');
    await band(page, SHOWN_PLACE).waitFor({ state: 'detached', timeout: HELD_MS + 2000 });
    assert.equal(await topOf(), before);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the news viewer shows the loading sign while its address is slow, then the article', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000001', '1');
    await demo.setFault({ path: '/news/newsdetail', delayMs: HELD_MS, times: 1 });
    await openRoute(page, 'NEWS_DETAIL', { ARG_ID: String(seeded.records.all('news')[0]?.id) });
    await topRouteIs(page, 'NEWS_DETAIL');
    // The band must come within 1.6 s, well before the held answer can arrive at 4 s.
    await band(page, TOP_ROUTE).waitFor({ timeout: PAST_BAND_DELAY_MS });
    await screenshot(page, 'loading-sign-news-viewer');
    await page.locator(TOP_ROUTE).locator('iframe.web-frame').waitFor({ timeout: HELD_MS + 2000 });
    assert.equal(await band(page, TOP_ROUTE).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
