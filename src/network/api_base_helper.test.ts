/*
 * Drives the request helper's get and post against a replaced global fetch and checks what the
 * caller gets back and what happens around the request. `side` collects dialog, navigation and
 * toast effects in one event list, and stubs given `side.events` add their fetch to it, so a
 * single comparison fixes the order of all of them. The helper builds its own Prefs at the moment
 * of a request, so a test signs in or out by setting the token on another Prefs instance. Globals
 * and spies are undone after each test, because the helpers themselves hold no state to reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../prefs';
import { handleOverlayBack } from '../widgets/overlay_layer';
import { ProgressDialog } from '../widgets/progress_dialog';
import { _APIBaseHelper } from './api_base_helper';
import { MiddlewareHttpClient } from './interceptors/middleware_http_client';
import { REQUEST_TIMEOUT_MS } from '../timed_fetch';
import { json, stallFetch, stubFetch, watchRequestSideEffects } from './test_support';

/**
 * Built with an empty list, so the headers and failures seen are those of the helper and the bare
 * client.
 */
const helper = () => new _APIBaseHelper(MiddlewareHttpClient.build([]));

/**
 * Turns a rejection into its text so that a test can match it. A request that wrongly succeeds
 * gives 'resolved', which fits none of the expected texts and so still fails the test.
 */
function failureOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: unknown) => String(error),
  );
}

let side: ReturnType<typeof watchRequestSideEffects>;
beforeEach(() => {
  side = watchRequestSideEffects();
});
afterEach(() => {
  // Both calls are needed: restoring mocks puts spies back but leaves a stubbed global such as
  // fetch in place.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('status → failure text', () => {
  // A 200 can still fail: '<html>' passes the status test and then breaks JSON.parse. 401 drops
  // its body for a fixed text while 403 quotes it, and 204 lands in the default case because 200
  // is the one status that counts as success.
  it.each([
    [200, '<html>', /^Exception: FormatException: /],
    [400, 'bad input', /^Exception: Invalid Request: bad input$/],
    [401, 'whatever', /^Exception: Unauthorised: 401$/],
    [403, 'forbidden', /^Exception: Unauthorised: forbidden$/],
    [404, 'nope', /^Exception: Error occured while Communication with Server with StatusCode : 404$/],
    [500, 'boom', /^Exception: Error occured while Communication with Server with StatusCode : 500$/],
    [204, '', /^Exception: Error occured while Communication with Server with StatusCode : 204$/],
  ])('GET answered %i', async (status, body, expected) => {
    // The Response constructor throws for a 204 with any body, even an empty string, so that row
    // has to pass null.
    stubFetch(() => new Response(status === 204 ? null : body, { status }));
    expect(await failureOf(helper().get('/x'))).toMatch(expected);
  });

  it.each(['get', 'post'] as const)('%s without network fails with 无网络连接 after hiding the dialog', async (verb) => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('fetch failed')));
    const call = verb === 'get' ? helper().get('/x') : helper().post('/x', 'a=1');
    // The text has no "Exception: " in front, since the helper throws this failure directly
    // instead of wrapping it in a PlainException.
    expect(await failureOf(call)).toBe('无网络连接');
    expect(side.events).toEqual(['show', 'hide']);
  });

  it('a GET without the dialog touches no dialog, even one another request showed', async () => {
    stubFetch(() => json({ code: 1 }));
    // Success and failure hide the dialog in separate branches of the helper, so both are tried
    // without one.
    await helper().get('/x', { showLoadingDialog: false });
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('offline')));
    expect(await failureOf(helper().get('/x', { showLoadingDialog: false }))).toBe('无网络连接');
    expect(side.events).toEqual([]);
  });

  it('a JSON answer that is no object fails', async () => {
    // An array is valid JSON and its typeof is 'object', so it takes the separate array check in
    // the helper to refuse it.
    stubFetch(() => json([1, 2]));
    expect(await failureOf(helper().get('/x'))).toMatch(/^Exception: FormatException/);
  });
});

