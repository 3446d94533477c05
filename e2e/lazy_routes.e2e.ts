import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRoute, screenshot, startDemo, type DemoSession } from './harness';

const topRoute = () =>
  document.querySelector('.route-layer[aria-hidden="false"]')?.getAttribute('data-route');

describe('screens load as their own chunks', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('a screen whose chunk cannot be fetched says so and opens on retry once the network is back', async () => {
    const { page, context } = await demo.newPage();
    let offline = true;
    const asked: string[] = [];
    await page.route('**/assets/forget_password_page-*.js', async (route) => {
      asked.push(route.request().url());
      if (offline) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto(demo.baseUrl);
    await page.waitForFunction(() => document.querySelector('.route-layer') !== null);
    assert.equal(asked.length, 0, 'not fetched before it is opened');

    await openRoute(page, 'forget_password');
    await page.getByText('页面加载失败').waitFor();
    await screenshot(page, 'lazy-route-failed');

    offline = false;
    await page.getByRole('button', { name: '重试' }).click();
    await page.locator('[data-route="forget_password"] input').first().waitFor();
    assert.equal(await page.evaluate(topRoute), 'forget_password');
    await context.close();
  });
});
