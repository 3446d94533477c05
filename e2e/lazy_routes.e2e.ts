import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DemoStore } from '../demo-server/store';
import { listHasRows } from './faults/list_rows';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

const topRoute = () =>
  document.querySelector('.route-layer[aria-hidden="false"]')?.getAttribute('data-route');

/** Waits until the page has asked for no new script for a while: the idle fetches are done. */
async function untilNoNewScripts(fetched: readonly string[], quietMs = 1500): Promise<void> {
  let seen = -1;
  while (seen !== fetched.length) {
    seen = fetched.length;
    await new Promise((done) => setTimeout(done, quietMs));
  }
}

describe('screens load as their own chunks and slide in and out', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('fetches the likely next screens while idle, and takes a tap on a screen once it has slid in', async () => {
    const { page, context, errors } = await demo.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
    });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true'));
    await page.goto(demo.baseUrl);
    await page.waitForFunction(
      () => document.querySelector('.route-layer-top')?.getAttribute('data-route') === 'main',
    );
    // The login was never opened, but the browser had idle time to fetch it: it opens offline.
    await untilNoNewScripts(fetched);
    await context.setOffline(true);
    await openRoute(page, 'login');
    await page.locator('[data-route="login"] input').first().waitFor();
    assert.equal(await page.locator('[data-route="login"] [data-screen-state]').count(), 0);
    await page.evaluate(() => (window as unknown as { __navigator: { pop(): void } }).__navigator.pop());
    await page.locator('[data-route="login"]').waitFor({ state: 'detached' });
    await context.setOffline(false);
    // What the browser logged of a request refused while offline is no error of the screens.
    errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')));

    const beforeOpen = fetched.length;
    await openRoute(page, 'FEEDBACK');
    // While the screen still slides in, a tap at its back arrow lands on nothing, as on a phone;
    // once it has come to rest, the arrow takes the tap and closes it.
    await page.locator('.route-layer[data-route="FEEDBACK"]').waitFor();
    // The slide starts beyond the screen's edge: tap once the arrow has come into view.
    await page.waitForFunction(() => {
      const arrow = document.querySelector(
        '.route-layer[data-route="FEEDBACK"] :is(.uni-app-bar-back, .adm-nav-bar-back)',
      );
      const box = arrow?.getBoundingClientRect();
      return box !== undefined && box.x + box.width / 2 < window.innerWidth;
    });
    const tapAt = () =>
      page.evaluate(() => {
        const layer = document.querySelector<HTMLElement>('.route-layer[data-route="FEEDBACK"]')!;
        // The arrow of the loading frame while the chunk is on its way, the screen's own after.
        const arrow = layer.querySelector<HTMLElement>('.uni-app-bar-back, .adm-nav-bar-back')!;
        const box = arrow.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return { sliding: layer.classList.contains('route-layer-entering'), onArrow: !!hit && arrow.contains(hit) };
      });
    const during = await tapAt();
    // On a machine too busy to catch the slide, only the settled screen is tapped.
    if (during.sliding) assert.equal(during.onArrow, false, 'a tap while the screen slides in reaches nothing');
    await page.locator('.route-layer[data-route="FEEDBACK"].route-layer-top').waitFor();
    assert.equal((await tapAt()).onArrow, true, 'the screen at rest takes the tap at its arrow');
    await page.locator('.route-layer[data-route="FEEDBACK"] :is(.uni-app-bar-back, .adm-nav-bar-back)').click();
    // The screen's code was not in hand before: it was fetched when the screen was first opened.
    assert.ok(fetched.length > beforeOpen, 'opening the screen fetched its code');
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
   * (or to a failed preload of it) does; its stylesheet loads again.
   */
  async function dropAssets(page: Page, names: readonly string[], { remembered = '' } = {}) {
    const net = { offline: true, asked: [] as string[] };
    const pattern = new RegExp(`/assets/(${names.join('|')})-[^/?]*\\.(js|css)(\\?.*)?$`);
    await page.route(pattern, async (route) => {
      const url = new URL(route.request().url());
      net.asked.push(url.pathname + url.search);
      // A browser remembers a failed module fetch, not a failed stylesheet.
      const kept =
        remembered !== '' &&
        url.pathname.startsWith(`/assets/${remembered}-`) &&
        url.pathname.endsWith('.js') &&
        url.search === '';
      if (net.offline || kept) await route.abort('internetdisconnected');
      else await route.continue();
    });
    return net;
  }

  // The file of the account screens (the screen, its form code and stylesheet).
  const FORM_CHUNKS = ['account'];

  it('a screen whose chunk cannot be fetched says so and opens, styled, on retry once the network is back', async () => {
    for (const remembered of ['', 'account']) {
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
      if (remembered !== '') assert.ok(net.asked.some((path) => /account-.*\?retry=/.test(path)));
      await context.close();
    }
  });

  it('a main-screen place first opened offline shows the failure page and opens on retry once online', async () => {
    const { page, context } = await signedInAs(demo, '13800000002', '2');
    // The network dropped before the idle fetch had brought the place.
    // The file of the main screen's other places.
    const net = await dropAssets(page, ['places']);
    const idleFetchPassedMine = page.waitForRequest(/\/assets\/places-[^/]*\.js$/);
    await page.reload();
    await page.locator('.route-layer[data-route="main"]').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('.main-places [data-screen-state="failed"]').getByText('页面加载失败').waitFor();
    await idleFetchPassedMine;
    // Each try of the idle fetches has ended (a try asks for the file more than once) before
    // the network comes back, so it is the user's 重试 that opens the place.
    await untilNoNewScripts(net.asked);
    await page.locator('.main-places [data-screen-state="failed"]').waitFor();

    net.offline = false;
    await page.locator('.main-places').getByRole('button', { name: '重试' }).click();
    const header = page.locator('.mine-header');
    await header.waitFor();
    assert.equal(await header.evaluate((e) => getComputedStyle(e).height), '200px');
    await context.close();
  });

  const popToMain = (page: Page) =>
    page.evaluate(() => (window as unknown as { __navigator: { popUntil(n: string): void } }).__navigator.popUntil('main'));

  /**
   * Plays a browser that holds a module whose fetch failed as failed for the life of the page, as
   * Safari and older Chromium do: a script that `drops` fails, and its plain address keeps failing
   * until the page is loaded anew; other addresses (a fresh `?retry=`) pass.
   */
  async function holdFailedScripts(page: Page, drops: (path: string) => boolean) {
    const held = new Set<string>();
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) held.clear();
    });
    await page.route(/\/assets\/[^/?]+\.js(\?.*)?$/, async (route) => {
      const url = new URL(route.request().url());
      const plain = url.search === '';
      if (drops(url.pathname)) {
        if (plain) held.add(url.pathname);
        await route.abort('internetdisconnected');
      } else if (plain && held.has(url.pathname)) await route.abort('internetdisconnected');
      else await route.continue();
    });
  }

  it('the main file aborted once at start: the screens that stand on it open, without a reload by hand', async () => {
    const { page, context } = await signedInAs(demo, '13800000001', '1');
    let dropped = false;
    await holdFailedScripts(page, (path) => !dropped && path.startsWith('/assets/main-') && (dropped = true));
    await page.reload();
    const main = page.locator('.route-layer[data-route="main"]');
    await main.getByText('为您精选').waitFor();
    assert.ok(dropped);

    await openRoute(page, 'login');
    await page.locator('[data-route="login"] input').first().waitFor();
    await popToMain(page);
    await main.getByRole('tab', { name: '圈子' }).click();
    await main.getByText('交流圈').waitFor();
    await main.getByRole('tab', { name: '我的' }).click();
    await main.getByText('常用工具').waitFor();
    // Still signed in: the header offers no login.
    assert.equal(await main.getByRole('button', { name: '登录', exact: true }).count(), 0);
    await openRoute(page, 'ALL_GOOD_LIST');
    await topRouteIs(page, 'ALL_GOOD_LIST');
    await listHasRows(page, TOP_ROUTE);
    assert.equal(await page.locator('[data-screen-state="failed"]').count(), 0);
    await context.close();
  });

  it('a detail first opened offline opens on 重试 once online, still signed in', async () => {
    const design = new DemoStore().records.all('design')[0];
    const { page, context } = await signedInAs(demo, '13800000002', '2');
    // The design family's file and the detail kit beside it, not fetched before the network dropped.
    let offline = true;
    await holdFailedScripts(page, (path) => offline && /^\/assets\/(designs|detail-kit)-/.test(path));
    await page.reload();
    await page.locator('.route-layer[data-route="main"]').getByText('为您精选').waitFor();
    await openRoute(page, 'DESIGN_DETAIL', { ARG_ID: String(design.id) });
    const failed = page.locator(`${TOP_ROUTE} [data-screen-state="failed"]`);
    await failed.getByText('页面加载失败').waitFor();

    offline = false;
    await failed.getByRole('button', { name: '重试' }).click();
    await topRouteIs(page, 'DESIGN_DETAIL');
    await page.locator(TOP_ROUTE).getByText('推荐采集').waitFor();
    assert.equal(await page.locator(`${TOP_ROUTE} [data-screen-state]`).count(), 0);
    await screenshot(page, 'held-module-detail-reopened');
    // The session came through the reload.
    await popToMain(page);
    const main = page.locator('.route-layer[data-route="main"]');
    await main.getByRole('tab', { name: '我的' }).click();
    await main.getByText('常用工具').waitFor();
    assert.equal(await main.getByRole('button', { name: '登录', exact: true }).count(), 0);
    await context.close();
  });

  it('once started online, the built files are kept: offline, the app starts and opens screens it never opened', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002', '2', { serviceWorkers: 'allow' });
    const main = page.locator('.route-layer[data-route="main"]');
    await main.getByText('为您精选').waitFor();
    // The worker has kept the files and answers for this page.
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready) && navigator.serviceWorker.controller !== null);
    const keptFiles = await page.evaluate(async () => {
      const names = await caches.keys();
      const requests = (await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))).flat();
      return requests.map((request) => new URL(request.url).pathname);
    });
    assert.ok(keptFiles.some((path) => /^\/assets\/designs-.*\.js$/.test(path)), 'the code of screens not opened yet');
    assert.ok(keptFiles.includes('/assets/data/city.json'));
    assert.deepEqual(keptFiles.filter((path) => !/^\/(assets\/|index\.html$)/.test(path)), [], 'no API answer or media kept');

    await context.setOffline(true);
    await page.reload();
    // The home tab's data need the network: its prompt shows, in the screen drawn from kept code.
    await main.getByText('网络连接异常，点击重新加载').waitFor();
    await openRoute(page, 'DESIGN_DETAIL', { ARG_ID: '1' });
    await topRouteIs(page, 'DESIGN_DETAIL');
    await page.locator(TOP_ROUTE).getByText('设计·作品详情').waitFor();
    await openRoute(page, 'CHOOSE_CITY');
    await page.locator(TOP_ROUTE).getByText('热门城市').waitFor();
    assert.equal(await page.locator('[data-screen-state="failed"]').count(), 0);
    await screenshot(page, 'offline-start-from-kept-files');
    await context.setOffline(false);
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource|net::ERR|无网络连接/.test(e)),
      [],
    );
    await context.close();
  });
});
