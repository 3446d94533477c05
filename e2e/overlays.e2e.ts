/*
 * Drives the app in a browser page with touch, against one demo server that the tests of the suite
 * share, and checks what lies over what: sheets, the full-screen profile picture, a failed photo,
 * the countdown button and the VIP bar. Where the question is which element gets a touch, `tapAt`
 * taps bare coordinates instead of an element. `routeNames` then reads the stack of route layers
 * from the DOM, which shows whether a tap opened a screen by mistake. Every test works in a
 * browser context of its own and closes it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

const MAIN = '.route-layer[data-route="main"]';
/**
 * The main route can hold several places in the DOM at once, the ones not shown marked with
 * `main-place-hidden`. Leaving those out keeps a text or button that occurs in more than one place
 * from matching twice.
 */
const SHOWN_PLACE = `${MAIN} .main-place:not(.main-place-hidden)`;

/**
 * Lists the layers in document order, including one that is still on its way out, so an exact
 * comparison also shows that nothing was left behind.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.route-layer')].map((l) => l.getAttribute('data-route')));

/** A finger's tap at the middle of `box`: touch events, then the click the browser makes of them. */
async function tapAt(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  // `boundingBox` gives null for an element that isn't visible; the test stops here instead of
  // tapping a made-up point.
  assert.ok(box);
  // A touchscreen tap makes no check that some element is free to be clicked: whatever lies
  // topmost at the point receives it. A box at x 10 that is 40 wide is tapped at x 30.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('overlays, toasts and full-screen pictures as a user meets them', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    // `demo` is still unset when `startDemo` failed, hence the `?.`.
    await demo?.close();
  });

  it('a sheet over the app sits in its column with its text scale; the back closes the picture first', async () => {
    const { page, context, errors } = await demo.newPage();
    // Logs in over HTTP rather than through the login form, just to get the token and id that go
    // into storage below.
    const login = await fetch(`${demo.baseUrl}/api/user/login?account=13800000002&password=${DEMO_PASSWORD}`);
    const { data } = (await login.json()) as { data: { userinfo: { token: string; id: string } } };
    // The init script runs before the page's own scripts, so the app finds the session on its
    // first start. The function is sent to the browser and can't see variables of the test, so the
    // user is handed over as an argument.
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
    // `closest` gives null for a sheet attached outside the app's column, for instance straight to
    // the body.
    assert.equal(await option.evaluate((el) => el.closest('.app-column') !== null), true);
    // 15 px × 0.9 = 13.5 px; a sheet that missed the app's text scale would show another size.
    assert.equal(await option.evaluate((el) => getComputedStyle(el).fontSize), '13.5px');
    await screenshot(page, 'overlay-contact-sheet-in-column');
    await page.getByRole('button', { name: '取 消' }).click();

    await mine.locator('.mine-avatar').first().click();
    await mine.getByTestId('profile-viewer').waitFor();
    // The browser's back has to take away the viewer alone. Had it left the main route instead,
    // the tab looked for two lines down would not be visible.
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

  it('a tap that closes the profile picture reaches nothing under it', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002', '2', { member: true });
    // The app has already started by now, so the new picture address takes a reload to be read at
    // start-up.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.profile_url', `${location.origin}/media/p.png`));
    await page.reload();
    await page.locator(MAIN).getByRole('tab', { name: '我的' }).click();
    const mine = page.locator(SHOWN_PLACE);
    // Under the message centre a click opens a screen; under the verification centre (a verified
    // company) it opens one too, and for others it raises an alert.
    for (const tool of ['消息中心', '认证中心']) {
      // Measured before the viewer opens: the second tap goes to the very spot where the tool lies
      // beneath the picture.
      const below = await mine.getByText(tool, { exact: true }).boundingBox();
      await tapAt(page, await mine.locator('.mine-avatar').first().boundingBox());
      await mine.getByTestId('profile-viewer').waitFor();
      await tapAt(page, below);
      await mine.getByTestId('profile-viewer').waitFor({ state: 'detached' });
      // A click that fell through may open its screen or alert a moment later. Without this pause
      // the checks for "nothing happened" could pass too early.
      await page.waitForTimeout(600);
      assert.deepEqual(await routeNames(page), ['START', 'main'], `a tap over ${tool}`);
      assert.equal(await page.locator('.adm-dialog, .app-dialog').count(), 0);
      assert.ok(await page.locator(MAIN).getByRole('tab', { name: '首页' }).isVisible(), 'the bar is back');
    }
    // The tools still answer a tap of their own.
    await tapAt(page, await mine.getByText('消息中心', { exact: true }).boundingBox());
    // This also backs the loop above: a tap at the middle of the tool's box does open its screen,
    // so the quiet there did not come from tapping beside it.
    await topRouteIs(page, 'MESSAGES');
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
    await context.close();
  });

  it('a picture that cannot load leaves the photo screen at every tap on its text', async () => {
    const { page, context } = await signedInAs(demo, '13800000002', '2', { member: true });
    // A locator is looked up again at each use, so `top` follows the route stack: it means the
    // template screen before a tap on the tile and the photo screen after it.
    const top = page.locator(TOP_ROUTE);
    await openRoute(page, 'COMPANY_TEMPLATE', { ARG_IS_PREVIEW: true });
    await topRouteIs(page, 'COMPANY_TEMPLATE');
    const tile = top.locator('.company-tile').first();
    await tile.waitFor();
    // From now on no picture loads: the photo screen offers only the way back.
    await page.route('**/media/**', (route) => route.abort());
    // A tile lies under the failure text's left end, where a click that fell through would open
    // the photo screen again.
    const tileTop = (await tile.boundingBox())?.y ?? 0;
    // Scrolls by the difference that brings the tile's top to y 360, as far as the list can
    // scroll: a tile at 900 needs 540 down, one at 200 needs 160 up.
    await top.locator('.refresh-wrap').first().evaluate((el, by) => el.scrollBy(0, by), tileTop - 360);
    // Every round starts from the stack the last one left, so the route check at its end must hold
    // before the next tap on the tile.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await tapAt(page, await tile.boundingBox());
      await topRouteIs(page, 'PRODUCT_PHOTO');
      const text = top.getByText('无法加载图片，点击返回').first();
      await text.waitFor();
      if (attempt === 1) await screenshot(page, 'product-photo-failed');
      const box = await text.boundingBox();
      assert.ok(box);
      // `tapAt` would hit the middle of the text, but the tile lies under its left end, so the
      // point is worked out here: 24 px in from the left, at half the height.
      await page.touchscreen.tap(box.x + 24, box.y + box.height / 2);
      await topRouteIs(page, 'COMPANY_TEMPLATE');
      await page.waitForTimeout(600);
      assert.deepEqual(await routeNames(page), ['START', 'main', 'COMPANY_TEMPLATE'], `try ${attempt}`);
    }
    await context.close();
  });

  it('the SMS countdown is readable and the last home row clears the VIP bar', async () => {
    // Nobody is signed in here; only the policy is marked as agreed.
    const { page, context } = await demo.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true'));
    await page.goto(demo.baseUrl);
    await page.locator(MAIN).waitFor();

    const body = page.locator(`${SHOWN_PLACE} .home-body`);
    const bar = body.getByTestId('vip-bar');
    await bar.waitFor();
    const list = body.locator('.refresh-wrap');
    // The browser limits the offset to the furthest possible one, so `scrollHeight` simply means
    // the end of the list.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const column = await body.locator('.home-column').evaluate((el) => {
      // Children without height are passed over, or an empty element at the end would stand in for
      // the last row.
      const rows = [...el.children].filter((child) => child.getBoundingClientRect().height > 0);
      return rows[rows.length - 1].getBoundingClientRect().bottom;
    });
    const barTop = await bar.evaluate((el) => el.getBoundingClientRect().top);
    // One pixel is allowed for fractions in the layout: a row ending at 600.6 passes against a bar
    // at 600, one ending at 602 does not.
    assert.ok(column <= barTop + 1, `last row ends at ${column}, the bar starts at ${barTop}`);
    await screenshot(page, 'home-last-row-above-vip-bar');

    await page.evaluate(() => {
      // Opens the login route through the navigator that the app keeps on `window`; `void` drops
      // the result, so the test waits for the route's own fields instead.
      const w = window as unknown as { __navigator: { pushNamed(n: string): unknown } };
      void w.__navigator.pushNamed('login');
    });
    const login = page.locator('.route-layer[data-route="login"]');
    await login.getByLabel('手机号').fill('13800000001');
    await login.getByText('手机号登录').click();
    await login.getByRole('button', { name: '获取验证码' }).click();
    // The number in the button's name changes as it counts, so the pattern takes any number
    // followed by " s", such as "59 s".
    const countdown = login.getByRole('button', { name: /\d+ s/ });
    await countdown.waitFor();
    // Both colours come from one call, so they belong to the same moment of the countdown.
    const colours = await countdown.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
    assert.deepEqual(colours, ['rgb(153, 153, 153)', 'rgb(240, 240, 240)']);
    await screenshot(page, 'login-sms-countdown');
    await context.close();
  });
});
