/*
 * Runs the server client against a stubbed fetch and checks what goes out (address, body, token
 * header, dialog events) and how answers and failures come back. Before each test, a side-effect
 * recorder and a fetch that answers success are put in place; a test that needs another answer
 * stubs fetch again before it calls. Endpoint calls go through callEndpoint, so the error texts
 * also show how often a failure was wrapped. The upload takes its own path and has its own group
 * at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE_URL } from '../config';
import { Prefs } from '../prefs';
import { withoutProgressDialog } from '../widgets/progress_dialog';
import { API, type Api } from './api_manager';
import { json, stubFetch, watchRequestSideEffects, type SentRequest } from './test_support';

let side: ReturnType<typeof watchRequestSideEffects>;
let sent: SentRequest[];

beforeEach(() => {
  side = watchRequestSideEffects();
  // Each row in the table below must get through its record's reader with data null, because the
  // row test awaits the call before it looks at the request.
  sent = stubFetch(() => json({ code: 1, msg: 'ok', data: null }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Expected paths start at the slash after the base address, so they hold for whatever base the
 * config sets.
 */
const relative = (url: string) => url.slice(API_BASE_URL.length);

describe('API()', () => {
  it('returns the one shared object and a fresh helper on each call', () => {
    const first = API();
    // Read before the second API() call, which replaces API._helper; the shared object stays
    // because it is built only when none exists.
    const helper = API._helper;
    expect(API()).toBe(first);
    expect(API._helper).not.toBe(helper);
    expect(API._helper?.client).toBe(API.httpClient);
  });
});

/**
 * One call and the request it must produce. Leaving out body means the recorded body must be null,
 * as for a GET; token says whether the header is present, not what it holds.
 */
interface OddRow {
  label: string;
  call: (api: Api) => Promise<unknown>;
  path: string;
  body?: string;
  token: boolean;
  dialog: boolean;
}

/**
 * Pins pair order, empty values, optional tails and encoding. Arguments are positional while the
 * text is filled by name, so signUp('pw', '138', '1234') must give
 * mobile=138&code=1234&password=pw. An undefined pid drops its pair, but an empty one still sends
 * pid= with nothing after it.
 */
