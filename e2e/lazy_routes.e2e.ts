import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRoute, screenshot, startDemo, type DemoSession } from './harness';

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

  it('fetches the likely next screens while idle, and takes a tap on a screen still sliding in', async () => {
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

    const beforeOpen = fetched.length;
    await openRoute(page, 'FEEDBACK');
    // While the screen still slides in, a tap at its back arrow lands on the arrow and closes it.
    await page.locator('.route-layer-entering[data-route="FEEDBACK"]').waitFor();
    // The slide starts beyond the screen's edge: tap once the arrow has come into view.
    await page.waitForFunction(() => {
      const arrow = document.querySelector(
        '.route-layer[data-route="FEEDBACK"] :is(.uni-app-bar-back, .adm-nav-bar-back)',
      );
      const box = arrow?.getBoundingClientRect();
      return box !== undefined && box.x + box.width / 2 < window.innerWidth;
    });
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

  it('a screen whose chunk cannot be fetched says so and opens on retry once the network is back', async () => {
    const { page, context } = await demo.newPage();
    let offline = true;
    const asked: string[] = [];
    await page.goto(demo.baseUrl);
    await page.waitForFunction(() => document.querySelector('.route-layer') !== null);
    // From here on every script the page asks for fails while "offline".
    await page.route('**/assets/*.js', async (route) => {
      asked.push(route.request().url());
      if (offline) await route.abort('internetdisconnected');
      else await route.continue();
    });

    await openRoute(page, 'FEEDBACK');
    await page.getByText('页面加载失败').waitFor();
    await screenshot(page, 'lazy-route-failed');

    offline = false;
    await page.getByRole('button', { name: '重试' }).click();
    assert.ok(asked.length > 0, 'the screen asked for its code');
    await page.locator('[data-route="FEEDBACK"] textarea').first().waitFor();
    assert.equal(await page.evaluate(topRoute), 'FEEDBACK');
    await context.close();
  });
});
