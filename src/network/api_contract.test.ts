/*
 * Runs the client's API methods against the demo server inside the test process: fetch is replaced
 * by a call into the demo app, so requests and answers pass through the client's real code without
 * a network. A new app and store are built before each test and the company account is signed in.
 * From then on the token in Prefs decides which account a call acts for, and tests switch accounts
 * by replacing it. The first suite takes its cases from ENDPOINTS, with SPECIAL supplying values
 * where plain ones would be refused. The second follows records through lists, details,
 * collections and messages and compares what different accounts see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../../demo-server/app';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../demo-server/demo_settings';
import type { DemoStore } from '../../demo-server/store';
import { Prefs } from '../prefs';
import { API, type Api } from './api_manager';
import { ENDPOINTS, type EndpointName } from './endpoints';
import type { EndpointRow } from './endpoints/endpoint';
import { RespData } from './resp_data';
import { watchRequestSideEffects } from './test_support';

const COMPANY_PHONE = '13800000002';
const BUYER_PHONE = '13800000001';
const ARTISAN_PHONE = '13800000003';
const DESIGNER_PHONE = '13800000004';
/**
 * Stands for a number without an account, as signing up and changing the mobile number require.
 */
const NEW_PHONE = '13900000009';

/**
 * Assigned before each test, so it is still undefined while the tables below are built. Whatever
 * reads it there must sit inside a function.
 */
let store: () => DemoStore;

/**
 * Searches the current store by phone. An unknown phone gives undefined despite the assertion, and
 * the caller then fails on reading `.id`.
 */
const userOf = (phone: string) => [...store().users.values()].find((user) => user.phone === phone)!;
/**
 * Switches accounts by overwriting the stored token. An answer without a token stores an empty
 * one, so later calls run as a visitor and fail there rather than here.
 */
async function signInAs(phone: string) {
  new Prefs().token = (await API().loginWithPassword(phone, DEMO_PASSWORD)).data?.userinfo?.token ?? '';
}
/** The id of the first record of `kind` that the account posted. */
const ownedBy = (phone: string, kind: string, owner = 'uid') =>
  store().records.find(kind, (row) => row[owner] === userOf(phone).id)?.id as string;

/**
 * Calls that need real values to succeed: an SMS code sent first, a record that exists, an
 * account that owns it or has collected it. The company account is signed in unless `before` says
 * otherwise; `args` may be worked out once `before` has run.
 */
const SPECIAL: Partial<
  Record<EndpointName, { before?: (api: Api) => Promise<unknown>; args: unknown[] | (() => unknown[]) }>
