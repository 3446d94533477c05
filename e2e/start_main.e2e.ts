import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../demo-server/demo_settings';
import { screenshot, startDemo, type DemoSession } from './harness';

const TOP = '.route-layer[aria-hidden="false"]';
/** The start page's splash. */
const SPLASH_MS = 1000;

async function topRouteIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    ([selector, route]) => document.querySelector(selector)?.getAttribute('data-route') === route,
    [TOP, name] as const,
  );
}

async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.route-layer')].map((layer) => layer.getAttribute('data-route') ?? ''),
  );
}

describe('start page to main screen', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('a fresh install goes through the intro and the agreement to sign-up, then to the five places', async () => {
    const { page, context, errors } = await demo.newPage();
    await page.goto(demo.baseUrl);
    await page.getByText('有需求，就上青禾集').first().waitFor();
    await screenshot(page, 'start-splash');

    // After the splash: the intro, swiped to its last page.
    const track = page.getByTestId('intro-track');
    await track.waitFor();
    for (let index = 1; index <= 3; index++) {
      await track.evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i }), index);
      await page.waitForFunction(
        (i) => document.querySelectorAll('.intro-dot')[i]?.classList.contains('intro-dot-current'),
        index,
      );
    }
    await screenshot(page, 'start-intro-last');
    await page.getByRole('button', { name: '立 即 开 启' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('欢迎使用青禾集').waitFor();
    await dialog.getByRole('button', { name: '不同意' }).click();
    await page.getByText('只有在同意以上条款后，才可使用本应用').waitFor();
    await screenshot(page, 'start-agreement-refused');
    assert.equal(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFS_IS_AGREED_POLICY')),
      null,
    );

    // The privacy link opens the policy page over the dialog; back returns to it.
    await dialog.getByText('《隐私政策》').click();
    await topRouteIs(page, 'POLICY_WEB');
    await page.locator(TOP).locator('iframe[sandbox=""]').waitFor();
    await screenshot(page, 'start-privacy-policy');
    await page.goBack();
    await topRouteIs(page, 'START');
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await topRouteIs(page, 'sign_up');
    assert.equal(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFS_IS_AGREED_POLICY')),
      'true',
    );

    // Sign up and choose a type: the main screen follows, with its five places.
    let top = page.locator(TOP);
    await top.getByLabel('手机号').fill('13800001111');
    await top.getByRole('button', { name: '获取验证码' }).click();
    await top.getByRole('button', { name: /\d+ s/ }).waitFor();
    await top.getByLabel('验证码').fill(DEMO_SMS_CODE);
    await top.getByLabel('密码', { exact: true }).fill('secret-88');
    await top.getByRole('checkbox').click();
    await top.getByRole('button', { name: '注册' }).click();
    await topRouteIs(page, 'CHOOSE_USER_TYPE');
    await page.locator(TOP).getByRole('button', { name: '我是设计师' }).click();
    await topRouteIs(page, 'main');
    top = page.locator(TOP);
    for (const label of ['首页', '精选', '圈子', '我的'])
      await top.getByRole('tab', { name: label }).waitFor();
    await screenshot(page, 'main-home');

    await top.getByRole('tab', { name: '我的' }).click();
    await top.getByText('常用工具').waitFor();
    await top.getByText('个人主页').waitFor();
    await screenshot(page, 'main-mine');

    await top.getByRole('tab', { name: '圈子' }).click();
    await top.getByRole('tab', { name: '交流圈' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a stored session goes from the splash straight to "main"', async () => {
    const { page, context, errors } = await demo.newPage();
    // The session a seeded company account left on this phone.
    const login = await fetch(`${demo.baseUrl}/api/user/login?account=13800000002&password=${DEMO_PASSWORD}`);
    const { data } = (await login.json()) as {
      data: { userinfo: { token: string; id: string; nickname: string } };
    };
    await page.addInitScript((user) => {
      localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true');
      localStorage.setItem('CapacitorStorage.token', user.token);
      localStorage.setItem('CapacitorStorage.user_id', user.id);
      localStorage.setItem('CapacitorStorage.PREFS_USER_NICKNAME', user.nickname);
      localStorage.setItem('CapacitorStorage.user_type', '2');
    }, data.userinfo);
    // When the main screen and its first home row are first in the page.
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __marks: typeof marks }).__marks = marks;
      const selectors = {
        start: '.route-layer[data-route="START"] .start-page',
        row: '.route-layer[data-route="main"] .home-column > .home-section-header ~ *',
      };
      new MutationObserver(() => {
        for (const [name, selector] of Object.entries(selectors))
          if (!(name in marks) && document.querySelector(selector)) marks[name] = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(demo.baseUrl);
    await topRouteIs(page, 'main');
    await screenshot(page, 'main-stored-session');
    assert.deepEqual(await routeNames(page), ['START', 'main']);
    assert.equal(await page.getByTestId('intro-track').count(), 0);
    // The page's own splash markup gave way to the start page it looks like.
    assert.equal(await page.locator('.start-page').count(), 1);
    const top = page.locator(TOP);
    // The company's home tab, with its city label.
    await top.getByText('全国').first().waitFor();
    // Its code came during the splash: from the splash's end (a second after the start page was
    // first drawn, less a margin) to the first home row, no script or style was fetched; only the
    // main screen's requests went out.
    await page.waitForFunction(() => 'row' in (window as unknown as { __marks: object }).__marks);
    const lateCode = await page.evaluate((splashMs) => {
      const { start, row } = (window as unknown as { __marks: Record<string, number> }).__marks;
      return performance
        .getEntriesByType('resource')
        .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname))
        .filter((e) => e.startTime >= start + splashMs - 100 && e.startTime <= row)
        .map((e) => new URL(e.name).pathname);
    }, SPLASH_MS);
    assert.deepEqual(lateCode, []);
    await top.getByRole('tab', { name: '我的' }).click();
    await top.getByText(data.userinfo.nickname).waitFor();
    await top.getByText('已认证').waitFor();
    await screenshot(page, 'main-mine-company');

    // The first back warns and stays; the route is never closed.
    await page.goBack();
    await page.getByText('再次点击退出').waitFor();
    await topRouteIs(page, 'main');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
