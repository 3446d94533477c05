/*
 * Checks posted purchases, jobs and designs through the demo server's HTTP answers: what is
 * stored, who may read or edit it, and how media addresses come back. Each test logs in by phone
 * number for a token, posts or edits a form, then finds the record through its owner's list and
 * compares the detail. The last test fetches sample documents directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { DEMO_PASSWORD } from '../demo_settings';

let app: ReturnType<typeof createDemoApp>['app'];

// The helpers read app when they are called, so their requests go to the instance built for the
// running test. A token should therefore be fetched inside the test that uses it.
beforeEach(() => {
  app = createDemoApp().app;
});

/* eslint-disable @typescript-eslint/no-explicit-any -- answers are free-form JSON here */
type DemoAnswer = { code: number; msg: string; data: any };

/**
 * Adds the /api prefix and parses every answer as JSON. Media files live outside that prefix and
 * are not JSON, so the last test calls app.request itself.
 */
async function send(path: string, init: RequestInit = {}): Promise<DemoAnswer> {
  return (await (await app.request(`/api${path}`, init)).json()) as DemoAnswer;
}

const get = (path: string, token: string) => send(path, { headers: { Token: token } });
const post = (path: string, form: Record<string, string>, token: string) =>
  send(path, {
    method: 'POST',
    headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });

async function tokenOf(phone: string): Promise<string> {
  return (await send(`/user/login?account=${phone}&password=${DEMO_PASSWORD}`)).data.userinfo.token as string;
}

const COMPANY = '13800000002';
const BUYER = '13800000001';

/**
 * The company name is made up on purpose, to show whether the server replaces it. The origin puts
 * a host before the picture's path, or none when it is empty; the two documents are sent without
 * one.
 */
const purchaseForm = (origin: string) => ({
  company: '随便写的公司',
  person: '王经理',
  phone: '13800000002',
  name: '采购石狮',
  product: '石狮',
  num: '2',
  end_time: '2027-01-05 00:00:00',
  province_id: '350000',
  city_id: '350200',
  area_id: '350203',
  tradeid: '',
  details: '一对',
  images: `${origin}/media/sample/1.svg?t=a`,
  files: '/media/files/purchase-brief.pdf,/media/uploads/ab12.dwg',
});

