/*
 * Drives the demo app through its HTTP routes: inquiry threads, message times, membership payment,
 * and resumes sent and received. Each test signs in with `tokenOf`, acts through `get` and `post`
 * with that token, and reads the outcome back through other routes instead of looking into the
 * store. Changes made by one party are often checked with the token of the other. A new app before
 * each test keeps messages, orders and deletions from reaching the next one.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../app';
import { DEMO_PASSWORD } from '../demo_settings';

let app: ReturnType<typeof createDemoApp>['app'];

beforeEach(() => {
  app = createDemoApp().app;
});

/* eslint-disable @typescript-eslint/no-explicit-any -- answers are free-form JSON here */
type DemoAnswer = { code: number; msg: string; data: any };

/**
 * Returns the parsed body and leaves the HTTP status aside, so the tests read a refusal from
 * `code`: 1 for success, 0 for a refusal.
 */
async function send(path: string, init: RequestInit = {}): Promise<DemoAnswer> {
  return (await (await app.request(`/api${path}`, init)).json()) as DemoAnswer;
}

const get = (path: string, token: string) => send(path, { headers: { Token: token } });
/**
 * The token may be left out for the payment notice, which no signed-in user sends.
 */
const post = (path: string, body: string, token = '') =>
  send(path, {
    method: 'POST',
    headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

/**
 * The id comes from `id` or else `user_id`, and is made a string so that it compares equal to the
 * string ids in the answers.
 */
async function tokenOf(phone: string): Promise<{ token: string; id: string }> {
  const answer = await send(`/user/login?account=${phone}&password=${DEMO_PASSWORD}`);
  return {
    token: answer.data.userinfo.token,
    id: String(answer.data.userinfo.id ?? answer.data.userinfo.user_id),
  };
}

describe('demo inquiry threads', () => {
  it('lets only the two parties read a thread, newest page first, each page oldest first', async () => {
    const buyer = await tokenOf('13800000001');
    const threads = await get('/userletter/group_lists?page=1', buyer.token);
    const thread = threads.data.data[0];
    expect(thread.product.image).toMatch(/^\/media\//);
    expect(thread.is_read).toBe('0');

    const first = await get(`/userletter/lists?group_id=${thread.id}&page=1`, buyer.token);
    const second = await get(`/userletter/lists?group_id=${thread.id}&page=2`, buyer.token);
    // `total` counts pages, not messages: at six messages a page, 2 stands for 7 to 12 messages.
    expect(first.data.total).toBe(2);
    const times = (page: DemoAnswer) => page.data.data.map((m: { create_time: string }) => m.create_time);
    // The times are texts of fixed width, so a plain text sort is also a sort by time.
    expect(times(first)).toEqual([...times(first)].sort());
    // The last message of page 2 is the newest of the older ones, so it may not be later than the
    // first of page 1.
    expect(times(second).at(-1) <= times(first)[0]).toBe(true);

    const artisan = await tokenOf('13800000003');
    // The third account is signed in too, so the refusal comes from the membership check and not
    // from a missing login.
    expect((await get(`/userletter/lists?group_id=${thread.id}&page=1`, artisan.token)).code).toBe(0);
  });

  it('counts unread messages until the thread is read, and files a reply in its thread', async () => {
    const buyer = await tokenOf('13800000001');
    expect((await get('/userletter/no_read_total', buyer.token)).data).toBe(1);
    const thread = (await get('/userletter/group_lists?page=1', buyer.token)).data.data[0];
    // Fetching the messages is what marks them read; page 1 is enough here because it holds the
    // unread one.
    await get(`/userletter/lists?group_id=${thread.id}&page=1`, buyer.token);
    expect((await get('/userletter/no_read_total', buyer.token)).data).toBe(0);

    const company = await tokenOf('13800000002');
    // The same product and the same two people lead to the existing thread, so no second one is
    // opened.
    const sent = await post(
      '/userletter/save',
      `product_id=${thread.product.id}&uid=${company.id}&content=${encodeURIComponent('还有优惠吗')}`,
      buyer.token,
    );
    expect(sent.code).toBe(1);
    // Looked up by id with the company's token: both parties see one shared thread, whose row
    // shows its latest message.
    const after = (await get('/userletter/group_lists?page=1', company.token)).data.data.find(
      (t: { id: string }) => t.id === thread.id,
    );
    expect(after.content).toBe('还有优惠吗');
    // `fuser` is the sender of the latest message, so after the reply it is the buyer.
    expect(after.fuser.id).toBe(buyer.id);
  });
});

describe('demo times', () => {
  // Puts the real clock back even when the test fails.
  afterEach(() => vi.useRealTimers());

  it("dates a reply in the local time the client writes for it, not another zone's", async () => {
    // Built from local parts, with month 11 being December. The one-digit hour and minute make
    // zero padding visible: the text must end in "09:05:30".
    const sentAt = new Date(2026, 11, 27, 9, 5, 30);
    // Only `Date` is replaced; real timers go on running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(sentAt);
    const buyer = await tokenOf('13800000001');
    const company = await tokenOf('13800000002');
    const thread = (await get('/userletter/group_lists?page=1', buyer.token)).data.data[0];
    const body = `product_id=${thread.product.id}&uid=${company.id}&content=${encodeURIComponent('几点发货')}`;
    expect((await post('/userletter/save', body, buyer.token)).code).toBe(1);
    // Page 1 holds the newest messages oldest first, so the reply is its last row.
    const newest = (await get(`/userletter/lists?group_id=${thread.id}&page=1`, company.token)).data.data.at(-1);
    expect(newest.content).toBe('几点发货');
    // The conversation shows its own reply at dayjs().format(…) of the phone.
    expect([newest.create_time, newest.update_time]).toEqual(Array(2).fill(dayjs(sentAt).format('YYYY-MM-DD HH:mm:ss')));
  });
});

describe('demo membership payment', () => {
  // The channels answer the order in different shapes, JSON for one and a query string for the
  // other, so each case brings its own reader for the order id.
  it.each([
    ['wechat', (data: string) => JSON.parse(data).prepayid as string],
    ['alipay', (data: string) => new URLSearchParams(data).get('out_trade_no') ?? ''],
  ])('grants membership only once the %s order is reported paid', async (channel, orderIdOf) => {
    const buyer = await tokenOf('13800000001');
    const order = await post('/chargepay/alipay', `chargeid=1&type=${channel}`, buyer.token);
    expect(order.code).toBe(1);
    const records = async () => (await get('/Usercharge/chargeloglist?page=1', buyer.token)).data.data;
    // Placing the order already writes a record, with status "0" until it is paid. The list runs
    // newest first, so this order is at index 0.
    expect((await records())[0].status).toBe('0');
    expect((await get('/user/index', buyer.token)).data.muser.isvip).toBe(0);

    // Sent without a token: the notice is matched by its order id alone.
    expect((await post('/chargepay/demo_notify', `order=${orderIdOf(order.data)}`)).code).toBe(1);
    expect((await get('/user/index', buyer.token)).data.muser.isvip).toBe(1);
    expect((await records())[0]).toMatchObject({ status: '1', title: '月度会员' });
  });

  it('refuses an unknown plan or channel', async () => {
    const buyer = await tokenOf('13800000001');
    expect((await post('/chargepay/alipay', 'chargeid=99&type=wechat', buyer.token)).code).toBe(0);
    expect((await post('/chargepay/alipay', 'chargeid=1&type=card', buyer.token)).code).toBe(0);
  });
});

describe('demo received resumes and marks', () => {
  it("a company deletes and marks only its own posts' receipts", async () => {
    const company = await tokenOf('13800000002');
    const artisan = await tokenOf('13800000003');
    const received = (await get('/userrecruit/resumelist?page=1&pagesize=', company.token)).data.data;
    const [first] = received;
    expect(first).toMatchObject({ sid: expect.any(String), comid: expect.any(String) });

    // The artisan's attempts come first, while the receipt still exists, so their refusal can't be
    // due to a missing row.
    expect((await get(`/userrecruit/delresume?sid=${first.sid}`, artisan.token)).code).toBe(0);
    expect(
      (
        await get(
          `/Perintention/addperintentions?isdoing=2&id=${first.id}&comid=${first.comid}`,
          artisan.token,
        )
      ).code,
    ).toBe(0);

    expect(
      (
        await get(
          `/Perintention/addperintentions?isdoing=2&id=${first.id}&comid=${first.comid}`,
          company.token,
        )
      ).code,
    ).toBe(1);
    // The mark is read back from the list for `isdoing` 2, where `pid` carries the id the mark was
    // set with.
    const unsuitable = (
      await get('/Perintention/comperintentionlist?isdoing=2&page=1&pagesize=', company.token)
    ).data.data;
    expect(unsuitable.map((row: { pid: string }) => row.pid)).toContain(first.id);

    expect((await get(`/userrecruit/delresume?sid=${first.sid}`, company.token)).code).toBe(1);
    const after = (await get('/userrecruit/resumelist?page=1&pagesize=', company.token)).data.data;
    expect(after.map((row: { sid: string }) => row.sid)).not.toContain(first.sid);
  });

  it('a resume sent from the app reaches the company and the sent list at once', async () => {
    const company = await tokenOf('13800000002');
    const artisan = await tokenOf('13800000003');
    // `ours` is declared further down, so this may only be called after that line has run. Sent
    // rows may lack `reid`; the fallback then compares `ours.reid` with itself and `comid` alone
    // decides.
    const ownReceipt = (rows: { sid: string; comid: string; reid?: string }[]) =>
      rows.find((row) => row.comid === ours.comid && (row.reid ?? ours.reid) === ours.reid);
    const received = (await get('/userrecruit/resumelist?page=1&pagesize=99', company.token)).data.data;
    const sentBefore = (await get('/userresume/sendresumelist?page=1&pagesize=99', artisan.token)).data.data;
    // The same `sid` in both lists identifies one receipt as seen by its two parties.
    const ours = received.find((row: { sid: string }) => sentBefore.some((sent: { sid: string }) => sent.sid === row.sid));
    expect(ours).toBeDefined();

    // Once the company deletes the receipt, the artisan may send to that post again.
    expect((await get(`/userrecruit/delresume?sid=${ours.sid}`, company.token)).code).toBe(1);
    expect(ownReceipt((await get('/userresume/sendresumelist?page=1&pagesize=99', artisan.token)).data.data)).toBeUndefined();
    expect((await get(`/userresume/sendresume?reid=${ours.reid}&comid=${ours.comid}`, artisan.token)).code).toBe(1);

    // The new receipt must be the first row of the company's list, and below of the artisan's,
    // with one `sid` for both.
    const [again] = (await get('/userrecruit/resumelist?page=1&pagesize=99', company.token)).data.data;
    expect(again).toMatchObject({ reid: ours.reid, comid: ours.comid, title: ours.title });
    const [sentFirst] = (await get('/userresume/sendresumelist?page=1&pagesize=99', artisan.token)).data.data;
    expect(sentFirst).toMatchObject({ sid: again.sid, comid: ours.comid, title: ours.title });
  });

  it("an artisan sees the posts it applied to and the companies' replies by mark", async () => {
    const artisan = await tokenOf('13800000003');
    const sent = (await get('/userresume/sendresumelist?page=1&pagesize=', artisan.token)).data.data;
    // Several posts were applied to but only one is marked, so a list that ignored `isdoing` would
    // fail the length check below.
    expect(sent.length).toBeGreaterThan(1);
    const interested = (await get('/Perintention/perintentionlist?isdoing=1&page=1&pagesize=', artisan.token))
      .data.data;
    expect(interested).toHaveLength(1);
    expect(sent.map((row: { comid: string }) => row.comid)).toContain(interested[0].id);
  });
});
