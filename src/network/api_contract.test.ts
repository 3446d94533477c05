import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../../demo-server/app';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../demo-server/demo_settings';
import { Prefs } from '../prefs';
import { API, type Api } from './api_manager';
import { ENDPOINTS, type EndpointName } from './endpoints';
import type { EndpointRow } from './endpoints/endpoint';
import { RespData } from './resp_data';
import { watchRequestSideEffects } from './test_support';

const COMPANY_PHONE = '13800000002';
const NEW_PHONE = '13900000009';

/** Calls that need real values (or an SMS code sent first) to succeed. */
const SPECIAL: Partial<Record<EndpointName, { before?: (api: Api) => Promise<unknown>; args: unknown[] }>> = {
  sendSMSCode: { args: [NEW_PHONE, 'register'] },
  signUp: { before: (api) => api.sendSMSCode(NEW_PHONE, 'register'), args: ['secret12', NEW_PHONE, DEMO_SMS_CODE] },
  loginWithPassword: { args: [COMPANY_PHONE, DEMO_PASSWORD] },
  loginWithSmsCode: { before: (api) => api.sendSMSCode(COMPANY_PHONE, 'mobilelogin'), args: [COMPANY_PHONE, DEMO_SMS_CODE] },
  resetPassword: { before: (api) => api.sendSMSCode(COMPANY_PHONE, 'resetpwd'), args: ['secret12', COMPANY_PHONE, DEMO_SMS_CODE] },
  changePassword: { args: ['secret12', DEMO_PASSWORD, 'secret12'] },
  changeMobile: { before: (api) => api.sendSMSCode(NEW_PHONE, 'changemobile'), args: [NEW_PHONE, DEMO_SMS_CODE] },
  setUserType: { args: ['3'] },
  getPageUrl: { args: ['privacy'] },
};

/** The signed-in company account has no person verification, so that answer carries no data. */
const ANSWERS_WITHOUT_DATA = new Set<EndpointName>(['getPersonCertInfo']);

/** Plain values for the positional arguments of a row: "1" for texts, 1 for numbers. */
function plainArgs(row: EndpointRow): unknown[] {
  return row.args.filter((spec) => spec.mode !== 'optional').map((spec) => (spec.kind === 'int' ? 1 : '1'));
}

/**
 * The test DOM's FormData is not the one the server's Request understands, so a multipart body
 * is written out by hand before it reaches the demo app.
 */
function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error("read failed"));
    reader.readAsArrayBuffer(blob);
  });
}

async function multipartInit(init: RequestInit): Promise<RequestInit> {
  if (!(init.body instanceof FormData)) return init;
  const boundary = 'contract-boundary';
  const parts: Uint8Array[] = [];
  const encoder = new TextEncoder();
  for (const [name, value] of init.body.entries()) {
    const file = value as File;
    parts.push(encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`));
    parts.push(new Uint8Array(await readBlob(file)), encoder.encode('\r\n'));
  }
  parts.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  parts.reduce((at, part) => (body.set(part, at), at + part.length), 0);
  return { ...init, body, headers: { ...(init.headers as Record<string, string>), 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

let app: ReturnType<typeof createDemoApp>['app'];

beforeEach(async () => {
  watchRequestSideEffects();
  app = createDemoApp().app;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => app.fetch(new Request(input, await multipartInit(init))));
  const login = await API().loginWithPassword(COMPANY_PHONE, DEMO_PASSWORD);
  new Prefs().token = login.data?.userinfo?.token ?? '';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('every API method against the demo server', () => {
  it.each(Object.keys(ENDPOINTS) as EndpointName[])('%s', async (name) => {
    const api = API();
    const special = SPECIAL[name];
    await special?.before?.(api);
    const row: EndpointRow = ENDPOINTS[name];
    const call = api[name] as (...args: unknown[]) => Promise<{ code: number | null; msg: string | null; data?: unknown }>;
    const record = await call(...(special?.args ?? plainArgs(row)));
    expect({ code: record.code, msg: record.msg }).toMatchObject({ code: 1 });
    if (row.answer !== RespData && !ANSWERS_WITHOUT_DATA.has(name)) expect(record.data ?? null).not.toBeNull();
  });

  it('uploads a file and gets its addresses back', async () => {
    const text = await API().uploadFileBytes(new Uint8Array([137, 80, 78, 71]), { fileName: 'a.png' });
    const answer = JSON.parse(text) as { code: number; data: { url: string; fullurl: string } };
    expect(answer.code).toBe(1);
    expect(answer.data.fullurl).toMatch(/^http:\/\/.+\/media\/uploads\/[0-9a-f]+\.png$/);
  });

  it('a visitor calling a signed-in endpoint is sent to login', async () => {
    new Prefs().token = '';
    await expect(API().getCollectCompanyList(1)).rejects.toThrow('Exception: 请重新登录');
  });
});
