import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openRoute, screenshot, signedInAs, startDemo, type DemoSession } from './harness';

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
    await page.locator('.route-layer[data-route="FEEDBACK"]').waitFor();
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

  /**
   * Aborts, while `offline` is set, the asset requests whose file name starts with one of
   * `names`, as a dropped network would. `remembered`, a chunk of them, keeps failing at its
   * plain address once the network is back, as a browser that holds on to a failed module fetch
   * (or to a failed preload of it) does.
   */
  async function dropAssets(page: Page, names: readonly string[], { remembered = '' } = {}) {
    const net = { offline: true, asked: [] as string[] };
    const pattern = new RegExp(`/assets/(${names.join('|')})-[^/?]*\\.(js|css)(\\?.*)?$`);
    await page.route(pattern, async (route) => {
      const url = new URL(route.request().url());
      net.asked.push(url.pathname + url.search);
      const kept = remembered !== '' && url.pathname.startsWith(`/assets/${remembered}-`) && url.search === '';
      if (net.offline || kept) await route.abort('internetdisconnected');
      else await route.continue();
    });
    return net;
  }

  // The screen's own chunk, the shared form code it imports and the form's stylesheet.
  const FORM_CHUNKS = ['forget_password_page', 'account_form'];

  it('a screen whose chunk cannot be fetched says so and opens, styled, on retry once the network is back', async () => {
    for (const remembered of ['', 'forget_password_page']) {
      const { page, context } = await demo.newPage();
      const net = await dropAssets(page, FORM_CHUNKS, { remembered });
      await page.goto(demo.baseUrl);
      await page.waitForFunction(() => document.querySelector('.route-layer') !== null);
      assert.equal(net.asked.length, 0, 'not fetched before it is opened');

      await openRoute(page, 'forget_password');
      await page.getByText('页面加载失败').waitFor();
      if (remembered === '') await screenshot(page, 'lazy-route-failed');

      net.offline = false;
      await page.getByRole('button', { name: '重试' }).click();
      const row = page.locator('[data-route="forget_password"] .account-row').first();
      await row.waitFor();
      assert.equal(await page.evaluate(topRoute), 'forget_password');
      // The stylesheet that failed with the chunk applies now.
      assert.equal(await row.evaluate((e) => getComputedStyle(e).display), 'flex', remembered);
      if (remembered !== '') assert.ok(net.asked.some((path) => /forget_password_page-.*\?retry=/.test(path)));
      await context.close();
    }
  });

  it('a main-screen place first opened offline shows the failure page and opens on retry once online', async () => {
    const { page, context } = await signedInAs(demo, '13800000002', '2');
    // The network dropped before the idle fetch had brought the place.
    const net = await dropAssets(page, ['mine_page']);
    // The idle fetch goes through the places in order, the circle after the mine tab.
    const idleFetchPassedMine = page.waitForRequest(/\/assets\/quan_zi_page-[^/]*\.js$/);
    await page.reload();
    await page.locator('.route-layer[data-route="main"]').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('.main-places [data-screen-state="failed"]').getByText('页面加载失败').waitFor();
    await idleFetchPassedMine;

    net.offline = false;
    await page.locator('.main-places').getByRole('button', { name: '重试' }).click();
    const header = page.locator('.mine-header');
    await header.waitFor();
    assert.equal(await header.evaluate((e) => getComputedStyle(e).height), '200px');
    await context.close();
  });
});
