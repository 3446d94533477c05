/*
 * Tests the account, home feed and feedback endpoints through the HTTP interface, without touching
 * the store. The helpers get and post both go through send, which adds the /api prefix and parses
 * the envelope; login is a get whose answer carries the token for later calls. Refusals are read
 * from code and err_code in the envelope, not from the HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../demo_settings';

let app: ReturnType<typeof createDemoApp>['app'];

// Tests sign up numbers, use up codes and end sessions, so each one starts with an app of its own.
beforeEach(() => {
  app = createDemoApp().app;
});

/* eslint-disable @typescript-eslint/no-explicit-any -- answers are free-form JSON here */
type DemoAnswer = { code: number; msg: string; data: any; err_code?: number };

async function send(path: string, init: RequestInit): Promise<DemoAnswer> {
  return (await (await app.request(`/api${path}`, init)).json()) as DemoAnswer;
}

/**
 * Without a token the header is left out altogether, while an empty string would send an empty
 * Token header.
 */
const get = (path: string, token?: string) =>
  send(path, { headers: token === undefined ? {} : { Token: token } });

/**
 * The body goes out as it is, so callers must have percent-encoded it.
 */
const post = (path: string, body: string, token: string) =>
  send(path, {
    method: 'POST',
    headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

async function login(phone: string, password = DEMO_PASSWORD) {
  return get(`/user/login?account=${phone}&password=${password}`);
}

describe('demo accounts', () => {
  // The columns are phone, group_id and isvip. Group ids are strings and isvip is a number, and
  // toMatchObject tells "1" from 1.
  it.each([
    ['13800000001', '1', 0],
    ['13800000002', '2', 1],
    ['13800000003', '3', 0],
    ['13800000004', '4', 1],
    ['13800000000', '0', 0],
  ])('%s logs in with group %s', async (phone, group, isvip) => {
    const answer = await login(phone);
    expect(answer.code).toBe(1);
    expect(answer.data.userinfo).toMatchObject({ group_id: group, mobile: phone, isvip });
    expect(answer.data.userinfo.token).not.toBe('');
  });

  it('refuses a wrong password', async () => {
    expect((await login('13800000001', 'wrong')).code).toBe(0);
  });

  it('signs up with the demo SMS code once, as group "0"', async () => {
    const phone = '13912345678';
    // The right code is refused here because none has been sent to this number yet: knowing the
    // demo code is not enough.
    expect((await get(`/user/register?mobile=${phone}&code=${DEMO_SMS_CODE}&password=secret1`)).code).toBe(0);
    expect((await get(`/sms/send?mobile=${phone}&event=register`)).code).toBe(1);
    const answer = await get(`/user/register?mobile=${phone}&code=${DEMO_SMS_CODE}&password=secret1`);
    expect(answer.data.userinfo.group_id).toBe('0');
    // The number is looked up before the code, so the repeat reports a registered phone and not a
    // used code.
    expect((await get(`/user/register?mobile=${phone}&code=${DEMO_SMS_CODE}&password=secret1`)).msg).toBe(
      '手机号已被注册',
    );
  });

  it('takes the user from the Token header only', async () => {
    expect(await get('/user/index')).toMatchObject({ err_code: -10 });
    // A token in the query must not count, and an unknown one in the header gets the same err_code
    // as none.
    expect(await get('/user/index?token=x', 'unknown')).toMatchObject({ err_code: -10 });
    const token = (await login('13800000002')).data.userinfo.token as string;
    // toEqual also fails on extra fields, so this fixes the whole shape of muser. The account is
    // in group "2", whose state comes from the company certificate.
    expect((await get('/user/index', token)).data.muser).toEqual({
      isvip: 1,
      mature_time: '2030-12-31 23:59:59',
      iscertify: 1,
    });
  });

  // State 3 is what the server answers when there is no certificate; 0 and 2 are states stored
  // with one.
  it.each([
    ['13800000003', 0],
    ['13800000004', 2],
    ['13800000001', 3],
  ])('%s has its verification state in the personal centre (%i)', async (phone, state) => {
    const token = (await login(phone)).data.userinfo.token as string;
    expect((await get('/user/index', token)).data.muser.iscertify).toBe(state);
  });

  it('puts a new person verification under review', async () => {
    const token = (await login('13800000001')).data.userinfo.token as string;
    expect(await get('/user/percert', token)).toMatchObject({ code: 0, data: null });
    // %E7%8E%8B is the UTF-8 form of 王, which the next read must give back decoded.
    const form =
      'id=&realname=%E7%8E%8B&cardno=1101&zcardimg=a&fcardimg=b&companyname=&license=&work_type=&work_other=';
    expect((await post('/user/savepercert', form, token)).code).toBe(1);
    expect((await get('/user/percert', token)).data).toMatchObject({ realname: '王', state: '0' });
    // The new certificate has state "0", so iscertify moves from the fallback 3 to 0.
    expect((await get('/user/index', token)).data.muser.iscertify).toBe(0);
  });

  it('ends the session at logout', async () => {
    const token = (await login('13800000001')).data.userinfo.token as string;
    expect((await get('/user/logout', token)).code).toBe(1);
    expect(await get('/user/index', token)).toMatchObject({ err_code: -10 });
  });
});

describe('demo home', () => {
  it.each(['c', 'm', 'g', 's'])('recommendations %s follow the city', async (letter) => {
    // Empty ids mean no filter by place.
    expect((await get(`/index/${letter}recommend?provinceid=&cityid=`)).data.data).toHaveLength(6);
    const quanzhou = (await get(`/index/${letter}recommend?provinceid=350000&cityid=350500`)).data.data;
    // every is true for an empty list, so the check on the city proves something only after this
    // one.
    expect(quanzhou.length).toBeGreaterThan(0);
    expect(quanzhou.every((row: { city_id: string }) => row.city_id === '350500')).toBe(true);
    // A city without records gives an empty list, not the unfiltered one.
    expect((await get(`/index/${letter}recommend?provinceid=540000&cityid=540100`)).data.data).toEqual([]);
  });

  it('a recommendation opens the record it shows', async () => {
    const detailOf = async (path: string) => (await get(path)).data;
    const feed = async (letter: string) => (await get(`/index/${letter}recommend?provinceid=&cityid=`)).data.data;
    // The feed's type holds the text that the detail calls cname; the other feeds are matched by
    // title or name.
    for (const row of await feed('m')) expect((await detailOf(`/product/productdetail?productid=${row.id}`)).cname).toBe(row.type);
    for (const row of await feed('g')) expect((await detailOf(`/recruit/recruitdetail?id=${row.id}`)).title).toBe(row.title);
    for (const row of await feed('s')) expect((await detailOf(`/cases/casesdetail?id=${row.id}`)).name).toBe(row.name);
    // This feed mixes two kinds under one list: rows of type 1 open as tenders, the others as
    // needs. The id alone does not say which detail to ask for.
    for (const row of await feed('c')) {
      const detail = row.type === 1 ? await detailOf(`/tenders/tendersdetail?tendersid=${row.id}`) : await detailOf(`/needs/needsdetail?id=${row.id}`);
      // Whichever of title and name the detail has must equal the title shown in the feed.
      expect(detail.title ?? detail.name).toBe(row.title);
    }
  });

  it('answers the news banners for location 2', async () => {
    const answer = await get('/index/banner?location=2');
    expect(answer.data.every((b: { location: string }) => b.location === '2')).toBe(true);
  });
});

describe('feedback', () => {
  // 140 and 141 characters sit on both sides of the limit, and the spaces show that blank text
  // counts as empty.
  it.each([
    ['a visitor, 140 characters', '', '意'.repeat(140), 1],
    ['a member', 'signed-in', '很好用', 1],
    ['141 characters', '', '意'.repeat(141), 0],
    ['only spaces', '', '   ', 0],
  ])('%s: code %s', async (_case, who, content, code) => {
    const token = who === '' ? '' : (await login('13800000001')).data.userinfo.token;
    const answer = await post('/userfeedback/addfeedback', `content=${encodeURIComponent(content)}`, token);
    expect(answer).toMatchObject({ code });
    // A missing err_code shows that a refusal is about the content and not about a missing
    // session, since visitors may post too.
    expect(answer.err_code).toBeUndefined();
  });
});
