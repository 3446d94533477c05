/*
 * Runs several requests of one session against a stubbed fetch and checks what the user gets to
 * see when their answers end that session. The answers are held back and released in a chosen
 * order, because the outcome depends on which requests were already out when the session ended.
 * Toasts and route changes land in the one event list of `side`, so their number and order can be
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../prefs';
import { reportFailure } from '../utils/report_failure';
import { UIUtils } from '../utils/ui_utils';
import { API } from './api_manager';
import { json, stubFetch, watchRequestSideEffects } from './test_support';

let side: ReturnType<typeof watchRequestSideEffects>;
beforeEach(() => {
  side = watchRequestSideEffects();
  // watchRequestSideEffects records only the centred toast. The plain one goes into the same list
  // in the same form, so a second message by either way would show.
  vi.spyOn(UIUtils, 'toast').mockImplementation((text: string) => void side.events.push(`toast ${text}`));
  new Prefs().token = 'old';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Calls that answer in the order the test releases them. */
function heldAnswers() {
  const release = new Map<string, (response: Response) => void>();
  // The resolvers are kept by path, so a second call of the same path would replace the first
  // one's; each test holds one call for a path.
  stubFetch((request) => new Promise((resolve) => release.set(new URL(request.url).pathname, resolve)));
  return async (path: string, response: Response) => {
    const sent = () => [...release.keys()].find((sentPath) => sentPath.endsWith(path));
    // The request may not have reached fetch yet when its answer is released, so this waits until
    // its path is known.
    await vi.waitFor(() => expect(sent()).toBeDefined());
    release.get(sent()!)!(response);
  };
}

/** A screen's operation: its answer, or the reporter's toast. */
async function operation(name: string, call: () => Promise<{ code: number | null }>) {
  try {
    return (await call()).code;
  } catch (error) {
    reportFailure(name, error);
    return 'failed';
  }
}

describe('after the session has ended, no screen shows a second toast', () => {
  it('three calls of the old session: login opens once with one toast, the others stay quiet', async () => {
    const answer = heldAnswers();
    const home = operation('_getHomeData', () => API().getHomeInfo());
    const centre = operation('_getPersonalCenter', () => API().getPersonalCenter());
    const banners = operation('_getCarousel', () => API().getCarousel());
    await answer('/index/banner', json({ code: 0, err_code: -10, msg: '登录已过期' }));
    await answer('/user/index', json({ code: 0, err_code: -10, msg: '登录已过期' }));
    await answer('/index/index', new Response('', { status: 500 }));
    expect(await Promise.all([home, centre, banners])).toEqual(['failed', 'failed', 'failed']);
    // The whole remaining list is compared, so a progress dialog shown or hidden would fail the
    // test as well.
    expect(side.events.filter((event) => !event.startsWith('fetch'))).toEqual(['route login', 'toast 登录已过期']);
  });

  it('a call of the new session reports its failures again', async () => {
    const answer = heldAnswers();
    const first = operation('_getCarousel', () => API().getCarousel());
    await answer('/index/banner', json({ code: 0, err_code: -10, msg: '登录已过期' }));
    // The first call has to settle before the next one starts, since only a request started after
    // the end belongs to the new session.
    await first;
    const next = operation('_getHomeData', () => API().getHomeInfo());
    await answer('/index/index', new Response('', { status: 500 }));
    await next;
    expect(side.events.at(-1)).toMatch(/^toast Exception: .*500$/);
  });
});

describe('one login screen stands however many answers end the session', () => {
  // A function, because the body of a Response can be read only once and each call needs its own.
  const expired = () => json({ code: 0, err_code: -10, msg: '登录已过期' });
  const calls = [
    ['/index/banner', () => API().getCarousel()],
    ['/user/index', () => API().getPersonalCenter()],
    ['/index/index', () => API().getHomeInfo()],
  ] as const;

  it.each([
    ['no login on the stack: one opens over an emptied stack', [] as string[]],
    ['a login below other screens: it comes back on top, the same screen', ['login', 'SETTINGS']],
  ])('%s', async (_case, opened) => {
    opened.forEach((name) => void side.navigator.pushNamed(name));
    // Undefined when no login was opened, which skips the key check below; otherwise an equal key
    // proves that the same screen came back.
    const loginBefore = side.navigator.routes.find((route) => route.name === 'login')?.key;
    const answer = heldAnswers();
    const pending = calls.map(([name, call]) => operation(name, call));
    for (const [path] of calls) await answer(path, expired());
    await Promise.all(pending);
    const logins = side.navigator.routes.filter((route) => route.name === 'login');
    expect(logins).toHaveLength(1);
    expect(side.navigator.top.name).toBe('login');
    if (loginBefore !== undefined) expect(logins[0].key).toBe(loginBefore);
    expect(side.events.filter((event) => event.startsWith('toast'))).toEqual(['toast 登录已过期']);
  });

  it("the login request's own mark keeps the filled login screen", async () => {
    void side.navigator.pushNamed('login');
    const login = side.navigator.top.key;
    const answer = heldAnswers();
    const pending = operation('_getHomeData', () => API().getHomeInfo());
    await answer('/index/index', expired());
    await pending;
    // Two routes remain and the second has the key taken before the call, so the login was neither
    // replaced nor doubled.
    expect(side.navigator.routes.map((route) => route.key)).toEqual([side.navigator.routes[0].key, login]);
  });
});
