import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import { RouteNames, type RouteName } from '../src/navigation/route_names';
import { openRoute, screenshot, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';
import { overrideSafeArea, shownInInsets } from './safe_area_check';
import { seededRouteArgs } from './seeded_routes';

const COMPANY_PHONE = '13800000002';

/** The start page and the main screen are walked on their own: the first run, then each place. */
const WALKED_APART: ReadonlySet<RouteName> = new Set([RouteNames.START, RouteNames.MAIN]);

/** Waits until the shown route has drawn its screen (not the loading frame) and settled. */
async function settled(page: Page, name: string): Promise<void> {
  await topRouteIs(page, name);
  await page.waitForFunction((selector) => {
    const layer = document.querySelector(selector);
    return (
      layer !== null &&
      layer.querySelector('[data-screen-state]') === null &&
      layer.getAnimations({ subtree: false }).length === 0
    );
  }, TOP_ROUTE);
  // The first answers and what they draw.
  await page.waitForTimeout(400);
}

async function toMain(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __navigator: { popUntil(n: string): void } }).__navigator.popUntil('main'),
  );
  await topRouteIs(page, 'main');
}

/**
 * Layers a screen opens over itself, looked at too (the gallery over a detail's body and bottom
 * bar, an alert, a sheet); the system back closes each.
 */
const LAYERS: Partial<Record<RouteName, { name: string; open: (page: Page) => Promise<void> }>> = {
  [RouteNames.GOOD_DETAIL]: {
    name: 'gallery',
    open: async (page) => {
      await page.locator(`${TOP_ROUTE} .detail-carousel-page[aria-label^="图片"]`).first().click();
      await page.locator(TOP_ROUTE).getByTestId('gallery').waitFor();
    },
  },
  [RouteNames.SETTINGS]: {
    name: 'alert',
    open: async (page) => {
      await page.locator(TOP_ROUTE).getByText('退出登录', { exact: true }).click();
      await page.getByText('确定退出登录？').waitFor();
    },
  },
  [RouteNames.POST_GOOD]: {
    name: 'option sheet',
    open: async (page) => {
      await page.locator(TOP_ROUTE).getByText('请选择商品分类').click();
      await page.locator('.adm-popup-body').waitFor();
    },
  },
};

describe('every screen keeps its bars, controls and text clear of the status bar and the home indicator', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('the first run, the main places, every route and the layers over them, on a phone with a notch', async () => {
    const { page, context, errors } = await demo.newPage();
    await overrideSafeArea(page);
    const faults: string[] = [];
    const look = async (where: string) => {
      for (const fault of await shownInInsets(page)) faults.push(`${where}: ${fault}`);
      await screenshot(page, `safe-area-${where.replace(/ /g, '-')}`);
    };
    const top = page.locator(TOP_ROUTE);

    // The first run: the intro, its last page and the agreement dialog, then the sign-up.
    await page.goto(demo.baseUrl);
    await page.getByTestId('intro-track').waitFor();
    await look('intro');
    await page.getByTestId('intro-track').evaluate((track) => track.scrollTo({ left: track.scrollWidth }));
    await page.getByRole('button', { name: '立 即 开 启' }).click();
    await page.getByRole('dialog').waitFor();
    await look('agreement dialog');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await settled(page, RouteNames.SIGN_UP);

    // Signed in as the company (a verified member, with a profile picture): the main places.
    const answer = (await (
      await fetch(`${demo.baseUrl}/api/user/login?account=${COMPANY_PHONE}&password=${DEMO_PASSWORD}`)
    ).json()) as { data: { userinfo: { token: string; id: string } } };
    const { token, id } = answer.data.userinfo;
    await page.evaluate(
      ([t, uid, picture]) => {
        const stored = { user_type: '2', token: t, user_id: uid, profile_url: picture };
        for (const [key, value] of Object.entries(stored))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
        localStorage.setItem('CapacitorStorage.PREFS_USER_IS_VIP', 'true');
        localStorage.setItem('CapacitorStorage.PREFS_USER_IS_VERIFIED', 'true');
      },
      [token, id, `${demo.baseUrl}/media/sample/7.svg?t=头像`] as const,
    );
    await page.reload();
    await settled(page, RouteNames.MAIN);
    for (const [tab, place] of [
      ['首页', 'home'],
      ['精选', 'featured'],
      ['圈子', 'circle'],
      ['我的', 'mine'],
    ]) {
      await top.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(600);
      await look(`main ${place}`);
    }
    // The mine tab's sheet, and its profile picture full screen, over the whole tab.
    await top.getByRole('button', { name: '联系客服' }).click();
    await page.locator('.adm-popup-body').waitFor();
    await look('main mine contact sheet');
    await page.goBack();
    await page.locator('.adm-popup-body').waitFor({ state: 'detached' });
    await top.locator('.mine-avatar').click();
    await top.getByTestId('gallery').waitFor();
    await look('main mine profile picture');
    await page.goBack();
    await top.getByTestId('gallery').waitFor({ state: 'detached' });

    const args = seededRouteArgs(id);
    for (const name of Object.values(RouteNames)) {
      if (WALKED_APART.has(name)) continue;
      await openRoute(page, name, args[name]);
      await settled(page, name);
      await look(name);
      const layer = LAYERS[name];
      if (layer) {
        await layer.open(page);
        await page.waitForTimeout(300);
        await look(`${name} ${layer.name}`);
        // The system back closes the layer, as a user would.
        await page.goBack();
      }
      await toMain(page);
    }

    assert.deepEqual(faults, [], `shown in an inset:\n${faults.join('\n')}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
