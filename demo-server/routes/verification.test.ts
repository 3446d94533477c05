/*
 * Exercises the verification routes by handing requests straight to the app in process, with no
 * port opened. Each test logs in by phone to get a token, then reads or saves a record with that
 * token in the header. The expected values rest on the seeded accounts and members, so changing
 * the seeds can break these tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { DEMO_PASSWORD } from '../demo_settings';

let app: ReturnType<typeof createDemoApp>['app'];
// A new app for each test, so a token or a saved record from one test is not relied on by the
// next.
beforeEach(() => {
  app = createDemoApp().app;
});

/* eslint-disable @typescript-eslint/no-explicit-any -- answers are free-form JSON here */
type DemoAnswer = { code: number; msg: string; data: any };

async function send(path: string, init: RequestInit = {}): Promise<DemoAnswer> {
  return (await (await app.request(`http://demo.test/api${path}`, init)).json()) as DemoAnswer;
}

async function tokenOf(phone: string): Promise<string> {
  return (await send(`/user/login?account=${phone}&password=${DEMO_PASSWORD}`)).data.userinfo.token as string;
}

const post = (path: string, body: string, token: string) =>
  send(path, {
    method: 'POST',
    headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

describe('demo verification records', () => {
  // Covers states "0", "1" and "2" for both record types. The 137 phones depend on
  // `MEMBER_VERIFICATIONS` and on the order in which members are numbered.
  it.each([
    ['13800000002', '/user/comcert', '1'],
    ['13700000007', '/user/comcert', '0'],
    ['13700000008', '/user/comcert', '2'],
    ['13800000003', '/user/percert', '0'],
    ['13700000030', '/user/percert', '1'],
    ['13800000004', '/user/percert', '2'],
  ])('%s has its record at %s in state %s, pictures as full URLs', async (phone, path, state) => {
    const answer = await send(path, { headers: { Token: await tokenOf(phone) } });
    expect(answer.code).toBe(1);
    expect(answer.data.state).toBe(state);
    const picture = path === '/user/comcert' ? answer.data.logo : answer.data.zcardimg;
    expect(picture).toMatch(/^http:\/\/demo\.test\/media\//);
  });

  it('answers code 0 with its message to a user who has sent nothing', async () => {
    const answer = await send('/user/percert', { headers: { Token: await tokenOf('13800000001') } });
    expect(answer).toMatchObject({ code: 0, data: null });
    expect(answer.msg).toBeTruthy();
  });

  it('keeps a sent company verification under review, pictures as paths and the region named by its codes', async () => {
    const token = await tokenOf('13700000009');
    // The values are percent-encoded: `1%2C%202` arrives as "1, 2". Synopsis and license are blank
    // on purpose, since neither is required.
    const form =
      'id=1&company_name=%E9%9D%92&person=%E6%9D%8E&phone=138&logo=%2Fmedia%2Fuploads%2Fa.png&skill=1%2C%202' +
      '&synopsis=&province_id=350000&city_id=350500&area_id=350583&address=8%E5%8F%B7&license=&';
    expect((await post('/user/savecomcert', form, token)).code).toBe(1);
    const { data } = await send('/user/comcert', { headers: { Token: token } });
    expect(data).toMatchObject({
      state: '0',
      skill: '1, 2',
      province: '福建省',
      city: '泉州市',
      area: '南安市',
      logo: 'http://demo.test/media/uploads/a.png',
      license: '',
    });
    // Only the area code changes, so the refusal comes from the region check, not from a missing
    // field.
    const unknownPlace = form.replace('area_id=350583', 'area_id=999999');
    expect((await post('/user/savecomcert', unknownPlace, token)).code).toBe(0);
  });
});
