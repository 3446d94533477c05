/*
 * Drives the demo server through app.request and checks the refusals, the headers and the token
 * table behind its sessions. Request tests build their own app and, where a session is needed,
 * sign in first and send the token back in the Token header. The token tests work on SessionTokens
 * directly, and the one about expiry passes its own clock so that a lifetime can elapse at once.
 * The last group plays a browser on another origin: first the preflight, then the real request.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { DEMO_PASSWORD } from './demo_settings';
import { SessionTokens, SESSIONS_PER_USER, TOKEN_LIFETIME_SECONDS } from './session_tokens';

/**
 * A refused login has no userinfo, so the property access throws here and the test stops before
 * its own assertions.
 */
async function signedIn(app: ReturnType<typeof createDemoApp>['app']) {
  const answer = await (await app.request(`/api/user/login?account=13800000001&password=${DEMO_PASSWORD}`)).json();
  return answer.data.userinfo.token as string;
}

describe('the demo server refuses what it must not take in', () => {
  it('an oversized form body is refused in the envelope and not stored', async () => {
    const { app } = createDemoApp();
    const token = await signedIn(app);
    // The character takes three bytes in UTF-8, so the body is about 300,000 bytes against the
    // 65,536 that FORM_BODY_MAX allows.
    const response = await app.request('/api/user/profile', {
      method: 'POST',
      headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `nickname=${'雕'.repeat(100_000)}`,
    });
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ code: 0, msg: '请求内容过大' });
    // A second login reads the nickname back from the store. The bound of 100 would also catch a
    // body that was cut at the limit and stored in part.
    const again = await (await app.request(`/api/user/login?account=13800000001&password=${DEMO_PASSWORD}`)).json();
    expect(again.data.userinfo.nickname.length).toBeLessThan(100);
  });

  // The multipart case declares the boundary x but its body opens with --y, so no part can be
  // found and the parser has to give up.
  it.each([
    ['an unknown API path', '/api/no/such/path', {}, 404],
    ['a malformed multipart body', '/api/user/profile', { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x' }, body: '--y\r\nbroken' }, 400],
  ])('%s answers JSON in the envelope', async (_case, path, init, status) => {
    const { app } = createDemoApp();
    const token = await signedIn(app);
    // The first case has no headers, and spreading undefined adds nothing. Token is spread last so
    // that a case cannot replace the session.
    const { headers, ...rest } = init as RequestInit & { headers?: Record<string, string> };
    const response = await app.request(path, { ...rest, headers: { ...headers, Token: token } });
    expect(response.status).toBe(status);
    expect(response.headers.get('Content-Type')).toMatch(/application\/json/);
    expect((await response.json()).code).toBe(0);
  });

  it('the fault and reset controls answer only when turned on, and pages carry the security headers', async () => {
    const fault = { method: 'POST', body: JSON.stringify({ path: '/index/index', status: 500 }) };
    // The same request goes to an app without controls and to one with them, so the difference
    // between 404 and 200 comes from that option alone.
    expect((await createDemoApp().app.request('/__demo/faults', fault)).status).toBe(404);
    const response = await createDemoApp({ controls: true }).app.request('/__demo/faults', fault);
    expect(response.status).toBe(200);
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(response.headers.get('Content-Security-Policy')).toContain('frame-ancestors');
  });
});

describe('session tokens', () => {
  it('forget a token after its lifetime and prune it when others are issued', () => {
    let now = 0;
    const tokens = new SessionTokens(() => now);
    tokens.set('old', 'u1');
    // The clock counts milliseconds and the lifetime seconds, hence the factor. At exactly one
    // lifetime the token is already gone, so the end is exclusive.
    now = TOKEN_LIFETIME_SECONDS * 1000;
    expect(tokens.get('old')).toBeUndefined();
    tokens.set('kept', 'u2');
    // By now "kept" has reached its own lifetime too. It is not looked up again, so its absence
    // from the keys does not rest on a call to get.
    now += TOKEN_LIFETIME_SECONDS * 1000;
    tokens.set('new', 'u3');
    expect([...tokens.keys()]).toEqual(['new']);
  });

  it('keep only the newest sessions of a user under a login load', () => {
    const tokens = new SessionTokens();
    for (let i = 0; i < 500; i += 1) tokens.set(`t${i}`, 'u1');
    expect(tokens.size).toBe(SESSIONS_PER_USER);
    expect(tokens.get('t499')).toBe('u1');
  });
});

describe("a phone's web view reaches the server across origins", () => {
  it.each(['https://localhost', 'capacitor://localhost'])(
    'a preflight from %s may send the Token with a form post, and the answer may be read',
    async (origin) => {
      const { app } = createDemoApp();
      // A preflight carries no Token, it merely names the header it wants to send. It must
      // therefore be answered without a session.
      const preflight = await app.request('/api/user/profile', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'token' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('Access-Control-Allow-Origin')).toBe(origin);
      expect(preflight.headers.get('Access-Control-Allow-Methods')).toContain('POST');
      // Header names ignore case, and the server lists "Token", so the comparison is made in lower
      // case.
      expect(preflight.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('token');
      const answer = await app.request(`/api/user/login?account=13800000001&password=${DEMO_PASSWORD}`, {
        headers: { Origin: origin },
      });
      // Leave given in the preflight does not cover the real answer: the browser looks for this
      // header again before a page may read the body.
      expect(answer.headers.get('Access-Control-Allow-Origin')).toBe(origin);
      // The charset the client decodes by travels in a header every origin may read.
      expect(answer.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    },
  );

  it('another site gets no leave to read', async () => {
    const { app } = createDemoApp();
    // CORS does not stop the request from being handled. Without the header the browser merely
    // withholds the answer from the page.
    const answer = await app.request('/api/user/login?account=1', { headers: { Origin: 'https://evil.example' } });
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });
});
