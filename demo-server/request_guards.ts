import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { UPLOAD_REQUEST_MAX } from './uploads';

/** Form and JSON bodies are small: a nickname or a feedback never needs more. */
export const FORM_BODY_MAX = 64 * 1024;
const UPLOAD_PATH = '/common/upload';

/**
 * Refuses a body above the limit in the server's envelope before any route stores it (streamed
 * bodies are cut off as they arrive, not only by their declared length).
 */
export function requestBodyLimit(prefix: string): MiddlewareHandler {
  const limit = (maxSize: number) =>
    bodyLimit({ maxSize, onError: (c) => c.json({ code: 0, msg: '请求内容过大', data: null }, 413) });
  const forUploads = limit(UPLOAD_REQUEST_MAX);
  const forForms = limit(FORM_BODY_MAX);
  return (c, next) => (c.req.path === `${prefix}${UPLOAD_PATH}` ? forUploads : forForms)(c, next);
}

/** A body the route could not parse: the client's fault, answered 400, not a crash. */
export function isMalformedBody(error: unknown): boolean {
  if (error instanceof SyntaxError) return true;
  if (error instanceof TypeError && /parse body/i.test(error.message)) return true;
  const status = (error as { status?: unknown } | null)?.status;
  return status === 400;
}

/** The browser must not guess types, and no other site may frame the app. */
export const securityHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
  c.res.headers.set('Content-Security-Policy', "frame-ancestors 'self'");
};

/**
 * The origins of the app's web view on a phone (Capacitor's defaults: Android serves the app as
 * https://localhost, iOS as capacitor://localhost). Its requests to another host are cross-origin.
 */
export const PHONE_ORIGINS = ['https://localhost', 'capacitor://localhost'];

/**
 * What the platform's server must answer a phone's web view, here as on the real one: the phone
 * origins may read the answers and send the "Token" header with a GET or a form or upload POST;
 * a preflight is good for a day. A browser that the server serves itself needs none of this.
 */
export const phoneOriginsAllowed: MiddlewareHandler = cors({
  origin: PHONE_ORIGINS,
  allowMethods: ['GET', 'POST'],
  allowHeaders: ['Token', 'Content-Type'],
  maxAge: 86400,
});