describe('the progress dialog around a request', () => {
  it.each(['get', 'post'] as const)(
    '%s goes out as its dialog opens, not after it settled, and closes the dialog only once it has',
    async (verb) => {
      // Filled with the resolver of the mocked show, which leaves the dialog unsettled until the
      // test calls it.
      let settle: (shown: boolean) => void = () => undefined;
      vi.spyOn(ProgressDialog.prototype, 'show').mockImplementation(() => {
        side.events.push('show');
        return new Promise((resolve) => (settle = resolve));
      });
      vi.spyOn(ProgressDialog, 'isShowing').mockReturnValue(true);
      const asked: string[] = [];
      vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
        asked.push(new URL(new Request(input, init).url).pathname);
        side.events.push('fetch');
        return Promise.resolve(json({ code: 1 }));
      });
      let answered = false;
      // Not awaited here: this promise cannot finish before `settle` is called further down, so
      // waiting for it now would hang the test.
      const withDialog = (verb === 'get' ? helper().get('/detail') : helper().post('/detail', 'a=1')).then(() => (answered = true));
      // A list without a dialog, asked for right after it, does not overtake it.
      await helper().get('/list', { showLoadingDialog: false });
      expect(asked.map((path) => path.split('/').pop())).toEqual(['detail', 'list']);
      // The answer has already arrived, but the helper awaits the pending show before it hides the
      // dialog and returns.
      expect(answered).toBe(false);
      expect(side.events).toEqual(['show', 'fetch', 'fetch']);
      settle(true);
      await withDialog;
      expect(side.events).toEqual(['show', 'fetch', 'fetch', 'hide']);
    },
  );
});

describe('a progress dialog closes only with its own request', () => {
  /** Requests that wait until the test answers them, by the last part of their path. */
  function heldServer() {
    // Maps a path's last part to the resolver of its fetch. Two requests with the same last part
    // would overwrite one another, so the names in a test must differ.
    const waiting = new Map<string, (response: Response) => void>();
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const name = new URL(new Request(input, init).url).pathname.split('/').pop() ?? '';
      return new Promise<Response>((resolve) => waiting.set(name, resolve));
    });
    return {
      sent: (name: string) => waiting.has(name),
      // Throws when no such request has gone out yet, which is why the test waits on `sent` before
      // it answers.
      answer: (name: string) => waiting.get(name)!(json({ code: 1 })),
    };
  }
  const cards = () => document.querySelectorAll('[role="progressbar"]').length;

  it.each([
    ['both up together', false],
    // Hold the first answer, back closes its dialog, a second form sends with its own.
    ['the first dialog closed by the system back before the second', true],
  ])('%s: the first answer leaves the second dialog up until its own answer', async (_case, backFirst) => {
    vi.restoreAllMocks(); // the real dialog
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const server = heldServer();
    const first = helper().post('/first', 'a=1');
    await vi.waitFor(() => expect(cards()).toBe(1));
    if (backFirst) {
      // The dialog goes while the first request is still waiting. When its answer comes, its late
      // hide must find nothing to close, not the second request's dialog.
      handleOverlayBack();
      await vi.waitFor(() => expect(cards()).toBe(0));
    }
    const second = helper().get('/second');
    await vi.waitFor(() => expect(server.sent('first') && server.sent('second')).toBe(true));
    server.answer('first');
    await first;
    // Leaves time for a wrongly closed dialog to disappear. Counting at once could still see one
    // that was on its way out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cards()).toBe(1);
    server.answer('second');
    await second;
    await vi.waitFor(() => expect(cards()).toBe(0));
  });
});

describe('headers', () => {
  it('GET sends Token only when asked, empty when logged out; POST always sends Token then Content-Type', async () => {
    const sent = stubFetch(() => json({ code: 1 }));
    await helper().get('/a');
    await helper().get('/b', { requireAuth: true });
    new Prefs().token = 'tk';
    await helper().post('/c', 'x=1');
    // Header names read back in lower case, although the helper writes them as Token and
    // Content-Type.
    expect(sent.map((s) => s.headers)).toEqual([
      {},
      { token: '' },
      { token: 'tk', 'content-type': 'application/x-www-form-urlencoded' },
    ]);
    expect(sent[2].url).toMatch(/\/api\/c$/);
    expect(sent[2].body).toBe('x=1');
  });
});

