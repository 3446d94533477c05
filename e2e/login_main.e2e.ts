import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BUILD_VERSION, DEMO_PASSWORD, NEWER_VERSION } from '../demo-server/demo_settings';
import { openRoute, screenshot, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

// What a main screen asks for as it starts: its unread count, its home tab's personal centre and
// version check.
const START_UP_PATHS = ['/api/userletter/no_read_total', '/api/user/index', '/api/user/getversion'];

describe('one main screen after a login', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    process.env.DEMO_OFFERED_VERSION = BUILD_VERSION;
    await demo?.close();
  });

  it('a login that changes the user type leaves one main screen, its start-up requests and update dialog once', async () => {
    // A visitor browsing as a buyer, with no newer version on offer yet.
    process.env.DEMO_OFFERED_VERSION = BUILD_VERSION;
    const { page, context } = await demo.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true');
      localStorage.setItem('CapacitorStorage.user_type', '1');
    });
    await page.goto(demo.baseUrl);
    await topRouteIs(page, 'main');
    // The visitor's main screen has done its own version check.
    await page.waitForResponse((r) => r.url().includes('/api/user/getversion'));

    process.env.DEMO_OFFERED_VERSION = NEWER_VERSION;
    await openRoute(page, 'login');
    const form = page.locator(TOP_ROUTE);
    await form.getByLabel('手机号').fill('13800000002');
    await form.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
    await form.getByRole('checkbox').click();
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (START_UP_PATHS.includes(path)) asked.push(path);
    });
    await form.getByRole('button', { name: '登 录' }).click();
    await topRouteIs(page, 'main');

    // The company's home tab, in the one main screen there is.
    await page.getByRole('dialog', { name: '发现新版本' }).waitFor();
    await page.waitForTimeout(1500);
    assert.equal(await page.locator('.route-layer[data-route="main"]').count(), 1);
    assert.equal(await page.getByRole('dialog', { name: '发现新版本' }).count(), 1);
    assert.deepEqual([...asked].sort(), [...START_UP_PATHS].sort());
    await screenshot(page, 'login-one-main');
    await context.close();
  });
});
