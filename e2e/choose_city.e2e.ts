/*
 * Tests the city chooser in two situations: the letter bar jumping to a section, and the city list
 * failing to load. The first test holds the mouse down on a letter, measures where the section
 * lands, then releases and scrolls back. The second breaks the list's request in three ways and
 * recovers from each through the retry prompt, reusing one page, so each round has to close the
 * chooser before the next begins.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Route } from 'playwright-core';
import { openRoute, screenshot, startDemo, type DemoSession } from './harness';

describe('city chooser', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('jumps to a section from the A-Z bar and pins its header', async () => {
    const { page, context, errors } = await demo.newPage();
    await page.goto(demo.baseUrl);
    // `goto` can return before the app has put its navigator on `window`; the route is opened
    // after that has happened.
    await page.waitForFunction(() => '__navigator' in window);
    await openRoute(page, 'CHOOSE_CITY');
    const chooser = page.locator('.route-layer[data-route="CHOOSE_CITY"]');
    await chooser.getByRole('button', { name: '全国' }).waitFor();
    // Waits for presence in the DOM, not visibility, since the row may lie far below the visible
    // part of the list.
    await chooser.locator('.city-list-tile', { hasText: '上海市' }).waitFor({ state: 'attached' });

    const cell = chooser.locator('.base-letter-bar-cell[data-tag="S"]');
    // The bar is measured where it rests, not while the screen slides in.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = await cell.boundingBox();
    assert.ok(box, 'the bar shows S');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down through the checks below, because the letter hint shows during the
    // press and goes on release.
    await page.mouse.down();
    const hint = page.getByRole('status').filter({ hasText: /^S$/ });
    await hint.waitFor();
    await screenshot(page, 'choose-city');

    // The first S row's section band stands at the top of the list, under the pinned header.
    const gap = await chooser.evaluate((root) => {
      const scroller = root.querySelector('.floating-header-list-scroller') as HTMLElement;
      const band = [...scroller.querySelectorAll('.section-header-item')].find((e) => e.textContent === 'S');
      // With no S band in the DOM the result is -1, which the check for `gap >= 0` turns into a
      // failure.
      return band ? Math.abs(band.getBoundingClientRect().top - scroller.getBoundingClientRect().top) : -1;
    });
    // Leaves room for fractional pixels: a gap of 0.4 passes, a gap of 1 does not.
    assert.ok(gap >= 0 && gap < 1, `S section at the top (gap ${gap})`);
    assert.equal(await chooser.locator('.floating-header-list-header').textContent(), 'S');

    await page.mouse.up();
    await hint.waitFor({ state: 'detached' });

    // A scroll back to the top takes the pinned header away with the located and hot blocks.
    await chooser.locator('.floating-header-list-scroller').evaluate((e) => e.scrollTo(0, 0));
    await chooser.locator('.floating-header-list-header').waitFor({ state: 'hidden' });

    // Messages about geolocation are left out, as locating the user may fail in a test browser
    // without bearing on the list.
    assert.deepEqual(
      errors.filter((e) => !e.includes('geolocation')),
      [],
    );
    await context.close();
  });

  it('a city list that did not come leaves the title bar, its back arrow and the prompt that fetches it again', async () => {
    // `errors` is not taken here, since the broken answers below are provoked on purpose.
    const { page, context } = await demo.newPage();
    await page.goto(demo.baseUrl);
    await page.waitForFunction(() => '__navigator' in window);
    const chooser = page.locator('.route-layer[data-route="CHOOSE_CITY"]');
    // Three different ways to fail: an error status, a success status whose body does not parse as
    // JSON, and a connection cut before an answer. They must all end in the same prompt.
    const failures: [string, (route: Route) => Promise<void>][] = [
      ['HTTP 500', (route) => route.fulfill({ status: 500, body: 'busy' })],
      ['not JSON', (route) => route.fulfill({ status: 200, body: '<html>502 Bad Gateway</html>' })],
      ['dropped', (route) => route.abort('connectionreset')],
    ];
    for (const [name, fail] of failures) {
      // Set before the chooser opens, so that its first request already meets the failure.
      await page.route('**/assets/data/city.json', fail);
      await openRoute(page, 'CHOOSE_CITY');
      const prompt = chooser.getByText('网络连接异常，点击重新加载');
      await prompt.waitFor();
      assert.ok(await chooser.getByText('选择城市').isVisible(), name);
      assert.ok(await chooser.getByRole('button', { name: '返回' }).isVisible(), name);
      if (name === 'HTTP 500') await screenshot(page, 'choose-city-failed');
      // Lifted before the tap, so the retry reaches the demo server and the list can load.
      await page.unroute('**/assets/data/city.json');
      await prompt.click();
      await chooser.getByRole('button', { name: '全国' }).waitFor();
      await chooser.getByRole('button', { name: '返回' }).click();
      // The next round finds the chooser by the same selector; a layer still sliding out would be
      // matched along with the new one.
      await chooser.waitFor({ state: 'detached' });
    }
    await context.close();
  });
});
