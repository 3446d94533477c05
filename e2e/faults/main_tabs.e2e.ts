/*
 * Feeds the main screen's tabs to faultTable as rows: a home tab for each of four account types,
 * two featured tabs and the mine tab. A row names the account, the request paths concerned, how
 * `open` brings about the load and which text `works` waits for as proof that it succeeded. The
 * rows act on the main route's own tab bar, and those that leave the home tab go back to it in
 * `reset`.
 */
import type { Page } from 'playwright-core';
import { RECOMMENDATIONS } from '../../demo-server/home_data';
import { faultTable, PLACE, pullToRefresh, type Row } from './fault_table';

const place = (page: Page) => page.locator(PLACE);
const tab = (page: Page, name: string) =>
  page.locator('.route-layer[data-route="main"]').getByRole('tab', { name });

const HOMES = [
  {
    user: 'company',
    phone: '13800000002',
    type: '2',
    path: '/index/crecommend',
    first: RECOMMENDATIONS.c[0].title,
  },
  {
    user: 'buyer',
    phone: '13800000001',
    type: '1',
    path: '/index/mrecommend',
    first: RECOMMENDATIONS.m[0].name,
  },
  {
    user: 'artisan',
    phone: '13800000003',
    type: '3',
    path: '/index/grecommend',
    first: RECOMMENDATIONS.g[0].title,
  },
  {
    user: 'designer',
    phone: '13800000004',
    type: '4',
    path: '/index/srecommend',
    first: RECOMMENDATIONS.s[0].name,
  },
];

/**
 * Each account type has its own recommendation path, so one home entry becomes one row. The
 * buyer's, for example, pairs /index/index with /index/mrecommend and waits for the name of the
 * first `m` recommendation in the demo server's data.
 */
const homeRows: Row[] = HOMES.map(({ user, phone, type, path, first }) => ({
  name: `home tab (${user})`,
  account: { phone, type },
  paths: ['/index/index', path],
  scope: PLACE,
  open: (page) => pullToRefresh(page, PLACE),
  works: (page) => place(page).getByText(String(first), { exact: true }).first().waitFor(),
}));

const rows: Row[] = [
  ...homeRows,
  {
    name: 'featured tab',
    account: { phone: '13800000001', type: '1' },
    paths: ['/product/productlist'],
    scope: PLACE,
    async open(page) {
      await tab(page, '精选').click();
      // The app bar shows that the tab has switched; a pull made sooner could land on the home
      // tab.
      await place(page).locator('.uni-app-bar', { hasText: '精选' }).waitFor();
      await pullToRefresh(page, PLACE);
    },
    works: (page) => place(page).getByText('汉白玉观音像', { exact: true }).first().waitFor(),
    reset: (page) => tab(page, '首页').click(),
  },
  {
    // A fresh main screen each time, so the fault meets the first page of 招标信息.
    name: 'featured tab (company)',
    account: { phone: '13800000002', type: '2' },
    paths: ['/tenders/tenderslist'],
    scope: PLACE,
    prompt: true,
    refused: '暂无数据',
    async open(page) {
      await page.evaluate(() => {
        const w = window as unknown as { __navigator: { pushNamedAndRemoveUntil(name: string, until: string | null): Promise<unknown> } };
        // The promise is dropped, so evaluate returns without waiting for the navigation to
        // finish.
        void w.__navigator.pushNamedAndRemoveUntil('main', null);
      });
      await tab(page, '精选').click();
      await place(page).locator('.uni-app-bar', { hasText: '精选' }).waitFor();
    },
    works: (page) => place(page).getByText('文化广场雕塑工程招标公告', { exact: true }).first().waitFor(),
    reset: (page) => tab(page, '首页').click(),
  },
  {
    // The centre reloads each time it shows; its failures are only logged, the header stays.
    name: 'mine tab',
    account: { phone: '13800000004', type: '4' },
    paths: ['/user/index'],
    scope: PLACE,
    quiet: ['HTTP 500', 'not JSON', 'code as text', 'dropped', 'offline'],
    open: (page) => tab(page, '我的').click(),
    works: (page) => place(page).getByText('尊贵会员', { exact: true }).waitFor(),
    // Going by way of 首页 makes 我的 show anew, which is what starts its load again.
    async retry(page) {
      await tab(page, '首页').click();
      await tab(page, '我的').click();
    },
    reset: (page) => tab(page, '首页').click(),
  },
];

faultTable('main screen tabs', rows);
