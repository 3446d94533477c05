/*
 * Checks the main screen's home and featured tabs in a phone-sized browser against the demo
 * server's own seed data. Each test opens a fresh context as a visitor of one user type, with no
 * login, and works through locators that mean the tab now in view. The tests cover the first
 * content of the four user types, filtering by city, the carousel's page after leaving and
 * returning, and a pull to refresh. Several of them slow down chosen answers with server faults,
 * which have to be set before the action that sends the request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { RECOMMENDATIONS } from '../demo-server/home_data';
import { PRODUCTS } from '../demo-server/listing_data';
import { pullToRefresh } from './faults/fault_table';
import { screenshot, startDemo, type DemoSession } from './harness';

const MAIN = '.route-layer[data-route="main"]';
/**
 * A place with `main-place-hidden` is passed over, so the same selector means the home tab or the
 * featured tab, whichever is in view.
 */
const SHOWN_PLACE = `${MAIN} .main-place:not(.main-place-hidden)`;

/** A visitor who chose `userType` on this phone, past the agreement: the splash leads to main. */
async function openMainAs(demo: DemoSession, userType: string) {
  const { page, context, errors } = await demo.newPage();
  // Registered before goto, so the values are in storage when the app's own scripts first run.
  await page.addInitScript((type) => {
    // Init scripts run in every frame; a sandboxed web frame (the news) has no storage.
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true');
    localStorage.setItem('CapacitorStorage.user_type', type);
  }, userType);
  await page.goto(demo.baseUrl);
  await page.locator(MAIN).waitFor();
  return { page, context, errors };
}

/**
 * The locator is resolved at each use: one kept as `home` points at the featured place while that
 * tab is shown, and at home again after the return.
 */
const place = (page: Page) => page.locator(SHOWN_PLACE);

/**
 * Returns once the featured bar is in view; its rows may still be loading, so callers wait for
 * those themselves.
 */
async function openFeatured(page: Page) {
  await page.locator(MAIN).getByRole('tab', { name: '精选' }).click();
  await place(page).locator('.uni-app-bar', { hasText: '精选' }).waitFor();
}

/** Each user type: its home rows and the first featured row it must show. */
const TYPES = [
  { type: '2', name: 'company', homeRow: String(RECOMMENDATIONS.c[0].title), featuredRow: '文化广场雕塑工程招标公告' },
  { type: '1', name: 'buyer', homeRow: String(RECOMMENDATIONS.m[0].name), featuredRow: '汉白玉观音像' },
  { type: '4', name: 'designer', homeRow: String(RECOMMENDATIONS.s[0].name), featuredRow: '城市广场景观雕塑设计' },
  { type: '3', name: 'worker', homeRow: String(RECOMMENDATIONS.g[0].title), featuredRow: '招聘石雕师傅' },
];

