/*
 * Walks through the user's own pages in one signed-in session: settings and nickname, feedback,
 * message centre, and the rating on the about page. The steps build on each other, since the page
 * is never reloaded and each part begins from the main route that the one before returned to. The
 * new name is checked in three places: on the server, in local storage and on the mine tab.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

describe('profile, feedback, message centre and about page against the demo server', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('renames the user from the mine tab, sends a feedback, reads the message centre and rates the app', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000001', '1');
    // Looked up again at each use, so this one locator serves whichever route is on top.
    const top = page.locator(TOP_ROUTE);
    await top.getByRole('tab', { name: '我的' }).click();
    await top.getByRole('button', { name: '设置' }).click();
    await topRouteIs(page, 'SETTINGS');
    await top.getByText('个人信息').click();
    await topRouteIs(page, 'EDIT_INFO');
    await top.getByLabel('昵称').fill('雕塑老王');
    await screenshot(page, 'profile-edit-info');
    await top.getByRole('button', { name: '保 存' }).click();
    await topRouteIs(page, 'SETTINGS');
    // The server has the new name too: a fresh login carries it.
    const login = (await (
      await fetch(`${demo.baseUrl}/api/user/login?account=13800000001&password=${DEMO_PASSWORD}`)
    ).json()) as { data: { userinfo: { nickname: string } } };
    assert.equal(login.data.userinfo.nickname, '雕塑老王');
    // The app's stored copy must change along with the server's, or the old name could come back
    // at the next start.
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFS_USER_NICKNAME')), '雕塑老王');
    await page.locator(`${TOP_ROUTE} .uni-app-bar-back`).click();
    await topRouteIs(page, 'main');
    // Nothing was reloaded, so the tab beneath has to take up the new name by itself.
    await top.getByText('雕塑老王').waitFor();

    await top.getByText('我要吐槽').click();
    await topRouteIs(page, 'FEEDBACK');
    const box = top.getByLabel('请输入您的宝贵意见，我们会不断改善...');
    // The sentence has 14 characters, and ten of them make 140: exactly full, with nothing over
    // the limit.
    await box.fill('搜索结果能按城市筛选就更好了'.repeat(10));
    assert.equal(await top.getByTestId('char-counter').textContent(), '140/140');
    // Waits until the feedback screen has finished entering, so the screenshot shows it at rest.
    await page.locator('.route-layer-entering').waitFor({ state: 'detached' });
    await screenshot(page, 'profile-feedback');
    await top.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
    await topRouteIs(page, 'main');

    await top.getByText('消息中心').click();
    await topRouteIs(page, 'MESSAGES');
    // The text is looked for inside the system message row, so the same words elsewhere on the
    // screen would not do.
    await top.getByRole('button', { name: '系统消息' }).getByText('欢迎加入青禾集').waitFor();
    await screenshot(page, 'profile-messages');
    await page.locator(`${TOP_ROUTE} .uni-app-bar-back`).click();
    await topRouteIs(page, 'main');

    // A browser has no app store: the rating asks to rate in one.
    await openRoute(page, 'ABOUT_US');
    await topRouteIs(page, 'ABOUT_US');
    await top.getByText('去评分').click();
    await page.getByText('请在应用商店"青禾集"应用页对本应用评分').waitFor();
    await screenshot(page, 'profile-about');
    // `errors` gathers over the whole walk, so one check at the end covers all the screens
    // visited.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