const ODD_ROWS: OddRow[] = [
  { label: 'circle list, page only', call: (a) => a.getQuanZiInfoList(1), path: '/works/workslist?page=1&pagesize=', token: true, dialog: true },
  { label: 'circle list with uid and id', call: (a) => a.getQuanZiInfoList(2, { uid: '9', infoId: '5' }), path: '/works/workslist?page=2&pagesize=&uid=9&id=5', token: true, dialog: true },
  { label: 'circle list with id only', call: (a) => a.getQuanZiInfoList(1, { infoId: '5' }), path: '/works/workslist?page=1&pagesize=&id=5', token: true, dialog: true },
  { label: 'comment without pid', call: (a) => a.postQuanZiComment(undefined, '好', '3'), path: '/workscomment/addcomment', body: 'content=%E5%A5%BD&works_id=3', token: true, dialog: true },
  { label: 'comment with empty pid', call: (a) => a.postQuanZiComment('', 'x', '3'), path: '/workscomment/addcomment', body: 'content=x&works_id=3&pid=', token: true, dialog: true },
  { label: 'reply with pid', call: (a) => a.postQuanZiComment('8', 'x', '3'), path: '/workscomment/addcomment', body: 'content=x&works_id=3&pid=8', token: true, dialog: true },
  {
    label: 'company verification ends with a lone "&"',
    // The arguments run address, area_id, city_id, company_name, id and so on, which is not the
    // body's order. The empty fifth one becomes the leading id=, and '1, 2' becomes 1%2C%202, with
    // the space as %20 rather than a plus sign.
    call: (a) => a.updateCompanyCertInfo('路1号', '3', '2', '厂', '', 'l.png', 'logo.png', '李', '138', '1', '1, 2', '简介'),
    path: '/user/savecomcert',
    body: 'id=&company_name=%E5%8E%82&person=%E6%9D%8E&phone=138&logo=logo.png&skill=1%2C%202&synopsis=%E7%AE%80%E4%BB%8B&province_id=1&city_id=2&area_id=3&address=%E8%B7%AF1%E5%8F%B7&license=l.png&',
    token: true,
    dialog: true,
  },
  { label: 'own products with defaults', call: (a) => a.getPostedProductList(1), path: '/userproduct/productlist?uid=&type=&arctype=&keywords=&page=1&pagesize=', token: true, dialog: true },
  { label: 'own products without dialog', call: (a) => a.getPostedProductList(3, { uid: '7', arcType: '2', showLoadingDialog: false }), path: '/userproduct/productlist?uid=7&type=&arctype=2&keywords=&page=3&pagesize=', token: true, dialog: false },
  { label: 'collected purchases start with an empty pair', call: (a) => a.getCollectPurchaseList(2), path: '/Collection/needcollectionlist?&page=2&pagesize=', token: true, dialog: true },
  { label: 'collect product sends type first', call: (a) => a.addCollectProduct('11', '2'), path: '/Collection/addprocollection?type=2&id=11', token: true, dialog: true },
  { label: 'received-applicant mark order', call: (a) => a.addReceivedApplicant('c1', 'r2', 1), path: '/Perintention/addperintentions?isdoing=1&id=r2&comid=c1', token: true, dialog: true },
  { label: 'product list is public', call: (a) => a.getProductList(1, 2), path: '/product/productlist?attribute=2&type=2&keywords=&arctype=&cateid=&page=1&provinceid=&cityid=&pagesize=', token: false, dialog: true },
  { label: 'invitation list sends Token', call: (a) => a.getInviteBidList(1, { keywords: 'a&b=c' }), path: '/tenders/tenderslist?attribute=1&keywords=a%26b%3Dc&cateid=&tradeid=&provinceid=&cityid=&page=1&pagesize=', token: true, dialog: true },
  { label: 'recommended designs default page size', call: (a) => a.getRecommendDesignList(1), path: '/cases/pcaseslist?type=1&page=1&pagesize=10', token: true, dialog: false },
  { label: 'worker cases default page', call: (a) => a.getWorkerCaseList('u1'), path: '/resume/mcaseslist?uid=u1&page=1', token: true, dialog: false },
  { label: 'version check without dialog by default', call: (a) => a.getVersionInfo('1'), path: '/user/getversion?type=1', token: false, dialog: false },
  { label: 'version check with dialog', call: (a) => a.getVersionInfo('2', { showLoadingDialog: true }), path: '/user/getversion?type=2', token: false, dialog: true },
  { label: 'news address: no token, no dialog', call: (a) => a.getNewsUrl('4'), path: '/news/newsdetail?newsid=4', token: false, dialog: false },
  { label: 'industry list: no query, no token', call: (a) => a.getIndustryTypeList(), path: '/userresume/catelist', token: false, dialog: true },
  { label: 'unread count: token, no dialog', call: (a) => a.getInquiryUnreadCount(), path: '/userletter/no_read_total', token: true, dialog: false },
  { label: 'password holding "&" travels as one value', call: (a) => a.loginWithPassword('138', "p&w=d !'()*"), path: '/user/login?account=138&password=p%26w%3Dd%20%21%27%28%29%2A', token: false, dialog: true },
  { label: 'sign-up puts values by name', call: (a) => a.signUp('pw', '138', '1234'), path: '/user/register?mobile=138&code=1234&password=pw', token: false, dialog: true },
  { label: 'job post body begins with name', call: (a) => a.postRecruit('addr', '3', '2', 'c', 'd', 'e', 'n', 'p', 'ph', 'po', '1', '9', '5', 2, 's', 't'), path: '/userrecruit/addrecruit', body: 'name=n&person=p&phone=ph&title=t&position=po&salary_min=5&salary_max=9&salary_type=2&exp=e&diploma=d&craft=c&province_id=1&city_id=2&area_id=3&address=addr&synopsis=s', token: true, dialog: true },
  { label: 'edit product keeps empty stock and ismold', call: (a) => a.editProduct('c', 'di', 'de', '5', 'im', 'ims', 'k', 'n', '1', 'v'), path: '/userproduct/editproduct', body: 'id=5&type=1&name=n&cate_id=c&stock=&size=&ismold=&image=im&video=v&images=ims&details=de&detail_images=di&keywords=k', token: true, dialog: true },
  { label: 'new resume begins with an empty id and sends expect_city', call: (a) => a.postResume('30', 'b', 'ci', 'cr', 'd', 'e', 'im', '1', 'n', '0', 'ph', 'po', 'pr', '9', '5', '1', 'sy', 'tr'), path: '/userresume/saveresume', body: 'id=&image=im&name=n&age=30&birthday=b&phone=ph&diploma=d&exp=e&craft=cr&synopsis=sy&onjob=0&position=po&trade=tr&isfull=1&salary_min=5&salary_max=9&salary_type=1&province_id=pr&city_id=ci&expect_city=', token: true, dialog: true },
  { label: 'payment posts to one path for both channels', call: (a) => a.getPaymentInfo('3', 'wechat'), path: '/chargepay/alipay', body: 'chargeid=3&type=wechat', token: true, dialog: true },
];

