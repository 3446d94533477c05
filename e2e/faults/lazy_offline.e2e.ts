import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, type DemoSession } from '../harness';
import { PLACE } from './fault_table';

/**
 * The fault table's offline-then-online column for code that loads on first open: the main
 * screen's places and lazy screens. The phone goes offline before the place's or screen's code
 * was ever fetched; its first open shows the failure page, and once the phone is back online the
 * user's 重试 opens it, without a restart.
 */
interface LazyRow {
  name: string;
  /** Chunk file names (before the hash) not yet fetched when the network drops. */
  chunks: string[];
  /** Opens it on the main screen (nothing for the home place, shown at start). */
  open(page: Page): Promise<void>;
  /** Where its failure page and then its content show. */
  scope: string;
  /** Shows what it loaded. */
  works(page: Page): Promise<unknown>;
}

const tab = (name: string) => (page: Page) =>
  page.locator('.route-layer[data-route="main"]').getByRole('tab', { name }).click();
const route = (name: string) => (page: Page) => openRoute(page, name);
const text = (scope: string, shown: string) => (page: Page) => page.locator(scope).getByText(shown).first().waitFor();

const ROWS: LazyRow[] = [
  { name: '首页', chunks: ['home_page'], open: async () => undefined, scope: PLACE, works: text(PLACE, '为您精选') },
  { name: '精选', chunks: ['recommend_page'], open: tab('精选'), scope: PLACE, works: text(PLACE, '文化广场雕塑工程招标公告') },
  { name: '圈子', chunks: ['quan_zi_page'], open: tab('圈子'), scope: PLACE, works: text(PLACE, '交流圈') },
  { name: '我的', chunks: ['mine_page'], open: tab('我的'), scope: PLACE, works: text(PLACE, '常用工具') },
  // A screen fetched only on open, and one the app fetches early while idle.
  { name: 'feedback', chunks: ['feedback_page'], open: route('FEEDBACK'), scope: TOP_ROUTE, works: text(TOP_ROUTE, '意见反馈') },
  { name: 'city chooser', chunks: ['choose_city_page'], open: route('CHOOSE_CITY'), scope: TOP_ROUTE, works: text(TOP_ROUTE, '热门城市') },
];

// The idle fetches have all been tried once no code was asked for this long.
const QUIET_MS = 3500;

/** Waits until no script or stylesheet was asked for in the last `QUIET_MS`. */
async function idleFetchesTried(page: Page, lastAsked: () => number): Promise<void> {
  for (;;) {
    const quiet = Date.now() - lastAsked();
    if (quiet >= QUIET_MS) return;
    await page.waitForTimeout(QUIET_MS - quiet);
  }
}

describe('fault table: lazy code, offline then online', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  for (const row of ROWS) {
    it(row.name, async () => {
      const { page, context, errors } = await signedInAs(demo, '13800000002', '2');
      let held = true;
      let lastAsked = Date.now();
      const pattern = new RegExp(`/assets/(${row.chunks.join('|')})-[^/?]*\\.(js|css)(\\?.*)?$`);
      await page.route(pattern, (r) => (held ? r.abort('internetdisconnected') : r.continue()));
      page.on('request', (r) => {
        if (/\/assets\/.*\.(js|css)(\?|$)/.test(r.url())) lastAsked = Date.now();
      });
      await page.reload();
      await page.locator('.route-layer[data-route="main"]').waitFor();
      await idleFetchesTried(page, () => lastAsked);

      await context.setOffline(true);
      await row.open(page);
      const failed = page.locator(`${row.scope} [data-screen-state="failed"]`);
      await failed.getByText('页面加载失败').waitFor();
      await screenshot(page, `lazy-offline-${row.name}`);

      await context.setOffline(false);
      held = false;
      await failed.getByRole('button', { name: '重试' }).click();
      await row.works(page);
      assert.equal(await page.locator(`${row.scope} [data-screen-state]`).count(), 0);
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource|net::ERR/.test(e)),
        [],
      );
      await context.close();
    });
  }
});