> = {
  sendSMSCode: { args: [NEW_PHONE, 'register'] },
  signUp: {
    // The purpose word has to suit the call that uses the code afterwards: register here, then
    // mobilelogin, resetpwd and changemobile in the entries below.
    before: (api) => api.sendSMSCode(NEW_PHONE, 'register'),
    args: ['secret12', NEW_PHONE, DEMO_SMS_CODE],
  },
  loginWithPassword: { args: [COMPANY_PHONE, DEMO_PASSWORD] },
  loginWithSmsCode: {
    before: (api) => api.sendSMSCode(COMPANY_PHONE, 'mobilelogin'),
    args: [COMPANY_PHONE, DEMO_SMS_CODE],
  },
  resetPassword: {
    before: (api) => api.sendSMSCode(COMPANY_PHONE, 'resetpwd'),
    args: ['secret12', COMPANY_PHONE, DEMO_SMS_CODE],
  },
  changePassword: { args: ['secret12', DEMO_PASSWORD, 'secret12'] },
  changeMobile: {
    before: (api) => api.sendSMSCode(NEW_PHONE, 'changemobile'),
    args: [NEW_PHONE, DEMO_SMS_CODE],
  },
  setUserType: { args: ['3'] },
  getPageUrl: { args: ['privacy'] },
  // At start the company account has collected product 1, purchases and invitations to bid 1 and
  // 2, resumes 301 and 302, and no company.
  addCollectProduct: { args: ['5', '1'] },
  addCollectPurchase: { args: ['5'] },
  addCollectInviteBid: { args: ['5'] },
  addCollectWorker: { args: ['305'] },
  getResumeDetail: { args: ['301'] },
  addApplicant: { args: ['301', 1] },
  deleteCollectCompany: { before: (api) => api.addCollectCompany('1'), args: ['1'] },
  deleteCollectPurchase: { before: (api) => api.addCollectPurchase('1'), args: ['1'] },
  deleteCollectInviteBid: { before: (api) => api.addCollectInviteBid('1'), args: ['1'] },
  deleteCollectRecruit: { before: (api) => api.addCollectRecruit('1'), args: ['1'] },
  deleteCollectDesign: { before: (api) => api.addCollectDesign('1'), args: ['1'] },
  deleteCollectWorker: { before: (api) => api.addCollectWorker('301'), args: ['301'] },
  addCollectDesigner: { args: () => [userOf(DESIGNER_PHONE).id] },
  deleteCollectDesigner: {
    // The designer's id is looked up when the test runs, because the store that holds it does not
    // exist while this table is built.
    before: (api) => api.addCollectDesigner(userOf(DESIGNER_PHONE).id),
    args: () => [userOf(DESIGNER_PHONE).id],
  },
  getUserInfo: { args: () => [userOf(DESIGNER_PHONE).id] },
  getQuanZiUserInfo: { args: () => [userOf(ARTISAN_PHONE).id] },
  getPostedDesignDetail: {
    // Calls on a member's own posts go by the token, so the poster has to be signed in before the
    // post is asked for.
    before: () => signInAs(DESIGNER_PHONE),
    args: () => [ownedBy(DESIGNER_PHONE, 'design')],
  },
  deleteDesign: { before: () => signInAs(DESIGNER_PHONE), args: () => [ownedBy(DESIGNER_PHONE, 'design')] },
  getPostedPurchaseDetail: {
    before: () => signInAs(BUYER_PHONE),
    args: () => [ownedBy(BUYER_PHONE, 'purchase')],
  },
  deletePurchase: { before: () => signInAs(BUYER_PHONE), args: () => [ownedBy(BUYER_PHONE, 'purchase')] },
  deleteCase: { before: () => signInAs(ARTISAN_PHONE), args: () => [ownedBy(ARTISAN_PHONE, 'case')] },
  // New cases are a JSON list of titles and pictures; an edit goes to one of the artisan's own.
  postCaseList: { before: () => signInAs(ARTISAN_PHONE), args: [JSON.stringify([{ name: '石狮', images: '/media/uploads/a.png' }])] },
  editCase: { before: () => signInAs(ARTISAN_PHONE), args: () => [ownedBy(ARTISAN_PHONE, 'case'), '/media/uploads/a.png', '石狮'] },
  deleteQuanZiInfo: { args: () => [ownedBy(COMPANY_PHONE, 'work')] },
  postQuanZiComment: { args: [null, '做工真好', '1'] },
  deleteQuanZiComment: {
    before: (api) => api.postQuanZiComment(null, '做工真好', '1'),
    // Worked out after `before` has posted a comment, so there is at least one by the company
    // account to find.
    args: () => [ownedBy(COMPANY_PHONE, 'comment', 'user_id')],
  },
  getPostedResume: { before: () => signInAs(ARTISAN_PHONE), args: [] },
  // A job of another company, to which the demo artisan has not sent the resume yet.
  sendResume: {
    before: () => signInAs(ARTISAN_PHONE),
    args: () => {
      const artisan = userOf(ARTISAN_PHONE).id;
      // A 'sending' row ties a resume's sender, in uid, to a job, in comid. One that matches both
      // means this artisan has already applied.
      const sent = (job: { id?: unknown }) =>
        store().records.find('sending', (row) => row.uid === artisan && row.comid === job.id) !== undefined;
      // Leaves out the company account's own jobs and those already applied for. The assertion
      // relies on the seeded data leaving at least one other.
      const job = store().records.find('recruit', (row) => row.uid !== userOf(COMPANY_PHONE).id && !sent(row))!;
      return [job.id, job.uid, ownedBy(ARTISAN_PHONE, 'resume')];
    },
  },
  addInquiry: {
    before: () => signInAs(BUYER_PHONE),
    // The last argument is the receiver, read from the product itself so that the inquiry goes to
    // the member who posted it.
    args: () => ['请问可以定制吗？', '1', store().records.get('product', '1')?.uid],
  },
  // Edits go to a post of the signed-in poster; the id stands after `exp` or `files`.
  editDesign: {
    before: () => signInAs(DESIGNER_PHONE),
    args: () => [ownedBy(DESIGNER_PHONE, 'design'), '1', '', '1', '1', '1', '', ''],
  },
  editPurchase: {
    before: () => signInAs(BUYER_PHONE),
    // The arguments go by position and are typed as unknown, so the compiler does not notice a
    // shift. The post's id has to stay seventh, here and in editRecruit.
    args: () => [
      '1',
      '1',
      '1',
      '1',
      '1',
      '',
      ownedBy(BUYER_PHONE, 'purchase'),
      '',
      '1',
      '1',
      '1',
      '1',
      '1',
      '1',
    ],
  },
  editRecruit: {
    args: () => [
      '1',
      '1',
      '1',
      '1',
      '1',
      '1',
      ownedBy(COMPANY_PHONE, 'recruit'),
      '1',
      '1',
      '1',
      '1',
      '1',
      '1',
      '1',
      1,
      '1',
      '1',
    ],
  },
  getPaymentInfo: { args: ['1', 'wechat'] },
  // A company verification names a real region (its codes in alphabetical argument order).
  updateCompanyCertInfo: {
    args: ['石材路 1 号', '350583', '350500', '青禾', '1', '', '', '李经理', '13800000002', '350000', '1, 2', ''],
  },
  // A resume the company received for one of its posts, and the company's mark on it.
  addReceivedApplicant: {
    args: () => {
      // In a 'sending' row cuid is the company that received the resume, comid the job and reid
      // the resume, so the last two name the application to be marked.
      const sent = store().records.find('sending', (row) => row.cuid === userOf(COMPANY_PHONE).id)!;
      return [sent.comid, sent.reid, 2];
    },
  },
  deleteApplicant: {
    args: () => {
      // Takes a mark that the store already holds for this company, as no `before` creates one.
      // Deleting needs the mark's own id and the resume's.
      const mark = store().records.find('mark', (row) => row.cuid === userOf(COMPANY_PHONE).id)!;
      return [mark.id, mark.reid];
    },
  },
};

