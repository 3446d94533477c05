/*
 * Checks one demo server in two ways: through a browser page that goes to main, FEEDBACK and back,
 * and through a plain HTTP request that needs no page. The `data-route` of the layer whose
 * `aria-hidden` is false tells which screen is shown, and each navigation waits for it before
 * going on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRoute, screenshot, startDemo, type DemoSession } from './harness';

describe('app shell', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('starts, opens a route by name and goes back, with no console error', async () => {
    const { page, context, errors } = await demo.newPage();
    // A returning user: the start page goes on to "main" after its splash.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true'));
    await page.goto(demo.baseUrl);
    assert.equal(await page.title(), '青禾集');
    const top = page.locator('.route-layer:not([aria-hidden="true"])');
    // `:scope` matches the layer itself, so this waits for a visible layer whatever its route; the
    // wait below settles that it is main.
    await top.locator('[data-route="main"], :scope').first().waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('.route-layer[aria-hidden="false"]')?.getAttribute('data-route') === 'main',
    );

    await openRoute(page, 'FEEDBACK');
    await page.waitForFunction(
      () =>
        document.querySelector('.route-layer[aria-hidden="false"]')?.getAttribute('data-route') ===
        'FEEDBACK',
    );
    await top.getByText('意见反馈').waitFor();
    await screenshot(page, 'shell-feedback');

    await page.goBack();
    await page.waitForFunction(
      () =>
        document.querySelector('.route-layer[aria-hidden="false"]')?.getAttribute('data-route') === 'main',
    );
    // The app is still there after the browser's back: the guard entry kept us on the page.
    assert.equal(new URL(page.url()).origin, demo.baseUrl);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('answers the health check as JSON in UTF-8', async () => {
    const response = await fetch(`${demo.baseUrl}/api/health`);
    assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.deepEqual(await response.json(), { code: 1, msg: '操作成功', data: { status: 'up' } });
  });
});