describe('session expiry', () => {
  beforeEach(() => {
    const prefs = new Prefs();
    prefs.token = 'old';
    prefs.userId = '7';
  });

  // The second row has no msg and falls back to the default text. The last one carries both marks
  // and must still give one login route and one toast.
  it.each([
    ['get', { code: 0, err_code: -10, msg: '登录已过期' }, '登录已过期'],
    ['get', { code: 0, err_code: -10 }, '请重新登录'],
    ['post', { code: 0, err_code: -10, msg: '过期' }, '过期'],
    ['post', { code: 401, msg: '未登录' }, '未登录'],
    ['post', { code: 401, err_code: -10, msg: '两个标记' }, '两个标记'],
  ] as const)('%s answered %j hides the dialog, clears the session, opens login once', async (verb, answer, toast) => {
    stubFetch(() => json(answer), side.events);
    const result = verb === 'get' ? await helper().get('/x') : await helper().post('/x', '');
    expect(result).toBeNull();
    expect(side.events).toEqual(['show', 'fetch', 'hide', 'route login', `toast ${toast}`]);
    expect(new Prefs().token).toBe('');
    expect(new Prefs().userId).toBe('');
  });

  // The marks count as numbers, not as the texts '-10' or '401', and a GET tests err_code but not
  // code.
  it.each([
    ['get', { code: 0, err_code: '-10' }],
    ['post', { code: '401' }],
    ['get', { code: 401, msg: 'a GET does not look at code' }],
  ] as const)('%s answered %j is handed on unchanged', async (verb, answer) => {
    stubFetch(() => json(answer));
    const result = verb === 'get' ? await helper().get('/x') : await helper().post('/x', '');
    expect(result).toEqual(answer);
    expect(side.navigator.top.name).not.toBe('login');
    expect(new Prefs().token).toBe('old');
  });

  it('closes the routes above a login already on the stack instead of opening a second login', async () => {
    void side.navigator.pushNamed('login');
    void side.navigator.pushNamed('main');
    void side.navigator.pushNamed('SETTINGS');
    // There is no `code` in this answer: err_code alone is enough to end the session.
    stubFetch(() => json({ err_code: -10 }));
    await helper().get('/x');
    expect(side.navigator.routes.map((r) => r.name)).toEqual(['START', 'login']);
  });

  it('a GET failing with HTTP 401 while a token is stored ends the session after hiding', async () => {
    stubFetch(() => new Response('', { status: 401 }), side.events);
    // Unlike an answer with an expiry mark, which resolves with null, an HTTP 401 ends the session
    // and still rejects.
    expect(await failureOf(helper().get('/x'))).toBe('Exception: Unauthorised: 401');
    expect(side.events).toEqual(['show', 'fetch', 'hide', 'route login', 'toast 请重新登录']);
    expect(new Prefs().token).toBe('');
  });

  it('a GET failing with HTTP 401 and no token only fails', async () => {
    // With an empty token there is no session to end, so neither the login route nor a toast may
    // follow.
    new Prefs().token = '';
    stubFetch(() => new Response('', { status: 401 }));
    expect(await failureOf(helper().get('/x'))).toBe('Exception: Unauthorised: 401');
    expect(side.navigator.top.name).toBe('START');
  });

  // A 403 whose body is "401" produces the same text as a real 401, so the helper has to tell them
  // apart by exception class. A POST does not end the session on any failing status.
  it.each([
    ['a GET failing with 403 "401"', () => stubFetch(() => new Response('401', { status: 403 })), 'get'],
    ['a POST failing with HTTP 401', () => stubFetch(() => new Response('', { status: 401 })), 'post'],
  ] as const)('%s does not end the session', async (_label, arrange, verb) => {
    arrange();
    const text = await failureOf(verb === 'get' ? helper().get('/x') : helper().post('/x', ''));
    expect(text).toMatch(/401$/);
    expect(side.navigator.top.name).toBe('START');
    expect(new Prefs().token).toBe('old');
  });
});

describe('a request the server never answers ends', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Left in place, the shortened time would carry over into later tests.
    delete window.__requestTimeoutMs;
  });

  it.each(['get', 'post'] as const)('%s fails as a dropped connection after its time, closing the dialog', async (verb) => {
    // Has to come before the request, whose timeout would otherwise be set on the real clock.
    vi.useFakeTimers();
    stallFetch();
    // Wrapping the call at once attaches a rejection handler before the clock moves, so the
    // timeout does not surface as an unhandled rejection.
    const call = failureOf(verb === 'get' ? helper().get('/x') : helper().post('/x', 'a=1'));
    // One millisecond short of the limit the request must still be pending, with its dialog up.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(side.events).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call).toBe('无网络连接');
    expect(side.events).toEqual(['show', 'hide']);
  });

  it('waits the shortened time a test sets, and a quick answer clears its timer', async () => {
    vi.useFakeTimers();
    window.__requestTimeoutMs = 50;
    stubFetch(() => json({ code: 1 }));
    await expect(helper().get('/x')).resolves.toEqual({ code: 1 });
    // A timer left behind would fire later for a request that is already answered.
    expect(vi.getTimerCount()).toBe(0);
    stallFetch();
    const call = failureOf(helper().get('/x', { showLoadingDialog: false }));
    await vi.advanceTimersByTimeAsync(50);
    expect(await call).toBe('无网络连接');
  });
});
