/*
 * Tests `pageOf` on its own and then the public lists over HTTP: paging to the end, region filters
 * and the featured filter. The requests only read, so one app serves the whole file, except for
 * the product paging test, which compares an app on the sample seed with one on a much longer
 * seed.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { DEFAULT_PAGE_SIZE, pageOf } from '../listing_data';

const { app, store } = createDemoApp();

/* eslint-disable @typescript-eslint/no-explicit-any -- answers are free-form JSON here */
async function get(path: string): Promise<{ code: number; data: any }> {
  return (await (await app.request(`/api${path}`)).json()) as { code: number; data: any };
}

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));

describe('demo listing pages', () => {
  // The columns are row count, asked page, total pages and rows on that page. Two full pages plus
  // one row make 3 pages with a single row on the last; page 4 is empty, yet the total stays 3.
  it.each([
    [0, 1, 0, 0],
    [3, 1, 1, 3],
    [DEFAULT_PAGE_SIZE * 2 + 1, 3, 3, 1],
    [DEFAULT_PAGE_SIZE * 2 + 1, 4, 3, 0],
  ])('%i rows, page %i: total %i pages, %i rows on it', (count, page, total, onPage) => {
    const answer = pageOf(rowsOf(count), page);
    expect(answer.total).toBe(total);
    expect(answer.data).toHaveLength(onPage);
  });

  // Created while the tests are being collected, because the `it.each` table below needs the apps
  // as values.
  const samples = createDemoApp().app;
  const longFeed = createDemoApp({ seed: { featuredGoods: 1000 } }).app;
  it.each([
    ['the samples', samples, undefined],
    ['1,000 featured goods', longFeed, 1000],
  ])('pages the product list of %s by total and keeps every row once', async (_, server, goods) => {
    const read = async (path: string) => ((await (await server.request(`/api${path}`)).json()) as { data: any }).data;
    const first = await read(
      '/product/productlist?attribute=2&type=1&keywords=&arctype=&cateid=&page=1&provinceid=&cityid=&pagesize=',
    );
    // The first answer tells how many pages there are, and the loop fetches the rest.
    const pages = [first.data];
    for (let page = 2; page <= first.total; page++) {
      pages.push((await read(`/product/productlist?type=1&page=${page}&provinceid=&cityid=&pagesize=`)).data);
    }
    const ids = pages.flat().map((row: { id: string }) => row.id);
    // Without a second page the loop would not run, and the check for repeated rows would say
    // nothing about paging.
    expect(first.total).toBeGreaterThan(1);
    expect(new Set(ids).size).toBe(ids.length);
    // The exact count is known only for the long feed; the samples pass `undefined` and skip it.
    if (goods) expect(ids).toHaveLength(goods);
    // The long feed adds goods only: the materials stay the samples'.
    const materials = async (app: typeof server) =>
      ((await (await app.request('/api/product/productlist?type=2&page=1&pagesize=500')).json()) as { data: any }).data.data.length;
    expect(await materials(server)).toBe(await materials(samples));
  });

  it.each([
    '/product/productlist?type=1&page=1',
    '/cases/caseslist?type=1&page=1',
    '/recruit/recruitlist?keywords=&page=1',
    '/tenders/tenderslist?attribute=2&page=1',
    '/needs/needslist?attribute=2&tradeid=&page=1',
  ])('%s follows the chosen city, and a city without entries has none', async (path) => {
    const quanzhou = await get(`${path}&provinceid=350000&cityid=350500&pagesize=50`);
    // Needed before the next check, since `every` is true for an empty list.
    expect(quanzhou.data.data.length).toBeGreaterThan(0);
    expect(quanzhou.data.data.every((row: { city_id: string }) => row.city_id === '350500')).toBe(true);
    const lhasa = await get(`${path}&provinceid=540000&cityid=540100&pagesize=`);
    // No rows means 0 pages, not one empty page.
    expect(lhasa.data).toEqual({ total: 0, data: [] });
  });

  it('lists only featured tenders and purchases for attribute 2', async () => {
    for (const [path, kind] of [
      ['/tenders/tenderslist', 'invite_bid'],
      ['/needs/needslist', 'purchase'],
    ]) {
      const featured = await get(`${path}?attribute=2&page=1&pagesize=50&provinceid=&cityid=`);
      const all = await get(`${path}?attribute=1&page=1&pagesize=50&provinceid=&cityid=`);
      // Reads the attribute from the store's record instead of the answered row, so the check
      // doesn't depend on the list's own fields.
      const attributeOf = (row: { id: string }) => store().records.get(kind, row.id)?.attribute;
      expect(featured.data.data.every((row: { id: string }) => attributeOf(row) === '2')).toBe(true);
      // Strictly fewer rows show that the filter left some out.
      expect(featured.data.data.length).toBeLessThan(all.data.data.length);
    }
  });
});

describe('fixture list answers', () => {
  it.each([
    '/news/newslist?keywords=&cateid=&pagesize=',
    '/resume/resumelist?provinceid=&cityid=&keywords=',
    '/works/workslist?pagesize=',
  ])('%s pages to its end and gives each row once', async (path) => {
    const first = await get(`${path}&page=1`);
    const ids: string[] = first.data.data.map((row: { id: string }) => row.id);
    for (let page = 2; page <= first.data.total; page++) {
      ids.push(...(await get(`${path}&page=${page}`)).data.data.map((row: { id: string }) => row.id));
    }
    // An empty list would pass the uniqueness check, so it is ruled out first.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    // Asking one page past the end gives an empty list and doesn't repeat the last page.
    expect((await get(`${path}&page=${first.data.total + 1}`)).data.data).toEqual([]);
  });
});
