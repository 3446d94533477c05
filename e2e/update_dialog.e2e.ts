/*
 * Checks that overlapping version checks and repeated taps lead to one request, one dialog and one
 * download page. The demo is made to offer a newer version, and the home tab's check is delayed so
 * that the settings row is tapped while it is still out. The test is one continuous sequence: each
 * part starts from the dialog state the previous part left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Request } from 'playwright-core';
import { DEFAULT_WEB_HOST } from '../src/config_defaults';
import { BUILD_VERSION, NEWER_VERSION } from '../demo-server/demo_settings';
import { sendHeldTwice } from './faults/held_send';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

const VERSION_PATH = '/api/user/getversion';

describe('the new-version dialog, one at a time', () => {
  let demo: DemoSession;
  before(async () => {
    // Newer than the build: the home tab's check and 版本更新 both offer the update.
    process.env.DEMO_OFFERED_VERSION = NEWER_VERSION;
    // Started after the variable is set, so the newer version is in place from the demo's first
    // answer.
    demo = await startDemo();
  });
  after(async () => {
    // The variable belongs to the whole process, so it is put back to the build's version, even if
    // the demo never started.
    process.env.DEMO_OFFERED_VERSION = BUILD_VERSION;
    await demo?.close();
  });

  it('the home check with 版本更新, and 版本更新 tapped again after the back, each bring one dialog; 立即升级 opens one page', async () => {
    let asked = 0;
    // Kept as a named function because page.off needs the same reference to remove it.
    const count = (request: Request) => {
      if (new URL(request.url()).pathname === VERSION_PATH) asked += 1;
    };
    // The home tab's check is answered late: 版本更新 is tapped while it is out.
    await demo.setFault({ path: '/user/getversion', delayMs: 4000, times: 1 });
    // The delay is set before signing in, since the home tab sends its check without any tap.
    const { page, context } = await signedInAs(demo, '13800000001', '1');
    page.on('request', count);
    const homeCheck = page.waitForRequest((r) => new URL(r.url()).pathname === VERSION_PATH);
    // Once this resolves the home check is out but unanswered, with about four seconds left for
    // the settings tap.
    await homeCheck;
    await openRoute(page, 'SETTINGS');
    await topRouteIs(page, 'SETTINGS');
    const top = page.locator(TOP_ROUTE);
    await top.getByText('版本更新').click();
    await page.getByRole('progressbar', { name: '加载中' }).waitFor();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor();
    await page.waitForTimeout(500);
    assert.equal(await dialog.count(), 1, 'one dialog for the two checks');
    // The one request counted is the home tab's; the tap on 版本更新 added none and shares its answer.
    assert.equal(asked, 1, 'one request for the two checks');
    await screenshot(page, 'update-dialog-one');

    // The back closes the dialog; then the check's progress dialog, and 版本更新 is tapped again.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await sendHeldTwice(demo, page, {
      path: '/user/getversion',
      send: () => top.getByText('版本更新').click(),
      async works() {
        await dialog.waitFor();
        await page.waitForTimeout(500);
        assert.equal(await dialog.count(), 1, 'one dialog after two taps');
      },
    });

    // A browser opens the download page: two quick taps open it once.
    await context.route(`${DEFAULT_WEB_HOST}/**`, (route) => route.fulfill({ body: '青禾集下载' }));
    const opened: unknown[] = [];
    // The listener sits on the context because a page opened by a tap is a new tab, which the
    // first page's own route and request handlers would not cover.
    context.on('page', (tab) => opened.push(tab));
    const upgrade = dialog.getByRole('button', { name: '立即升级' });
    await upgrade.click();
    // Tapped again without waiting, so the second tap falls right behind the first.
    await upgrade.click();
    await page.waitForTimeout(500);
    assert.equal(opened.length, 1, 'one download page for two quick taps');
    page.off('request', count);
    await context.close();
  });
});
