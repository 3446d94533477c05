/*
 * Signs in through the API, plants the session in the browser's storage, resets the server and
 * then loads the app, which must end on the login route. The order matters: the token has to be
 * issued before the reset and stored before the first load.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import { screenshot, startDemo, type DemoSession } from './harness';

const TOP = '.route-layer[aria-hidden="false"]';

describe('an expired session', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    // `demo` is still undefined here if `startDemo` threw in `before`.
    await demo?.close();
  });

  it('lands on login with the server reason in a toast, and the stored token is gone', async () => {
    const { page, context, errors } = await demo.newPage();
    const login = await fetch(`${demo.baseUrl}/api/user/login?account=13800000001&password=${DEMO_PASSWORD}`);
    const { data } = (await login.json()) as { data: { userinfo: { token: string; id: string } } };
    // An init script runs ahead of the page's own scripts on every navigation, so the app finds
    // the session at startup; a reload would write it back.
    await page.addInitScript((user) => {
      localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true');
      localStorage.setItem('CapacitorStorage.token', user.token);
      localStorage.setItem('CapacitorStorage.user_id', user.id);
      localStorage.setItem('CapacitorStorage.user_type', '1');
    }, data.userinfo);
    // The server forgets every session: the token this phone keeps has expired.
    await demo.reset();

    await page.goto(demo.baseUrl);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('data-route') === 'login', TOP);
    await page.getByText('登录已过期，请重新登录').waitFor();
    await screenshot(page, 'session-expired-login');
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token')), '');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