describe('own posts on the demo server', () => {
  it('stores a purchase under the verified company name, with the named place and its documents', async () => {
    const token = await tokenOf(COMPANY);
    expect((await post('/userneeds/addneeds', purchaseForm('http://x.test'), token)).code).toBe(1);
    // Takes the first row as the purchase just posted, so the test relies on the list putting the
    // newest first.
    const [mine] = (await get('/userneeds/needslist?page=1&pagesize=', token)).data.data;
    const detail = (await get(`/userneeds/needsdetail?id=${mine.id}`, token)).data;
    expect(detail).toMatchObject({
      company: '青禾雕塑厂',
      province: '福建省',
      city: '厦门市',
      area: '思明区',
      end_time: '2027-01-05 00:00:00',
    });
    // The picture was sent with the host x.test and comes back with the serving host; its query is
    // kept.
    expect(detail.images).toEqual(['http://localhost/media/sample/1.svg?t=a']);
    // Neither document was uploaded in this test, so no sent name is known and the last segment of
    // each address is shown.
    expect(detail.files.map((f: any) => f.file_name)).toEqual(['purchase-brief.pdf', 'ab12.dwg']);
    expect(detail.files[1].url).toBe('http://localhost/media/uploads/ab12.dwg');
  });

  it("keeps a buyer's own company name, and a job's position ids as sent", async () => {
    const buyer = await tokenOf(BUYER);
    await post('/userneeds/addneeds', purchaseForm(''), buyer);
    const [mine] = (await get('/userneeds/needslist?page=1', buyer)).data.data;
    // The typed name stays because posterCompany replaces it only for a member of group 2 whose
    // company certificate has state 1.
    expect((await get(`/userneeds/needsdetail?id=${mine.id}`, buyer)).data.company).toBe('随便写的公司');

    const company = await tokenOf(COMPANY);
    // The values are chosen to reveal any reformatting: the leading zero in '08' would be lost as
    // a number, and the blanks after the commas would go if the ids were split and trimmed. The
    // name 'x' should give way to the verified one.
    const job = {
      name: 'x',
      person: '李',
      phone: '1',
      title: '招工',
      position: '4, 9, 12',
      salary_min: '08',
      salary_max: '2000',
      salary_type: '1',
      exp: '1',
      diploma: '1',
      craft: '1',
      province_id: '110000',
      city_id: '110100',
      area_id: '110105',
      address: '路 1 号',
      synopsis: '干活',
    };
    expect((await post('/userrecruit/addrecruit', job, company)).code).toBe(1);
    const [posted] = (await get('/userrecruit/recruitlist?page=1', company)).data.data;
    const detail = (await get(`/userrecruit/recruitdetail?id=${posted.id}`, company)).data;
    expect(detail).toMatchObject({
      name: '青禾雕塑厂',
      position: '4, 9, 12',
      salary_min: '08',
      city: '北京市',
      area: '朝阳区',
    });
  });

  // Nothing is posted here, so each poster needs at least one seeded row in the list. The two
  // accounts swap roles between the cases.
  it.each([
    ['/userneeds/needslist', '/userneeds/needsdetail', '/userneeds/editneeds', BUYER, COMPANY],
    ['/userrecruit/recruitlist', '/userrecruit/recruitdetail', '/userrecruit/editrecruit', COMPANY, BUYER],
  ])('answers and edits %s only for their poster', async (list, detail, edit, poster, stranger) => {
    const owner = await tokenOf(poster);
    const [row] = (await get(`${list}?page=1`, owner)).data.data;
    expect((await get(`${detail}?id=${row.id}`, owner)).code).toBe(1);
    const other = await tokenOf(stranger);
    expect((await get(`${detail}?id=${row.id}`, other)).code).toBe(0);
    expect(
      (
        await post(
          edit,
          {
            ...purchaseForm(''),
            id: row.id,
            title: 't',
            position: '1',
            salary_min: '1',
            salary_max: '2',
            exp: '1',
            diploma: '1',
            craft: '1',
            address: 'a',
            synopsis: 's',
          },
          other,
        )
      ).msg,
    ).toBe('无权操作此数据');
  });

  it('edits a design of the designer, keeping blanks inside banner entries', async () => {
    const token = await tokenOf('13800000004');
    const [work] = (await get('/usercases/caseslist?uid=&arctype=&keywords=&page=1&pagesize=', token)).data
      .data;
    // The blank in 't=b c' sits inside an entry. Splitting at commas trims only the ends of
    // entries, so it must survive.
    const form = {
      id: work.id,
      name: '新标题',
      synopsis: '简介',
      image: '/media/sample/1.svg?t=a',
      video: '',
      images: '/media/sample/2.svg?t=b c,/media/sample/3.svg?t=d',
      weburl: '',
      keywords: '石雕,园林',
    };
    expect((await post('/usercases/editcases', form, token)).code).toBe(1);
    const detail = (await get(`/usercases/casesdetail?id=${work.id}`, token)).data;
    expect(detail).toMatchObject({ name: '新标题', keywords: '石雕,园林', video: '' });
    expect(detail.images).toEqual([
      'http://localhost/media/sample/2.svg?t=b c',
      'http://localhost/media/sample/3.svg?t=d',
    ]);
  });

  it('serves the sample documents of seeded purchases', async () => {
    const answer = await app.request('/media/files/purchase-brief.pdf');
    expect(answer.status).toBe(200);
    expect((await answer.text()).startsWith('%PDF-1.4')).toBe(true);
    // The encoded slash keeps the URL parser from resolving the two dots, so the name reaches the
    // server as sent and has to be refused there.
    expect((await app.request('/media/files/..%2Fapp.ts')).status).toBe(404);
  });
});
