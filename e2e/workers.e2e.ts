/*
 * Follows the artisan screens: the list, a home page opened from it, collecting, the picture cases
 * and the owner's preview. Each test signs in separately as a member on a shared demo server and
 * waits for the expected route before it looks for content. The loading test delays the first list
 * answer to examine the screen before any rows exist. As collecting changes data on the server,
 * the first test reads the current state instead of assuming one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

/**
 * Built from the page passed in, as each test has its own; the locator is resolved at each use and
 * so follows route changes.
 */
const top = (page: Page) => page.locator(TOP_ROUTE);

describe('artisans', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('list → an artisan\'s home page → collect → the picture cases full screen', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002', '2', { member: true });
    await openRoute(page, 'WORKER_LIST');
    await topRouteIs(page, 'WORKER_LIST');
    const row = top(page).locator('.row-strip').first();
    await row.waitFor();
    // Read before the tap, while the list is on top; the name is needed to recognise the right
    // artisan's home page.
    const name = (await row.locator('span').first().textContent()) ?? '';
    await screenshot(page, 'worker-list');
    await row.click();
    await topRouteIs(page, 'WORKER_TEMPLATE');
    await top(page).getByText(`${name}在线简历`).waitFor();
    await top(page).getByText('求职期望').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'worker-home-1');

    // The seed may have the company collect this artisan already: the tap turns the icon either way.
    const icon = await top(page).locator('.worker-collect [data-asset]').getAttribute('data-asset');
    // If the plain icon shows now, the selected one is awaited after the tap, and the reverse.
    const other = icon === 'assets/ic_collection_big.png' ? 'assets/ic_collection_selected_big.png' : 'assets/ic_collection_big.png';
    await top(page).getByRole('button', { name: '收藏' }).click();
    // Waits for the opposite icon to be drawn, since the tap alone does not prove that the state
    // changed.
    await top(page).locator(`.worker-collect [data-asset="${other}"]`).waitFor();

    await top(page).getByRole('button', { name: '图片作品集' }).click();
    await topRouteIs(page, 'WORKER_CASE_LIST_PIC');
    await top(page).locator('.case-card').first().waitFor();
    // Let the screen finish sliding in before the picture is taken.
    await page.waitForTimeout(500);
    await screenshot(page, 'worker-cases');
    await top(page).locator('.case-card').first().click();
    await top(page).getByTestId('gallery').waitFor();
    await page.goBack();
    // The back must close the gallery, so its removal is awaited before the session's errors are
    // checked.
    await top(page).getByTestId('gallery').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the list before its first answer shows that it loads, never "暂无数据", then its rows', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002', '2', { member: true });
    // Set before the route opens, or the first answer could arrive undelayed and leave no loading
    // state to look at.
    await demo.setFault({ path: '/resume/resumelist', delayMs: 3000, times: 1 });
    await openRoute(page, 'WORKER_LIST');
    await topRouteIs(page, 'WORKER_LIST');
    // Its progress dialog is the one sign: past the band's second, no band under it.
    await page.locator('.transparent-dialog-barrier').waitFor();
    // Half of the 3000 ms delay: late enough for a loading band to have appeared, early enough
    // that the list is still unanswered for the checks that follow.
    await page.waitForTimeout(1500);
    assert.equal(await top(page).getByRole('status').count(), 0);
    await screenshot(page, 'worker-list-loading');
    assert.equal(await top(page).getByText('暂无数据').count(), 0);
    await top(page).locator('.row-strip').first().waitFor();
    // Checked again with rows present, so no status band is left behind by the loading.
    assert.equal(await top(page).getByRole('status').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the artisan\'s own page in preview switches to the card layout, without the action bar', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000003', '3', { member: true });
    // No user id is passed: the preview shows the page of the signed-in artisan.
    await openRoute(page, 'WORKER_TEMPLATE', { ARG_IS_PREVIEW: true });
    await topRouteIs(page, 'WORKER_TEMPLATE');
    await top(page).getByText('求职期望').waitFor();
    // The page's content is awaited first, so a missing bar is not just a page still loading.
    assert.equal(await top(page).locator('.worker-action-bar').count(), 0);
    await top(page).getByText('切换模版').click();
    await page.getByText('更新模版成功').waitFor();
    // The nested selector matches only inside the card layout, so it proves that the page was
    // redrawn and not merely that the toast came.
    await top(page).locator('.worker-cards .worker-head-card').waitFor();
    await top(page).getByText('求职状态').waitFor();
    await screenshot(page, 'worker-home-2');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