describe('endpoint rows', () => {
  it.each(ODD_ROWS)('$label', async ({ call, path, body, token, dialog }) => {
    await call(API());
    // The checks below read only sent[0], so a second request would go unnoticed without this.
    expect(sent).toHaveLength(1);
    expect(relative(sent[0].url)).toBe(path);
    expect(sent[0].body).toBe(body ?? null);
    // Looks for the key rather than a value, since a logged-out call that needs the token still
    // sends it as an empty string.
    expect('token' in sent[0].headers).toBe(token);
    expect(side.events.includes('show')).toBe(dialog);
  });

  it('a list page asked for inside withoutProgressDialog goes out without its dialog; calls after it show theirs', async () => {
    // The promise is started inside the callback but awaited outside. callEndpoint reads the
    // withheld state before its first await, so the choice sticks even though the request leaves
    // later, once the endpoint table has loaded.
    const ahead = withoutProgressDialog(() => API().getProductList(2, 2));
    await ahead;
    expect(side.events).toEqual([]);
    await API().getProductList(3, 2);
    expect(side.events).toEqual(['show', 'hide']);
  });

  it('fills the chosen city as it stands when the call starts', async () => {
    // The client is never handed this object; the two values reach it through state that Prefs
    // instances share, and the call itself takes no arguments.
    const prefs = new Prefs();
    prefs.provinceId = '350000';
    prefs.cityId = '350500';
    await API().getHomeRecommendListForWorker();
    expect(relative(sent[0].url)).toBe('/index/grecommend?provinceid=350000&cityid=350500');
  });

  it('sends an empty stored token on a POST when logged out', async () => {
    await API().postQuanZiThumbUp('1');
    expect(sent[0].headers.token).toBe('');
  });
});

