/*
 * Walks a signed-in company account through the product screens: home shortcut, category list,
 * product detail, inquiry and picture gallery, then back the same way. The suite shares one demo
 * server and browser, while the test opens and closes a context of its own. Its steps build on
 * each other: the back steps at the end unwind the layers opened by earlier taps, and the last
 * request reads from the server the collect flag that an earlier tap set.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, signedInAs, startDemo, type DemoSession } from './harness';

/** The company account (a verified member), signed in on this phone, past the agreement. */
const openMainAsCompany = (demo: DemoSession) => signedInAs(demo, '13800000002', '2', { member: true });

const TOP = '.route-layer[aria-hidden="false"]';
/**
 * Looked up again at each use, so it follows the navigation to whichever layer is shown at that
 * moment.
 */
const top = (page: Page) => page.locator(TOP);
const topRoute = (page: Page) => page.locator(TOP).getAttribute('data-route');

describe('goods road', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('home shortcut → goods → a category → a product: collect, inquire, pictures full screen, back and back', async () => {
    const { page, context, errors } = await openMainAsCompany(demo);
    await top(page).getByText('作品展示', { exact: true }).first().click();
    await top(page).getByRole('tab', { name: '铜雕' }).click();
    // `:visible` passes over rows that are in the page but hidden.
    const row = top(page).locator('.good-item:visible', { hasText: '青铜骏马雕塑' });
    await row.click();
    assert.equal(await topRoute(page), 'GOOD_DETAIL');
    await top(page).getByText('类型：铜雕').waitFor();
    await top(page).getByText('1 / 4').waitFor();

    const collect = top(page).locator('.product-collect');
    assert.equal(await collect.getAttribute('aria-pressed'), 'false');
    await collect.click();
    // The click resolves without waiting for the new state, so the attribute is polled rather than
    // read once.
    await page.waitForFunction(
      (s) => document.querySelector(s)?.getAttribute('aria-pressed') === 'true',
      `${TOP} .product-collect`,
    );

    await top(page)
      .getByRole('button', { name: /询\s+价/ })
      .click();
    await page.getByPlaceholder('请输入咨询内容').fill(' 这件作品多少钱？ ');
    await page.getByText('发送', { exact: true }).click();
    await page.getByText('询价信息发送成功').waitFor();

    await screenshot(page, 'good-detail');
    // The carousel turns by itself; whichever picture is tapped, the gallery opens on it.
    await top(page).locator('.detail-carousel-page[aria-label^="图片"]').first().click();
    await top(page).getByTestId('gallery').waitFor();
    await screenshot(page, 'good-detail-gallery');

    // The first back step takes away only the gallery; the second waits until it has left the DOM.
    await page.goBack();
    await top(page).getByTestId('gallery').waitFor({ state: 'detached' });
    assert.equal(await topRoute(page), 'GOOD_DETAIL');
    await page.goBack();
    await page.waitForFunction(
      (s) => document.querySelector(s)?.getAttribute('data-route') === 'ALL_GOOD_LIST',
      TOP,
    );
    // The list is as it was: the category still selected, its rows in place.
    assert.equal(await top(page).getByRole('tab', { name: '铜雕' }).getAttribute('aria-selected'), 'true');
    // isVisible answers at once without waiting, so the row must already be there.
    assert.ok(await row.isVisible());

    // The collect flag is the user's own on the server.
    const detail = await page.evaluate(async () => {
      const token = localStorage.getItem('CapacitorStorage.token') ?? '';
      const answer = await fetch('/api/product/productdetail?productid=2', { headers: { Token: token } });
      return ((await answer.json()) as { data: { iscollect: number } }).data.iscollect;
    });
    assert.equal(detail, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
