/*
 * Tests the goods list, the details, collections, inquiries and the sample media. One app serves
 * the whole file, so what a test stores stays for those after it. Requests go through call, with
 * tokens from login, and expectations come from the GOODS rows and, for inquiries, from the app's
 * store.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { GOODS } from '../goods_data';
import { inquiriesOf } from './goods';

/* eslint-disable @typescript-eslint/no-explicit-any -- answers are free-form JSON here */
const demo = createDemoApp();

/**
 * A form turns the request into a POST; without one it is a GET. The default token sends an empty
 * Token header, which stands for a visitor.
 */
async function call(
  path: string,
  token = '',
  form?: Record<string, string>,
): Promise<{ code: number; msg: string; data: any }> {
  // URLSearchParams does the encoding, so callers pass plain text, Chinese characters and spaces
  // included.
  const init: RequestInit = form
    ? {
        method: 'POST',
        headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      }
    : { headers: { Token: token } };
  return (await (await demo.app.request(`/api${path}`, init)).json()) as {
    code: number;
    msg: string;
    data: any;
  };
}

async function login(phone: string): Promise<string> {
  const answer = await call(`/user/login?account=${phone}&password=demo1234`);
  return answer.data.userinfo.token;
}

/**
 * Leaves arctype and pagesize empty in the query, as parameters that are present but set nothing;
 * each case adds the filters it tests.
 */
const list = (query: string) => call(`/product/productlist?attribute=2&arctype=&pagesize=&${query}`);

describe('demo goods and materials', () => {
  // Each case pairs a query with a test that every returned row must pass: by type and category,
  // type alone, keyword in the name, and city.
  it.each([
    ['type=1&cateid=2&keywords=&page=1', (row: any) => row.type === '1' && row.cname === '铜雕'],
    ['type=2&cateid=&keywords=&page=1', (row: any) => row.type === '2'],
    ['type=1&cateid=&keywords=铜&page=1', (row: any) => String(row.name).includes('铜')],
    [
      'type=1&cateid=&keywords=&page=1&provinceid=350000&cityid=350500',
      (row: any) => row.city_id === '350500',
    ],
  ])('lists %s with only matching rows', async (query, matches) => {
    const answer = await list(query);
    // Needed before every, which is true for an empty list.
    expect(answer.data.data.length).toBeGreaterThan(0);
    expect(answer.data.data.every(matches)).toBe(true);
  });

  it('answers details by id: a video or none, images empty on some, no company on one', async () => {
    // Asks for the detail of each row in GOODS, so a single broken record fails the check on code
    // below.
    const details = await Promise.all(
      GOODS.map((row) => call(`/product/productdetail?productid=${String(row.id)}`)),
    );
    expect(details.every((d) => d.code === 1)).toBe(true);
    expect(details.some((d) => d.data.video !== '')).toBe(true);
    expect(details.some((d) => d.data.images.length === 0)).toBe(true);
    // Without a company the key itself is missing from the JSON; a null would not pass.
    expect(details.some((d) => d.data.comdata === undefined)).toBe(true);
    expect((await call('/product/productdetail?productid=nope')).code).toBe(0);
  });

  it('keeps collections per user from the Token and takes inquiries', async () => {
    const buyer = await login('13800000001');
    const company = await login('13800000002');
    const id = String(GOODS[0].id);
    const flag = async (token: string) =>
      (await call(`/product/productdetail?productid=${id}`, token)).data.iscollect;
    // The starting point: the buyer has this item collected from the outset and the company has
    // not. The swap below turns both flags, which shows that collections are kept per user.
    expect([await flag(buyer), await flag(company)]).toEqual([1, 0]);

    expect((await call(`/Collection/delprocollection?id=${id}`, buyer)).code).toBe(1);
    expect((await call(`/Collection/addprocollection?type=1&id=${id}`, company)).code).toBe(1);
    expect([await flag(buyer), await flag(company)]).toEqual([0, 1]);
    // The buyer's entry is already gone, so removing it again is an error and not a silent
    // success.
    expect((await call(`/Collection/delprocollection?id=${id}`, buyer)).code).toBe(0);
    // No token is passed, so a visitor cannot collect.
    expect((await call(`/Collection/addprocollection?type=1&id=${id}`)).code).toBe(0);

    expect((await call('/userletter/save', buyer, { product_id: id, uid: '9', content: '   ' })).code).toBe(
      0,
    );
    expect(
      (await call('/userletter/save', buyer, { product_id: id, uid: '9', content: ' 多少钱 ' })).code,
    ).toBe(1);
    // One entry shows that the blank inquiry was not stored. The spaces around the text remain:
    // trimming serves the check, not the stored value.
    expect(inquiriesOf(demo.store()).map((i) => i.content)).toEqual([' 多少钱 ']);
  });

  it('serves the sample video and, with the cover-frame suffix, a picture', async () => {
    const video = await demo.app.request('/media/video/sample.webm');
    expect(video.headers.get('Content-Type')).toBe('video/webm');
    // The suffix follows a question mark, so the path equals that of the video and the query alone
    // must decide between video and picture.
    const cover = await demo.app.request('/media/video/sample.webm?vframe/jpg/offset/1');
    expect(cover.headers.get('Content-Type')).toContain('image/svg+xml');
  });
});
