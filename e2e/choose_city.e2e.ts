import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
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
    await page.waitForFunction(() => '__navigator' in window);
    await openRoute(page, 'CHOOSE_CITY');
    const chooser = page.locator('.route-layer[data-route="CHOOSE_CITY"]');
    await chooser.getByRole('button', { name: '全国' }).waitFor();
    await chooser.locator('.city-list-tile', { hasText: '上海市' }).waitFor({ state: 'attached' });

    const cell = chooser.locator('.base-letter-bar-cell[data-tag="S"]');
    // The bar is measured where it rests, not while the screen slides in.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = await cell.boundingBox();
    assert.ok(box, 'the bar shows S');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const hint = page.getByRole('status').filter({ hasText: /^S$/ });
    await hint.waitFor();
    await screenshot(page, 'choose-city');

    // The first S row's section band stands at the top of the list, under the pinned header.
    const gap = await chooser.evaluate((root) => {
      const scroller = root.querySelector('.floating-header-list-scroller') as HTMLElement;
      const band = [...scroller.querySelectorAll('.section-header-item')].find((e) => e.textContent === 'S');
      return band ? Math.abs(band.getBoundingClientRect().top - scroller.getBoundingClientRect().top) : -1;
    });
    assert.ok(gap >= 0 && gap < 1, `S section at the top (gap ${gap})`);
    assert.equal(await chooser.locator('.floating-header-list-header').textContent(), 'S');

    await page.mouse.up();
    await hint.waitFor({ state: 'detached' });

    // A scroll back to the top takes the pinned header away with the located and hot blocks.
    await chooser.locator('.floating-header-list-scroller').evaluate((e) => e.scrollTo(0, 0));
    await chooser.locator('.floating-header-list-header').waitFor({ state: 'hidden' });

    assert.deepEqual(
      errors.filter((e) => !e.includes('geolocation')),
      [],
    );
    await context.close();
  });
});
