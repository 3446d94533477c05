import type { Context } from 'hono';

/** The server's envelope: code 1 is success. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  err_code?: number;
}

export function ok(c: Context, data: unknown = null, msg = '操作成功') {
  return c.json({ code: 1, msg, data } satisfies Envelope);
}

export function fail(c: Context, msg: string, code = 0, data: unknown = null) {
  return c.json({ code, msg, data } satisfies Envelope);
}

/** The answer of an expired or unknown session. */
export function sessionExpired(c: Context) {
  return c.json({ code: 0, msg: '登录已过期，请重新登录', data: null, err_code: -10 } satisfies Envelope);
}
