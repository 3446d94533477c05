import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import { screenshot, startDemo, type DemoSession } from './harness';

const MAIN = '.route-layer[data-route="main"]';
const SHOWN_PLACE = `${MAIN} .main-place:not(.main-place-hidden)`;

describe('overlays, toasts and full-screen pictures as a user meets them', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('a sheet over the app sits in its column with its text scale; the back closes the picture first', async () => {
    const { page, context, errors } = await demo.newPage();
    const login = await fetch(`${demo.baseUrl}/api/user/login?account=13800000002&password=${DEMO_PASSWORD}`);
    const { data } = (await login.json()) as { data: { userinfo: { token: string; id: string } } };
    await page.addInitScript((user) => {
      localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true');
      localStorage.setItem('CapacitorStorage.token', user.token);
      localStorage.setItem('CapacitorStorage.user_id', String(user.id));
      localStorage.setItem('CapacitorStorage.user_type', '2');
      localStorage.setItem('CapacitorStorage.profile_url', `${location.origin}/no-such-picture.png`);
    }, data.userinfo);
    await page.goto(demo.baseUrl);
    await page.locator(MAIN).waitFor();
    await page.locator(MAIN).getByRole('tab', { name: '我的' }).click();
    const mine = page.locator(SHOWN_PLACE);

    // 375 px wide at the normal font size: the app draws its texts at 0.9.
    await mine.getByRole('button', { name: '联系客服' }).click();
    const option = page.getByRole('button', { name: '复制号码' });
    await option.waitFor();
    assert.equal(await option.evaluate((el) => el.closest('.app-column') !== null), true);
    assert.equal(await option.evaluate((el) => getComputedStyle(el).fontSize), '13.5px');
    await screenshot(page, 'overlay-contact-sheet-in-column');
    await page.getByRole('button', { name: '取 消' }).click();

    await mine.locator('.mine-avatar').first().click();
    await mine.getByTestId('profile-viewer').waitFor();
    await page.goBack();
    await mine.getByTestId('profile-viewer').waitFor({ state: 'detached' });
    assert.ok(await page.locator(MAIN).getByRole('tab', { name: '首页' }).isVisible());
    // The missing picture is the one error the page may log.
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
    await context.close();
  });

  it('the SMS countdown is readable and the last home row clears the VIP bar', async () => {
    const { page, context } = await demo.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true'));
    await page.goto(demo.baseUrl);
    await page.locator(MAIN).waitFor();

    const body = page.locator(`${SHOWN_PLACE} .home-body`);
    const bar = body.getByTestId('vip-bar');
    await bar.waitFor();
    const list = body.locator('.refresh-wrap');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const column = await body.locator('.home-column').evaluate((el) => {
      const rows = [...el.children].filter((child) => child.getBoundingClientRect().height > 0);
      return rows[rows.length - 1].getBoundingClientRect().bottom;
    });
    const barTop = await bar.evaluate((el) => el.getBoundingClientRect().top);
    assert.ok(column <= barTop + 1, `last row ends at ${column}, the bar starts at ${barTop}`);
    await screenshot(page, 'home-last-row-above-vip-bar');

    await page.evaluate(() => {
      const w = window as unknown as { __navigator: { pushNamed(n: string): unknown } };
      void w.__navigator.pushNamed('login');
    });
    const login = page.locator('.route-layer[data-route="login"]');
    await login.getByLabel('手机号').fill('13800000001');
    await login.getByText('手机号登录').click();
    await login.getByRole('button', { name: '获取验证码' }).click();
    const countdown = login.getByRole('button', { name: /\d+ s/ });
    await countdown.waitFor();
    const colours = await countdown.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
    assert.deepEqual(colours, ['rgb(153, 153, 153)', 'rgb(240, 240, 240)']);
    await screenshot(page, 'login-sms-countdown');
    await context.close();
  });
});
