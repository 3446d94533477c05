/*
 * Takes one phone number through sign-up, a refused login, a password reset, a password login and
 * an SMS login, in a real page against a demo server started for the suite. The steps form a
 * chain: the later logins need the account made at sign-up and the password set by the reset, so
 * their order is fixed. Between logins the stored session is stripped from `localStorage` and the
 * page reloaded. Route changes are awaited before the next screen is touched, because covered
 * routes can stay in the DOM beneath the new one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_SMS_CODE } from '../demo-server/demo_settings';
import { openRoute, screenshot, startDemo, type DemoSession } from './harness';

/**
 * Covered layers keep their own fields and buttons, so a lookup by label has to start from the
 * layer on top or it could match two screens.
 */
const TOP = '.route-layer[aria-hidden="false"]';

/**
 * Polls in the browser until the top layer carries the wanted `data-route`. The selector and the
 * name go in as an argument because the callback runs in the page, where this module's constants
 * do not exist.
 */
async function topRouteIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    ([selector, route]) => document.querySelector(selector)?.getAttribute('data-route') === route,
    [TOP, name] as const,
  );
}

/** Leaves the account the way logout does on this phone: the stored session goes, the app restarts. */
async function clearSession(page: Page): Promise<void> {
  await page.evaluate(() => {
    // `Object.keys` gives a snapshot, so removing entries inside the loop skips none of them.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('CapacitorStorage.') && !key.endsWith('PREFS_IS_AGREED_POLICY')) {
        localStorage.removeItem(key);
      }
    }
  });
  await page.reload();
  await page.locator('.route-layer').first().waitFor();
}

async function openLogin(page: Page): Promise<void> {
  await openRoute(page, 'login');
  await topRouteIs(page, 'login');
}

/**
 * Asks for an SMS code and returns once the button's label has turned into a countdown such as "59
 * s".
 */
async function waitForCodeCountdown(page: Page): Promise<void> {
  const top = page.locator(TOP);
  await top.getByRole('button', { name: '获取验证码' }).click();
  await top.getByRole('button', { name: /\d+ s/ }).waitFor();
}

describe('account screens against the demo server', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    // `demo` stays undefined when `startDemo` rejects; the optional call then keeps this hook from
    // failing as well.
    await demo?.close();
  });

  it('signs up, resets the password, logs in by password and by SMS code, landing on "main"', async () => {
    const { page, context, errors } = await demo.newPage();
    const phone = '13912345678';
    const password = 'secret-88';
    const newPassword = 'secret-99';
    // A returning user: the agreement was accepted before, so the start page goes to "main".
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true'));
    await page.goto(demo.baseUrl);
    await page.locator('.route-layer').first().waitFor();

    // Sign up with the code the demo server sends to every number.
    await openRoute(page, 'sign_up');
    await topRouteIs(page, 'sign_up');
    let top = page.locator(TOP);
    await top.getByLabel('手机号').fill(phone);
    await waitForCodeCountdown(page);
    await top.getByLabel('验证码').fill(DEMO_SMS_CODE);
    // Label matching takes substrings by default; `exact` leaves out longer labels that merely
    // contain this one.
    await top.getByLabel('密码', { exact: true }).fill(password);
    await top.getByRole('checkbox').click();
    await screenshot(page, 'account-sign-up');
    await top.getByRole('button', { name: '注册' }).click();
    await topRouteIs(page, 'CHOOSE_USER_TYPE');
    top = page.locator(TOP);
    await top.getByText('首次登录需要您选择身份').waitFor();
    await screenshot(page, 'account-choose-user-type');
    await top.getByRole('button', { name: '我是设计师' }).click();
    await topRouteIs(page, 'main');

    // Log out, then log in by password.
    await clearSession(page);
    await openLogin(page);
    top = page.locator(TOP);
    await top.getByLabel('手机号').fill(phone);
    await top.getByLabel('密码', { exact: true }).fill('wrong-password');
    await top.getByRole('checkbox').click();
    await top.getByRole('button', { name: '登 录' }).click();
    await page.getByText('账号或密码错误').waitFor();

    // Forgotten: a new password by SMS code, then back on a fresh login screen.
    await top.getByText('忘记密码？').click();
    await topRouteIs(page, 'forget_password');
    top = page.locator(TOP);
    await top.getByLabel('手机号').fill(phone);
    await waitForCodeCountdown(page);
    await top.getByLabel('验证码').fill(DEMO_SMS_CODE);
    await top.getByLabel('密码', { exact: true }).fill(newPassword);
    await screenshot(page, 'account-reset-password');
    await top.getByRole('button', { name: '重置密码' }).click();
    await topRouteIs(page, 'login');
    // The login screen the user came from is still underneath, and the reset put a second one
    // above it.
    assert.equal(await page.locator('.route-layer[data-route="login"]').count(), 2);

    top = page.locator(TOP);
    await top.getByLabel('手机号').fill(phone);
    await top.getByLabel('密码', { exact: true }).fill(newPassword);
    // A click toggles the box, so this relies on the fresh login screen starting unticked,
    // whatever was ticked on the one below.
    await top.getByRole('checkbox').click();
    await screenshot(page, 'account-login-password');
    await top.getByRole('button', { name: '登 录' }).click();
    await topRouteIs(page, 'main');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_type'));
    // `clearSession` removed this key, so the value was written since: the identity picked at
    // sign-up comes back with the login.
    assert.equal(stored, '4');

    // Log out again, then log in by SMS code.
    await clearSession(page);
    await openLogin(page);
    top = page.locator(TOP);
    await top.getByLabel('手机号').fill(phone);
    await top.getByText('手机号登录').click();
    await waitForCodeCountdown(page);
    await top.getByLabel('验证码').fill(DEMO_SMS_CODE);
    await top.getByRole('checkbox').click();
    await screenshot(page, 'account-login-sms');
    await top.getByRole('button', { name: '登 录' }).click();
    await topRouteIs(page, 'main');
    assert.ok(await page.evaluate(() => (localStorage.getItem('CapacitorStorage.token') ?? '') !== ''));

    assert.deepEqual(errors, []);
    await context.close();
  });
});