describe('endpoint failures', () => {
  // The status failure reaches callEndpoint already carrying one prefix, and the catch there adds
  // the second. The anchors in the pattern make a third or a missing prefix fail.
  it('wraps a status failure twice', async () => {
    stubFetch(() => new Response('', { status: 401 }));
    await expect(API().getOptionList()).rejects.toThrow(/^Exception: Exception: Unauthorised: 401$/);
  });

  // A rejected fetch is how a lost connection looks to the client. This failure reaches
  // callEndpoint without a prefix, so only the one added there appears.
  it('wraps no network once', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('offline')));
    await expect(API().getHomeInfo()).rejects.toThrow(/^Exception: 无网络连接$/);
  });

  it('fails when the reader cannot read the answer', async () => {
    // Valid JSON, but with a string code and no data: the request succeeds and reading the record
    // is what throws. Only the prefix is pinned, not the reader's own wording.
    stubFetch(() => json({ code: '1', msg: '' }));
    await expect(API().logout()).rejects.toThrow(/^Exception: /);
  });

  it('fails after the session ended, once login is open', async () => {
    new Prefs().token = 'old';
    // Here 401 is the code inside the answer, not the HTTP status as in the Unauthorised test.
    // callEndpoint finds a null answer or a changed session count and throws the session's end
    // instead of reading a record.
    stubFetch(() => json({ code: 401, msg: '请先登录' }));
    await expect(API().postFeedback('hi')).rejects.toThrow('Exception: 请重新登录');
    // Checked without a further wait: the login screen must be on top by the time the call
    // rejects.
    expect(side.navigator.top.name).toBe('login');
  });

  // Code 0 is not an error at this level. The promise resolves, so a screen that only catches
  // rejections would take a refusal for success.
  it('returns a refused answer as its record for the screen to test', async () => {
    stubFetch(() => json({ code: 0, msg: '收藏失败' }));
    await expect(API().addCollectDesign('1')).resolves.toMatchObject({ code: 0, msg: '收藏失败' });
  });
});

describe('uploadFileBytes', () => {
  it('sends one "file" part named img.png with the Token header and no dialog, and reads the reply whole', async () => {
    new Prefs().token = 'tk';
    let form: FormData | undefined;
    const reply = JSON.stringify({ code: 1, msg: '上传成功', data: { url: '/a.png', fullurl: 'http://m/a.png' } });
    // The checks inside run during the upload; one that fails rejects this fetch, so it surfaces
    // as a failed upload.
    vi.stubGlobal('fetch', async (input: string, init: RequestInit) => {
      form = init.body as FormData;
      expect(input).toBe(`${API_BASE_URL}/common/upload`);
      // An exact match, so no Content-Type may be set by hand: the platform has to add it with the
      // multipart boundary it picks for the FormData body.
      expect(init.headers).toEqual({ Token: 'tk' });
      // The reply arrives in two chunks that split a Chinese character.
      const bytes = new TextEncoder().encode(reply);
      const stream = new ReadableStream({
        start(controller) {
          controller.enqueue(bytes.slice(0, 30));
          controller.enqueue(bytes.slice(30));
          controller.close();
        },
      });
      // Despite status 500 the upload must resolve with the body text, unparsed, so the caller has
      // to judge the reply by its content.
      return new Response(stream, { status: 500 });
    });
    const text = await API().uploadFileBytes(new Uint8Array([1, 2, 3]));
    expect(text).toBe(reply);
    const file = form?.get('file') as File;
    expect([...form!.keys()]).toEqual(['file']);
    // No fileName was given, so the default applies; the part's type stays a plain byte stream
    // despite the .png ending.
    expect(file.name).toBe('img.png');
    expect(file.type).toBe('application/octet-stream');
    expect(side.events).toEqual([]);
  });

  it('fails with 无网络连接 300 ms after the connection failed', async () => {
    // Must come before the upload starts, or its 300 ms delay would be set on the real clock.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('offline')));
    // The catch is attached at once so that the rejection is handled while the timers advance; it
    // also turns the error into text for the last check.
    const result = API()
      .uploadFileBytes(new Uint8Array([1]), { fileName: 'v.mp4' })
      .catch((error: unknown) => String(error));
    await vi.advanceTimersByTimeAsync(299);
    let settled = false;
    // If result had already settled at 299 ms, this callback would run before the await below
    // continues, so false really means still pending.
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // There is no "Exception: " prefix because uploadFileBytes is registered directly and bypasses
    // callEndpoint's wrapping.
    expect(await result).toBe('无网络连接');
    vi.useRealTimers();
  });
});