describe('home and featured tabs', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  // The loop registers its tests while the suite's body runs, before the `before` hook has started
  // the server. `demo` may therefore be read only inside a test's body.
  for (const { type, name, homeRow, featuredRow } of TYPES) {
    it(`the ${name} sees its home and featured tabs filled from the demo server`, async () => {
      const { page, context, errors } = await openMainAs(demo, type);
      const home = place(page);
      await home.getByText(homeRow, { exact: true }).waitFor();
      await home.getByText('2024 中国雕塑产业博览会即将开幕').waitFor();
      // Indexes start at 0, so this asks for the third dot: fewer than three banners would fail
      // here.
      await home.locator('.banner-dot').nth(2).waitFor();
      await home.getByText('全国', { exact: true }).waitFor();
      await home.getByTestId('vip-bar').waitFor();
      // Let the banners' pictures settle before the picture is taken.
      await page.waitForFunction(() => [...document.querySelectorAll('.banner-page img')].every((img) => (img as HTMLImageElement).complete));
      await screenshot(page, `home-${name}`);

      await openFeatured(page);
      await place(page).getByText(featuredRow, { exact: true }).first().waitFor();
      await screenshot(page, `featured-${name}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('the city chooser filters the home recommendations and the featured list, its refresh header moving no row', async () => {
    const { page, context, errors } = await openMainAs(demo, '1');
    const home = place(page);
    const rows = home.locator('.good-item');
    // Featured is opened once before the city changes, so that its rows are loaded and their
    // resting position can be measured for the later comparison.
    await openFeatured(page);
    await place(page).locator('.good-item').first().waitFor();
    const firstRowTop = () => place(page).locator('.good-item').first().evaluate((row) => row.getBoundingClientRect().top);
    const featuredTop = await firstRowTop();
    await page.locator(MAIN).getByRole('tab', { name: '首页' }).click();
    // Waits for the last row, not just the first: with six recommendations, index 5.
    await rows.nth(RECOMMENDATIONS.m.length - 1).waitFor();
    const homeTop = await firstRowTop();

    // The new city's answers are slow: the refresh header lies over the list meanwhile.
    await demo.setFault({ path: '/index/mrecommend', delayMs: 1500, times: 1 });
    await demo.setFault({ path: '/product/productlist', delayMs: 1500, times: 1 });
    const refreshing = () => place(page).getByRole('status').filter({ hasText: '刷新中' });
    await home.getByRole('button', { name: '全国' }).click();
    const chooser = page.locator('.route-layer[data-route="CHOOSE_CITY"]');
    await chooser.getByPlaceholder('请输入城市名称或拼音').fill('quanzhou');
    await chooser.getByRole('list', { name: '搜索结果' }).locator('.city-list-tile', { hasText: '泉州市' }).click();
    await page.locator('.route-layer[data-route="CHOOSE_CITY"]').waitFor({ state: 'detached' });
    // The header must be up before the row is measured; a position read earlier would say nothing
    // about whether the header pushes the rows down.
    await refreshing().waitFor();
    assert.equal(await firstRowTop(), homeTop, 'the home rows stay where they were');
    await screenshot(page, 'home-buyer-city-refreshing');
    await refreshing().waitFor({ state: 'detached' });

    await home.getByText('泉州市', { exact: true }).waitFor();
    // The expected rows are filtered from the seed data, so they follow changes to it. For home
    // only their number is compared; for the featured list below, names and order too.
    const inQuanzhou = RECOMMENDATIONS.m.filter((row) => row.city_id === '350500').map((row) => row.name);
    await page.waitForFunction(
      ([selector, count]) => document.querySelectorAll(`${selector} .good-item`).length === count,
      [SHOWN_PLACE, inQuanzhou.length] as const,
    );
    await screenshot(page, 'home-buyer-quanzhou');

    await openFeatured(page);
    await refreshing().waitFor();
    assert.equal(await firstRowTop(), featuredTop, 'the featured rows stay where they were');
    const expected = PRODUCTS.filter((row) => row.city_id === '350500').map((row) => row.name as string);
    await page.waitForFunction(
      ([selector, count]) =>
        document.querySelectorAll(`${selector} .good-item`).length === count &&
        !document.querySelector(`${selector} .refresh-wrap-footer`),
      [SHOWN_PLACE, expected.length] as const,
    );
    // allTextContents reads at once without waiting, which is why the right count and the footer's
    // absence are awaited first.
    const shown = await place(page).locator('.good-item .row-clamp-2').allTextContents();
    assert.deepEqual(shown, expected);
    await screenshot(page, 'featured-buyer-quanzhou');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the carousel keeps the page the finger left it on across a tab switch and under a detail', async () => {
    const { page, context, errors } = await openMainAs(demo, '1');
    const carousel = place(page).locator('.banner-carousel');
    await carousel.locator('.banner-dot').nth(2).waitFor();
    // The page in view: its dot, and the picture of the slide that stands in the carousel's box.
    const shownPage = () =>
      carousel.evaluate((box) => {
        // A slide counts as the one in view when its left edge is within 2 px of the box's. With
        // the box at 15, a slide at 15.5 matches, while its neighbour a whole slide further on
        // does not.
        const left = box.getBoundingClientRect().left;
        const slide = [...box.querySelectorAll('.adm-swiper-slide')].find(
          (s) => Math.abs(s.getBoundingClientRect().left - left) < 2,
        );
        // The index is 0 for the first dot and -1 if none is current. `picture` is undefined while
        // no slide lines up with the box, as can happen in the middle of a swipe.
        const dot = [...box.querySelectorAll('.banner-dot')].findIndex((d) => d.classList.contains('banner-dot-current'));
        return { dot, picture: slide?.querySelector('img')?.getAttribute('src') };
      });
    // A finger swipes the banners on by one page, in small steps as a finger moves (well before
    // the 4 s of autoplay).
    const box = await carousel.boundingBox();
    // boundingBox gives null for an element that is not visible; the assertion stops there and
    // narrows the type for `touch`.
    assert.ok(box);
    // Playwright's touchscreen only taps, so the swipe is sent through the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    // The protocol wants an empty list of points for touchEnd, so `x` has no effect there.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + box.height / 2 }],
      });
    await touch('touchStart', box.x + box.width - 30);
    // Twenty moves of 10 px take the finger 200 px to the left. In a box 345 px wide starting at x
    // 15, it goes from 330 to 130.
    for (let dx = 10; dx <= 200; dx += 10) await touch('touchMove', box.x + box.width - 30 - dx);
    await touch('touchEnd', box.x + box.width - 230);
    await cdp.detach();
    await page.waitForTimeout(900); // the swipe's spring comes to rest
    const swiped = await shownPage();
    // Dot 1 is the second banner, so the swipe has to begin while the first is still in view.
    assert.equal(swiped.dot, 1);

    await openFeatured(page);
    await page.locator(MAIN).getByRole('tab', { name: '首页' }).tap();
    await carousel.waitFor();
    // Comparing dot and picture together also catches a carousel whose dot is kept while its slide
    // jumps back.
    assert.deepEqual(await shownPage(), swiped, 'after a tab switch');

    await place(page).locator('.home-headline').tap();
    await page.locator('.route-layer[data-route="NEWS_DETAIL"]').waitFor();
    await page.goBack();
    await page.locator('.route-layer[data-route="NEWS_DETAIL"]').waitFor({ state: 'detached' });
    assert.deepEqual(await shownPage(), swiped, 'after a detail');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a pull on the home tab ends its "刷新中" at once while one answer is slow', async () => {
    const { page, context, errors } = await openMainAs(demo, '2');
    await place(page).getByText(String(RECOMMENDATIONS.c[0].title), { exact: true }).waitFor();
    await demo.setFault({ path: '/index/banner', delayMs: 3000, times: 1 });
    // Listening starts before the pull, since a request sent before the wait began would be
    // missed.
    const asked = page.waitForRequest((request) => request.url().includes('/api/index/banner'));
    await pullToRefresh(page, SHOWN_PLACE);
    await asked;
    // The 2 s limit lies below the banner's 3 s delay. A header that waited for that answer would
    // still read "刷新中" when the limit runs out, and the test would fail.
    const started = Date.now();
    // `every` is true of an empty list too, so a header removed from the page counts as ended.
    await page.waitForFunction(
      (selector) => [...document.querySelectorAll(`${selector} .refresh-wrap-header`)].every((h) => !h.textContent?.startsWith('刷新中')),
      SHOWN_PLACE,
      { timeout: 2000 },
    );
    assert.ok(Date.now() - started < 2000);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
