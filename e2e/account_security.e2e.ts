/*
 * Changes an account's password from the settings, proves that the old one is refused and the new
 * one works, and then logs out. Both the password change and the logout end the session and must
 * leave the login screen as the sole route. The new password lives in the demo server the suite
 * started, so a test added here for the same phone would meet it in place of the default one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import { screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

const PHONE = '13800000001';
const NEW_PASSWORD = 'qinghe-2027';

/** Waits until the login screen is the only route left (the others may still be sliding away). */
const loginAlone = (page: Page) =>
  page.waitForFunction(() => {
    // Checking the top route would pass while older layers are still leaving; counting the layers
    // proves that nothing is left to go back to.
    const layers = [...document.querySelectorAll('.route-layer')];
    return layers.length === 1 && layers[0].getAttribute('data-route') === 'login';
  });

/**
 * Expects the main screen on top, since the tab is looked up there; ends with the settings on top.
 */
async function openSettings(page: Page): Promise<void> {
  const top = page.locator(TOP_ROUTE);
  await top.getByRole('tab', { name: '我的' }).click();
  await top.getByRole('button', { name: '设置' }).click();
  await topRouteIs(page, 'SETTINGS');
}

describe('password change and logout against the demo server', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('changes the password from account security, logs in with the new one, then logs out', async () => {
    const { page, context, errors } = await signedInAs(demo, PHONE, '1');
    const top = page.locator(TOP_ROUTE);
    await openSettings(page);
    await top.getByText('账户安全').click();
    await topRouteIs(page, 'ACCOUNT_SECURITY');
    await top.getByText('设置密码').click();
    await topRouteIs(page, 'SET_PASSWORD');
    await top.getByPlaceholder('请输入旧密码').fill(DEMO_PASSWORD);
    await top.getByPlaceholder('请输入至少6位新密码').fill(NEW_PASSWORD);
    await top.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD);
    // The entering class marks a layer still sliding in; waiting for it to go gives a still
    // screenshot.
    await page.locator('.route-layer-entering').waitFor({ state: 'detached' });
    await screenshot(page, 'account-change-password');
    await top.getByRole('button', { name: '保 存' }).click();
    await page.getByText('密码修改成功，请重新登录').waitFor();
    await loginAlone(page);

    // The old password no longer opens the account; the new one does.
    const old = (await (await fetch(`${demo.baseUrl}/api/user/login?account=${PHONE}&password=${DEMO_PASSWORD}`)).json()) as {
      code: number;
    };
    // The login is asked for directly, outside the page, so the attempt leaves the app's own state
    // and error list alone. A code of 1 would mean the old password still works.
    assert.notEqual(old.code, 1);
    await top.getByLabel('手机号').fill(PHONE);
    await top.getByLabel('密码', { exact: true }).fill(NEW_PASSWORD);
    await top.getByRole('checkbox').click();
    await top.getByRole('button', { name: '登 录' }).click();
    await topRouteIs(page, 'main');

    await openSettings(page);
    await top.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
    await loginAlone(page);
    // Accepts a missing key as well as an empty value.
    assert.ok(!(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))), 'the stored token is gone');
    await screenshot(page, 'account-logged-out');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