/** The signed-in company account has no person verification: the server answers code 0 for it. */
const REFUSED_ANSWERS = new Set<EndpointName>(['getPersonCertInfo']);

/** Plain values for the positional arguments of a row: "1" for texts, 1 for numbers. */
function plainArgs(row: EndpointRow): unknown[] {
  // Optional arguments are left out, not filled in: a row with a required number, a required text
  // and an optional text gives [1, '1'].
  return row.args.filter((spec) => spec.mode !== 'optional').map((spec) => (spec.kind === 'int' ? 1 : '1'));
}

/**
 * The test DOM's FormData is not the one the server's Request understands, so a multipart body
 * is written out by hand before it reaches the demo app.
 */
function readBlob(blob: Blob): Promise<ArrayBuffer> {
  // Wraps the reader's events in a promise. Both handlers are set before reading starts, so
  // neither outcome can be missed.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Rebuilds a FormData body as raw multipart bytes and hands any other request back untouched. For
 * each entry it writes a part header, the file's bytes and a line break, and after the last one
 * the closing boundary.
 */
async function multipartInit(init: RequestInit): Promise<RequestInit> {
  if (!(init.body instanceof FormData)) return init;
  const boundary = 'contract-boundary';
  const parts: Uint8Array[] = [];
  const encoder = new TextEncoder();
  for (const [name, value] of init.body.entries()) {
    // Relies on the client sending nothing but files in its forms: a text field would have no name
    // or type and could not be read as a blob.
    const file = value as File;
    parts.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
    );
    // File bytes are copied as they are, since decoding them as text would damage binary content.
    // The line break after them belongs to the next boundary, not to the file.
    parts.push(new Uint8Array(await readBlob(file)), encoder.encode('\r\n'));
  }
  // The two extra dashes at the end mark the last boundary, without which the body would be
  // incomplete.
  parts.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  // The running value is the offset at which the next part is written. Parts of 10, 4 and 2 bytes
  // go to 0, 10 and 14, and the comma expression returns the offset after each copy.
  parts.reduce((at, part) => (body.set(part, at), at + part.length), 0);
  // The order of the spreads matters: body and Content-Type must replace the ones given, and the
  // header has to name the same boundary as the bytes. The headers must be a plain object, as a
  // Headers instance would spread to nothing.
  return {
    ...init,
    body,
    headers: {
      ...(init.headers as Record<string, string>),
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
  };
}

let app: ReturnType<typeof createDemoApp>['app'];

beforeEach(async () => {
  watchRequestSideEffects();
  // A new app and store for each test, so that accounts, posts and collections changed by one are
  // not seen by the next.
  const demo = createDemoApp();
  app = demo.app;
  store = demo.store;
  // Passes the request straight to the demo app. `app` is read on each call, so the stub uses the
  // one built for this test.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) =>
    app.fetch(new Request(input, await multipartInit(init))),
  );
  // Has to follow the stub, because this login already goes through the replaced fetch.
  const login = await API().loginWithPassword(COMPANY_PHONE, DEMO_PASSWORD);
  new Prefs().token = login.data?.userinfo?.token ?? '';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('every API method against the demo server', () => {
  // The names come from ENDPOINTS itself, so an added endpoint gets a case at once and needs a
  // SPECIAL entry if plain arguments do not satisfy the server.
  it.each(Object.keys(ENDPOINTS) as EndpointName[])('%s', async (name) => {
    const api = API();
    const special = SPECIAL[name];
    // Runs before the arguments are worked out, because some of them look up records or the
    // account that this step sets up.
    await special?.before?.(api);
    const row: EndpointRow = ENDPOINTS[name];
    // The method is taken off the object and called on its own, so the API methods must work
    // without `this`.
    const call = api[name] as (
      ...args: unknown[]
    ) => Promise<{ code: number | null; msg: string | null; data?: unknown }>;
    const args = special?.args ?? plainArgs(row);
    const record = await call(...(typeof args === 'function' ? args() : args));
    const refused = REFUSED_ANSWERS.has(name);
    // Only the code is compared, but msg is part of the object so that a failing case prints the
    // server's reason as well.
    expect({ code: record.code, msg: record.msg }).toMatchObject({ code: refused ? 0 : 1 });
    // A row answered with the plain RespData type has no data to check. For the other types a code
    // of 1 is not enough, as the data must also have been read.
    if (row.answer !== RespData && !refused)
      expect(record.data ?? null).not.toBeNull();
  });

  it('uploads a file and gets its addresses back', async () => {
    // The upload resolves with the raw answer text rather than a decoded record, so the test
    // parses it.
    const text = await API().uploadFileBytes(new Uint8Array([137, 80, 78, 71]), { fileName: 'a.png' });
    const answer = JSON.parse(text) as { code: number; data: { url: string; fullurl: string } };
    expect(answer.code).toBe(1);
    // The stored name is made of hexadecimal digits: of 'a.png' only the extension survives.
    expect(answer.data.fullurl).toMatch(/^http:\/\/.+\/media\/uploads\/[0-9a-f]+\.png$/);
  });

  it('a visitor calling a signed-in endpoint is sent to login', async () => {
    new Prefs().token = '';
    // At this level an ended session reaches the caller as a rejection, whereas the request helper
    // below resolves with null.
    await expect(API().getCollectCompanyList(1)).rejects.toThrow('Exception: 请重新登录');
  });
});

describe('the demo store behind the API', () => {
  it('answers a detail by its id with full media URLs, and an unknown id with a failure', async () => {
    const listed = (await API().getProductList(1, 1)).data?.data ?? [];
    for (const row of listed.slice(0, 3)) {
      const detail = await API().getProductDetail(row.id ?? '');
      expect(detail.data).toMatchObject({ id: row.id, name: row.name, cname: row.cname });
      // The pattern demands scheme and host, so a bare /media/ path would fail.
      expect(detail.data?.image).toMatch(/^http:\/\/localhost(:\d+)?\/media\//);
      expect(detail.data?.comdata?.companyName).toBeTruthy();
    }
    const missing = await API().getProductDetail('99999');
    // An unknown id resolves with code 0 and a message and does not reject, so callers have to
    // test the code.
    expect(missing.code).toBe(0);
    expect(missing.msg).toBeTruthy();
  });

  type Row = { type: string | null; name: string | null; cname: string | null; cityId: string | null };
  // Each case pairs a query with a test that all rows of its answer must pass.
  it.each<
    [string, { type: number; keywords?: string; cateid?: string; cityId?: string }, (row: Row) => boolean]
  >([
    ['materials only for type 2', { type: 2 }, (row) => row.type === '2'],
    ['one category', { type: 1, cateid: '2' }, (row) => row.cname === '铜雕'],
    [
      'the keyword in the name or category',
      { type: 1, keywords: '石' },
      (row) => `${row.name}${row.cname}`.includes('石'),
    ],
    ['the chosen city', { type: 1, cityId: '330100' }, (row) => row.cityId === '330100'],
  ])('filters the product list: %s', async (_, { type, keywords = '', cateid = '', cityId = '' }, test) => {
    // The unfiltered first page serves as a control for the last expectation.
    const everything = (await API().getProductList(1, 1)).data;
    const prefs = new Prefs();
    // The city is not an argument of the list call. It is taken from Prefs, so it must be set
    // before the call and cleared after it.
    prefs.cityId = cityId;
    const rows = (await API().getProductList(1, type, { keywords, cateid })).data?.data ?? [];
    prefs.cityId = '';
    // Needed because `every` is true for an empty list, which would let a filter that matches
    // nothing pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(test)).toBe(true);
    // Some unfiltered row must fail the same test. Otherwise a server that ignored the filter
    // would pass too.
    expect(everything?.data?.every(test)).toBe(false);
  });

  it('keeps collections per user: the detail, the list and the other user agree', async () => {
    await signInAs(BUYER_PHONE);
    const before = await API().getProductDetail('8');
    expect(before.data?.iscollect).toBe(0);
    expect((await API().addCollectProduct('8', '1')).code).toBe(1);
    // Collecting the same product twice is refused with code 0.
    expect((await API().addCollectProduct('8', '1')).code).toBe(0);
    expect((await API().getProductDetail('8')).data?.iscollect).toBe(1);
    const collected = (await API().getCollectProductList(1, '1')).data?.data ?? [];
    // The product just added is expected first, ahead of anything collected earlier.
    expect(collected[0]).toMatchObject({ pid: '8', productname: before.data?.name });
    // Goods and materials have separate collection lists: a product collected as '1' must not turn
    // up under '2'.
    expect((await API().getCollectProductList(1, '2')).data?.data?.some((row) => row.pid === '8')).toBe(
      false,
    );

    await signInAs(COMPANY_PHONE);
    expect((await API().getProductDetail('8')).data?.iscollect).toBe(0);
    // The company account still has just the product it started with, so the buyer's change did
    // not reach it.
    expect((await API().getCollectProductList(1, '1')).data?.data?.map((row) => row.pid)).toEqual(['1']);

    await signInAs(BUYER_PHONE);
    expect((await API().deleteCollectProduct('8')).code).toBe(1);
    expect((await API().getProductDetail('8')).data?.iscollect).toBe(0);
    expect((await API().getCollectProductList(1, '1')).data?.data?.some((row) => row.pid === '8')).toBe(
      false,
    );
  });

  it('lists the Token user own posts and refuses to delete another member post', async () => {
    const own = (await API().getPostedProductList(1, { type: '1' })).data?.data ?? [];
    expect(own.length).toBeGreaterThan(0);
    const ownIds = new Set(own.map((row) => row.id));
    // Picks a product from the public list that is not among the company's own, to try deleting
    // someone else's.
    const other = ((await API().getProductList(1, 1)).data?.data ?? []).find((row) => !ownIds.has(row.id));
    expect(other).toBeDefined();
    expect((await API().deleteProduct(other?.id ?? '')).code).toBe(0);
    // The refusal code alone does not prove that nothing happened, so the detail must still be
    // readable.
    expect((await API().getProductDetail(other?.id ?? '')).code).toBe(1);

    expect((await API().deleteProduct(own[0].id ?? '')).code).toBe(1);
    expect((await API().getProductDetail(own[0].id ?? '')).code).toBe(0);
    await signInAs(BUYER_PHONE);
    // The same call now answers for the buyer, who has posted no goods: the poster is decided by
    // the token, not by an argument.
    expect((await API().getPostedProductList(1, { type: '1' })).data?.data).toEqual([]);
  });

  type Listed = {
    data?: { data?: { id?: string | null; pid?: string | null; uid?: string | null }[] | null } | null;
  };
  // A missing list counts as empty, so a check that an id is absent also passes when no rows came
  // back.
  const ids = (answer: Listed, key: 'id' | 'pid' | 'uid') => (answer.data?.data ?? []).map((row) => row[key]);
  /** Per kind: the thing collected, the calls, and the key by which its collection row names it. */
  const COLLECTIONS: [
    string,
    () => string,
    {
      add: (id: string) => Promise<{ code: number | null }>;
      remove: (id: string) => Promise<{ code: number | null }>;
      iscollect: (id: string) => Promise<number | null | undefined>;
      list: () => Promise<Listed>;
      key: 'id' | 'pid' | 'uid';
    },
  ][] = [
    [
      'purchase',
      () => '5',
      {
        add: (id) => API().addCollectPurchase(id),
        remove: (id) => API().deleteCollectPurchase(id),
        iscollect: async (id) => (await API().getPurchaseDetail(id)).data?.iscollect,
        list: () => API().getCollectPurchaseList(1),
        key: 'pid',
      },
    ],
    [
      'invitation to bid',
      () => '5',
      {
        add: (id) => API().addCollectInviteBid(id),
        remove: (id) => API().deleteCollectInviteBid(id),
        iscollect: async (id) => (await API().getInviteBidDetail(id)).data?.iscollect,
        list: () => API().getCollectInviteBidList(1),
        key: 'pid',
      },
    ],
    [
      'job',
      () => '5',
      {
        add: (id) => API().addCollectRecruit(id),
        remove: (id) => API().deleteCollectRecruit(id),
        iscollect: async (id) => (await API().getRecruitDetail(id)).data?.iscollect,
        // Keyed by 'id' here, where the other lists name the collected thing in 'pid' or 'uid'.
        list: () => API().getCollectRecruitList(1),
        key: 'id',
      },
    ],
    [
      'design',
      () => '5',
      {
        add: (id) => API().addCollectDesign(id),
        remove: (id) => API().deleteCollectDesign(id),
        iscollect: async (id) => (await API().getDesignDetail(id)).data?.iscollect,
        list: () => API().getCollectDesignList(1),
        key: 'pid',
      },
    ],
    [
      'artisan',
      () => '305',
      {
        add: (id) => API().addCollectWorker(id),
        remove: (id) => API().deleteCollectWorker(id),
        // Collecting an artisan goes by the id of a resume, so the flag is read from the resume's
        // detail.
        iscollect: async (id) => (await API().getResumeDetail(id)).data?.iscollect,
        list: () => API().getCollectWorkerList(1),
        key: 'pid',
      },
    ],
    [
      'company',
      () => '3',
      {
        add: (id) => API().addCollectCompany(id),
        remove: (id) => API().deleteCollectCompany(id),
        iscollect: async (id) => (await API().getCompanyDetail(id)).data?.iscollect,
        list: () => API().getCollectCompanyList(1),
        key: 'pid',
      },
    ],
    [
      'designer',
      () => userOf(DESIGNER_PHONE).id,
      {
        add: (id) => API().addCollectDesigner(id),
        remove: (id) => API().deleteCollectDesigner(id),
        // For a designer the flag comes with the user's info, and the collected thing is the user
        // id itself.
        iscollect: async (id) => (await API().getUserInfo(id)).data?.iscollect,
        list: () => API().getUseInfoList(1),
        key: 'uid',
      },
    ],
  ];

  it.each(COLLECTIONS)(
    'collects a %s for one user only, in the detail and the list, until removed',
    async (_, idOf, kind) => {
      // Called inside the test because the designer's id can be looked up only once the store
      // exists.
      const id = idOf();
      await signInAs(BUYER_PHONE);
      expect((await kind.add(id)).code).toBe(1);
      expect(await kind.iscollect(id)).toBe(1);
      expect(ids(await kind.list(), kind.key)).toContain(id);

      await signInAs(COMPANY_PHONE);
      expect(await kind.iscollect(id)).toBe(0);
      expect(ids(await kind.list(), kind.key)).not.toContain(id);
      // The company has not collected this, so its removal is refused. The buyer's own removal
      // succeeding afterwards shows that the entry was left alone.
      expect((await kind.remove(id)).code).toBe(0);

      await signInAs(BUYER_PHONE);
      expect((await kind.remove(id)).code).toBe(1);
      expect(await kind.iscollect(id)).toBe(0);
      expect(ids(await kind.list(), kind.key)).not.toContain(id);
    },
  );

  it("a mark from an artisan's page shows in the company's contacted list until deleted", async () => {
    // Read straight from the store, to compare the list row with the record behind it.
    const resume = store().records.get('resume', '310')!;
    // The second argument is the kind of mark. It decides the list in which the entry appears:
    // under '2', not under '1'.
    expect((await API().addApplicant('310', 2)).code).toBe(1);
    const marked = (await API().getApplicantList(1, '2')).data?.data ?? [];
    const row = marked.find((entry) => entry.pid === '310');
    expect(row).toMatchObject({ puid: resume.uid, name: resume.name });
    expect((await API().getApplicantList(1, '1')).data?.data?.some((entry) => entry.pid === '310')).toBe(false);
    // The row's id is that of the mark, not of the resume, so deleting takes both.
    expect((await API().deleteApplicant(row?.id ?? '', '310')).code).toBe(1);
    expect((await API().getApplicantList(1, '2')).data?.data?.some((entry) => entry.pid === '310')).toBe(false);
  });

  it('an inquiry shows in the receiver threads as unread until the thread is read', async () => {
    await signInAs(BUYER_PHONE);
    const product = (await API().getProductDetail('12')).data;
    expect((await API().addInquiry('这个能做两米高吗？', product?.id ?? '', product?.uid ?? '')).code).toBe(
      1,
    );

    // Signs in as whoever posted the product, found through the store. This works as long as that
    // account uses the common demo password.
    new Prefs().token =
      (await API().loginWithPassword(store().users.get(product?.uid ?? '')!.phone, DEMO_PASSWORD)).data
        ?.userinfo?.token ?? '';
    // Has to be taken before the thread is opened, because loading its messages marks it as read.
    const unread = (await API().getInquiryUnreadCount()).data;
    const thread = (await API().getInquiryList(1)).data?.data?.[0];
    expect(thread).toMatchObject({ content: '这个能做两米高吗？', isRead: '0' });
    expect(thread?.product?.name).toBe(product?.name);
    expect((await API().getInquiryMessageList(thread?.id ?? '', 1)).data?.data?.[0]?.content).toBe(
      '这个能做两米高吗？',
    );
    // Compared with the earlier count rather than with zero, since the receiver may have other
    // unread inquiries.
    expect((await API().getInquiryUnreadCount()).data).toBe((unread ?? 0) - 1);
  });

  type Page = { data?: { total?: number | null; data?: Record<string, unknown>[] | null } | null };
  /** Every row of a public list, page by page up to `total`, read by the client's own readers. */
  async function everyRow(load: (page: number) => Promise<Page>): Promise<Record<string, unknown>[]> {
    const rows: Record<string, unknown>[] = [];
    // `total` is a count of pages, not rows. It starts at 1 so that the first page is loaded, and
    // each answer then replaces it: a total of 3 loads pages 1, 2 and 3, while 0 or null ends
    // after the first.
    for (let page = 1, total = 1; page <= total; page++) {
      const answer = await load(page);
      total = answer.data?.total ?? 0;
      rows.push(...(answer.data?.data ?? []));
    }
    return rows;
  }

  // Each case gives a list call, the matching detail call and the field by which the two are
  // compared.
  it.each<
    [
      string,
      (page: number) => Promise<Page>,
      (id: string) => Promise<{ code: number | null; data?: Record<string, unknown> | null }>,
      string,
    ]
  >([
    ['goods', (page) => API().getProductList(page, 1), (id) => API().getProductDetail(id), 'name'],
    ['materials', (page) => API().getProductList(page, 2), (id) => API().getProductDetail(id), 'name'],
    ['companies', (page) => API().getCompanyList(page), (id) => API().getCompanyDetail(id), 'companyName'],
    ['designs', (page) => API().getDesignList(page), (id) => API().getDesignDetail(id), 'name'],
    ['purchases', (page) => API().getPurchaseList(page, ''), (id) => API().getPurchaseDetail(id), 'name'],
    [
      'invitations to bid',
      (page) => API().getInviteBidList(page),
      (id) => API().getInviteBidDetail(id),
      'title',
    ],
    ['jobs', (page) => API().getRecruitList(page), (id) => API().getRecruitDetail(id), 'title'],
    ['resumes', (page) => API().getResumeList(page), (id) => API().getResumeDetail(id), 'name'],
  ])(
    'every seeded row of the %s list reads, and its detail by id shows the same record',
    async (_, list, detail, key) => {
      const rows = await everyRow(list);
      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(rows.length).toBeGreaterThanOrEqual(12);
      // Ids must be unique across pages. A page served twice would leave fewer distinct ids than
      // rows.
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
      for (const row of rows) {
        const answer = await detail(String(row.id));
        expect(answer.code).toBe(1);
        expect(answer.data?.[key]).toBe(row[key]);
      }
    },
  );

  it('every circle post and news row reads', async () => {
    // No details are compared here: loading the pages shows that the client can read the rows, and
    // the minimum count shows that there were some.
    expect((await everyRow((page) => API().getQuanZiInfoList(page))).length).toBeGreaterThanOrEqual(20);
    expect((await everyRow((page) => API().getNewsList(page))).length).toBeGreaterThanOrEqual(10);
  });
});
