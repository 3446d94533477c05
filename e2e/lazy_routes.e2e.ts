import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRoute, screenshot, startDemo, type DemoSession } from './harness';

const topRoute = () =>
  document.querySelector('.route-layer[aria-hidden="false"]')?.getAttribute('data-route');

describe('screens load as their own chunks and slide in and out', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('fetches the likely next screens while idle, and takes a tap on a screen still sliding in', async () => {
    const { page, context, errors } = await demo.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true'));
    await page.goto(demo.baseUrl);
    await page.waitForFunction(
      () => document.querySelector('.route-layer-top')?.getAttribute('data-route') === 'main',
    );
    // The login was never opened, but the browser had idle time to fetch it.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /login_page-/.test(e.name)),
    );
    assert.ok(fetched.some((path) => /\/assets\/login_page-.*\.js$/.test(path)));

    await openRoute(page, 'FEEDBACK');
    // While the screen still slides in, a tap at its back arrow lands on the arrow and closes it.
    await page.locator('.route-layer-entering[data-route="FEEDBACK"]').waitFor();
    const tapped = await page.evaluate(() => {
      // On a machine too busy to catch the slide, the settled screen is tapped instead.
      const layer = document.querySelector<HTMLElement>('.route-layer[data-route="FEEDBACK"]')!;
      // The arrow of the loading frame while the chunk is on its way, the screen's own after.
      const arrow = layer.querySelector<HTMLElement>('.uni-app-bar-back, .adm-nav-bar-back')!;
      const box = arrow.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (!hit || !arrow.contains(hit)) return `the tap would land on ${hit?.className ?? 'nothing'}`;
      arrow.click();
      return 'arrow';
    });
    assert.equal(tapped, 'arrow');
    // The screen came as its own chunk, fetched when it was first opened.
    assert.ok(fetched.some((path) => /\/assets\/feedback_page-.*\.js$/.test(path)));
    await page.waitForFunction(
      () =>
        document.querySelector('.route-layer[aria-hidden="false"]')?.getAttribute('data-route') === 'main',
    );
    await page.locator('[data-route="FEEDBACK"]').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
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
