import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import { RouteNames, type RouteName } from '../src/navigation/route_names';
import { openRoute, screenshot, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';
import {
  insetsTakenTwice,
  overrideSafeArea,
  PHONE_INSETS,
  scrollToEnds,
  shownInInsets,
} from './safe_area_check';
import { firstId, seededRouteArgs } from './seeded_routes';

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

/** A layer over a screen: how it opens, and how it closes where the system back does not (default). */
type Layer = { name: string; open: (page: Page) => Promise<void>; close?: (page: Page) => Promise<void> };

/** Taps a form row by its hint and waits for the sheet it opens. */
const sheetFrom = (name: string, hint: string): Layer => ({
  name,
  open: async (page) => {
    await page.locator(TOP_ROUTE).getByText(hint).click();
    await page.locator('.adm-popup-body').waitFor();
  },
});

/**
 * Layers a screen opens over itself, looked at too (the gallery over a detail's body and bottom
 * bar, an alert, the update dialog, the sheets); the system back closes each unless it says otherwise.
 */
const LAYERS: Partial<Record<RouteName, Layer[]>> = {
  [RouteNames.GOOD_DETAIL]: [
    {
      name: 'gallery',
      open: async (page) => {
        await page.locator(`${TOP_ROUTE} .detail-carousel-page[aria-label^="图片"]`).first().click();
        await page.locator(TOP_ROUTE).getByTestId('gallery').waitFor();
      },
    },
  ],
  [RouteNames.SETTINGS]: [
    {
      name: 'alert',
      open: async (page) => {
        await page.locator(TOP_ROUTE).getByText('退出登录', { exact: true }).click();
        await page.getByText('确定退出登录？').waitFor();
      },
    },
    {
      name: 'update dialog',
      open: async (page) => {
        // The demo server reads the version it offers at each request: a newer one, this once.
        process.env.DEMO_OFFERED_VERSION = '1.0.1';
        try {
          await page.locator(TOP_ROUTE).getByText('版本更新').click();
          await page.getByRole('dialog', { name: '发现新版本' }).waitFor();
        } finally {
          process.env.DEMO_OFFERED_VERSION = '1.0.0';
        }
      },
    },
  ],
  [RouteNames.POST_GOOD]: [sheetFrom('option sheet', '请选择商品分类')],
  [RouteNames.POST_PURCHASE]: [
    sheetFrom('date wheels', '请选择采购截止时间'),
    sheetFrom('region wheels', '请选择省市区'),
  ],
  [RouteNames.POST_RESUME_1]: [sheetFrom('year-month wheels', '请选择出生年月')],
  [RouteNames.VIP_PAY]: [
    {
      name: 'payment sheet',
      open: async (page) => {
        await page.locator(TOP_ROUTE).getByRole('button', { name: '立即支付' }).click();
        await page.getByText('取消支付').waitFor();
      },
      // The demo's own stand-in for the payment apps, which the system back does not reach.
      close: (page) => page.getByText('取消支付').click(),
    },
  ],
};

describe('every screen keeps its bars, controls and text clear of the status bar and the home indicator, taking each inset once', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('the first run, the main places, every route scrolled to its end and the layers over them, on a phone with a notch', async () => {
    const { page, context, errors } = await demo.newPage();
    const cdp = await overrideSafeArea(page);
    const faults: string[] = [];
    /** What a screen shows first and the insets it takes, then each of its scrolling views at its end. */
    const look = async (where: string, { toEnds = true } = {}) => {
      const file = `safe-area-${where.replace(/ /g, '-')}`;
      for (const fault of await shownInInsets(page)) faults.push(`${where}: ${fault}`);
      for (const fault of await insetsTakenTwice(page, cdp)) faults.push(`${where}: ${fault}`);
      await screenshot(page, file);
      if (!toEnds || (await scrollToEnds(page)) === 0) return;
      const atEnd = await shownInInsets(page, PHONE_INSETS, { atEnds: true });
      for (const fault of atEnd) faults.push(`${where}, scrolled to its end: ${fault}`);
      // The end is drawn for a person to look at where it shows a fault (each one costs the walk time).
      if (atEnd.length > 0) await screenshot(page, `${file}-end`);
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
    // The circle feed's pictures, over the feed between its tabs and the tab bar.
    await top.getByRole('tab', { name: '圈子' }).click();
    await top.locator('.quan-zi-single, .quan-zi-cell').first().click();
    await top.getByTestId('gallery').waitFor();
    await page.waitForTimeout(300);
    await look('main circle pictures', { toEnds: false });
    await page.goBack();
    await top.getByTestId('gallery').waitFor({ state: 'detached' });
    await top.getByRole('tab', { name: '我的' }).click();
    // The mine tab's sheet, and its profile picture full screen, over the whole tab.
    await top.getByRole('button', { name: '联系客服' }).click();
    await page.locator('.adm-popup-body').waitFor();
    await look('main mine contact sheet', { toEnds: false });
    await page.goBack();
    await page.locator('.adm-popup-body').waitFor({ state: 'detached' });
    await top.locator('.mine-avatar').click();
    await top.getByTestId('gallery').waitFor();
    await look('main mine profile picture', { toEnds: false });
    await page.goBack();
    await top.getByTestId('gallery').waitFor({ state: 'detached' });

    // The post detail of one's own post, with its 删除 strip under the pictures and the text.
    const args = {
      ...seededRouteArgs(id),
      [RouteNames.QUAN_ZI_DETAIL]: { ARG_ID: firstId('work', (row) => String(row.uid) === id) },
    };
    for (const name of Object.values(RouteNames)) {
      if (WALKED_APART.has(name)) continue;
      await openRoute(page, name, args[name]);
      await settled(page, name);
      await look(name);
      const layers = LAYERS[name] ?? [];
      for (const [at, layer] of layers.entries()) {
        await layer.open(page);
        await page.waitForTimeout(300);
        await look(`${name} ${layer.name}`, { toEnds: false });
        // The system back closes the layer, as a user would; the next one opens once it has gone.
        await (layer.close ?? ((p: Page) => p.goBack()))(page);
        if (at < layers.length - 1) await page.waitForTimeout(300);
      }
      await toMain(page);
    }

    assert.deepEqual(
      faults,
      [],
      `shown in an inset, or an inset taken where it is not due:\n${faults.join('\n')}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
