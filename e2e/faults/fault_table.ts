import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../demo-server/demo_settings';
import type { Fault } from '../../demo-server/faults';
import type { DemoStore } from '../../demo-server/store';
import {
  openRoute,
  screenshot,
  signedInAs,
  startDemo,
  TOP_ROUTE,
  topRouteIs,
  type DemoSession,
} from '../harness';
import { sendHeldTwice, type HeldSend } from './held_send';

/**
 * The fault table: every screen family (a row) meets every kind of failed answer (a column).
 * In each cell the screen stays drawn, says what went wrong where it has a message for it, keeps
 * what the user typed, and works again once the fault is lifted. A row drives one page through
 * all its cells; each file of rows runs against its own demo server.
 */

export const TOP = TOP_ROUTE;
/** The main screen's shown place (home, featured, circle, mine). */
export const PLACE = '.route-layer[data-route="main"] .main-place:not(.main-place-hidden)';
// Waits for what should come at once; generous, as six browsers share a busy machine in `npm test`.
const SHORT = 10_000;

export interface Account {
  phone: string;
  type: string;
  member?: boolean;
  /** The password it logs in with now (the password change row changes it). */
  password?: () => string;
}

export type ColumnName =
  'HTTP 500' | 'not JSON' | 'code as text' | 'dropped' | 'offline' | 'session end' | 'refused';

interface Column {
  name: ColumnName;
  /** The fault a path answers with; absent: the phone is offline. */
  fault?: Omit<Fault, 'path'>;
  /** The answer ends the session: one login screen stands, with the answer's text. */
  endsSession?: boolean;
  /** The server read the request and said no: run only for rows that say what they show then. */
  refusal?: boolean;
}

const SESSION_END_TEXT = '登录已失效，请重新登录';
/** The message of a refusal (code 0): the screen shows it as the server gave it. */
export const REFUSAL_TEXT = '收藏服务繁忙';
const PROMPT_TEXT = '网络连接异常，点击重新加载';

export const COLUMNS: readonly Column[] = [
  { name: 'HTTP 500', fault: { status: 500 } },
  { name: 'not JSON', fault: { body: '<html><body>502 Bad Gateway</body></html>' } },
  { name: 'code as text', fault: { code: '1', msg: '服务器繁忙' } },
  { name: 'dropped', fault: { drop: true } },
  { name: 'offline' },
  { name: 'session end', fault: { errCode: -10, msg: SESSION_END_TEXT }, endsSession: true },
  { name: 'refused', fault: { code: 0, msg: REFUSAL_TEXT }, refusal: true },
];

/**
 * A form row: the fault hits its submission. Every form also meets a held answer: the system
 * back closes the progress dialog while the answer is awaited, and a second tap on submit must
 * send nothing more; the one answer then leads where a success leads (`works`).
 */
export interface FormSteps {
  /** Types the form's input (on a freshly opened form). */
  fill(page: Page, cell: number): Promise<void>;
  submit(page: Page): Promise<void>;
  /** The user's way of sending again once back closed the held answer's dialog (default: `submit`). */
  again?(page: Page): Promise<void>;
  /** The typed input is still there. */
  kept(page: Page, cell: number): Promise<void>;
}

export interface Row {
  name: string;
  /** Signed in as this account; absent: a visitor of `visitorType` past the agreement. */
  account?: Account;
  visitorType?: string;
  /** The API paths (after /api, no query) the screen loads or submits to. */
  paths: string[];
  /** What comes before each path in its address: "/api" (default), "" for a media file's own path. */
  prefix?: string;
  /** Opens the screen from the main screen. */
  open(page: Page): Promise<void>;
  /** Waits for the screen to show what it loaded (or, for a form, what its submission leads to). */
  works(page: Page): Promise<unknown>;
  /** After the fault is lifted, the user's way of asking again (default: the reload prompt, or a pull). */
  retry?(page: Page): Promise<void>;
  /** Brings the page back to where `open` starts (default: back to the main screen). */
  reset?(page: Page): Promise<void>;
  /** Its request applies no session rule (the upload). */
  noSessionRules?: boolean;
  /** The screen itself stands through a session end (the login screen). */
  keptOnSessionEnd?: boolean;
  /** What must not be blank (default: the shown route). */
  scope?: string;
  /** Columns in which the screen only logs the failure, as it is meant to. */
  quiet?: readonly ColumnName[];
  /** A load that brought no readable answer leaves the reload prompt in `scope` (not only a toast). */
  prompt?: boolean;
  /**
   * What the screen shows after the server refused its load (code 0 with a message), besides the
   * message: its empty view, never the network's reload prompt. Absent: the refusal is not run.
   */
  refused?: string;
  form?: FormSteps;
  /** An upload, no submission: a second pick adds a second file, so no held answer. */
  held?: false;
  /** The form's own count of what its submission saved, read after it (one per submission). */
  records?(page: Page, cell: number): Promise<number>;
  /** Its success closes the form a moment after this toast: a tap then sends nothing (`HeldSend`). */
  tapInTheGap?: HeldSend['tapInTheGap'];
}

declare global {
  interface Window {
    __toasts?: string[];
  }
}

/**
 * Records every toast text shown from now on, so a short toast is not missed between polls.
 * A plain script: the test runner's transform would add helpers a page has not got.
 */
const TOAST_RECORDER = `(() => {
  if (window.__toasts) return;
  const seen = (window.__toasts = []);
  function note(node) {
    if (!(node instanceof HTMLElement)) return;
    const texts = node.matches('.app-toast-text') ? [node] : node.querySelectorAll('.app-toast-text');
    for (const text of texts) seen.push(text.textContent || '');
  }
  new MutationObserver(function (changes) {
    for (const change of changes) change.addedNodes.forEach(note);
  }).observe(document.body, { childList: true, subtree: true });
})()`;

const recordToasts = (page: Page) => page.evaluate(TOAST_RECORDER);

/** Ends the toast of an earlier case, so this case's own toasts count from here; answers the count. */
const toastsShown = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __clearToasts(): void }).__clearToasts();
    return window.__toasts?.length ?? 0;
  });

/** A toast shown since `since` (of `text`, when given), or a reload prompt drawn in `scope`. */
async function waitForMessage(page: Page, since: number, scope: string, text?: string): Promise<void> {
  await page.waitForFunction(
    ([n, t, selector]) =>
      (window.__toasts ?? []).slice(n).some((s) => s.trim() !== '' && (t === null || s === t)) ||
      (t === null && document.querySelector(`${selector} .empty-prompt`) !== null),
    [since, text ?? null, scope] as const,
    { timeout: SHORT },
  );
}

/** The route or place shows something: a drawn box with text or a control in it. */
async function assertNotBlank(page: Page, scope: string): Promise<void> {
  const shown = await page.evaluate((selector) => {
    const element = document.querySelector<HTMLElement>(selector);
    if (!element) return { height: 0, text: '', buttons: 0 };
    const buttons = [...element.querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"]')];
    return {
      height: element.getBoundingClientRect().height,
      text: element.innerText.trim().slice(0, 40),
      buttons: buttons.filter((b) => b.offsetParent !== null).length,
    };
  }, scope);
  // Drawn, with something to read or to tap (a post's detail has only its back arrow until loaded).
  assert.ok(
    shown.height > 100 && (shown.text !== '' || shown.buttons > 0),
    `blank: ${scope} ${JSON.stringify(shown)}`,
  );
}

// A 1 x 1 PNG: the smallest real picture the browser shows.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Chooses one album picture in the picture sheet that `open` opens; the form uploads it at once. */
/** The id of the seeded account with `phone`, for rows that open that user's own records. */
export function seededUserId(store: DemoStore, phone: string): string | undefined {
  return [...store.users.values()].find((user) => user.phone === phone)?.id;
}

export async function chooseAlbumPicture(
  page: Page,
  open: () => Promise<void>,
  name = 'IMG_7.PNG',
): Promise<void> {
  await open();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }]);
}

/** A failed load's reload prompt is tapped; otherwise the list is pulled down. */
export async function reload(page: Page, scope = TOP): Promise<void> {
  const prompt = page.locator(`${scope} .empty-prompt`);
  if (await prompt.isVisible()) await prompt.click();
  else await pullToRefresh(page, scope);
}

/** Pulls the shown list down far enough to arm its refresh, as a finger does. */
export async function pullToRefresh(page: Page, scope = TOP): Promise<void> {
  // A screen still sliding in moves under the finger.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  // A pull while the last refresh still runs (or shows its end) is ignored, as on a phone.
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(`${selector} .refresh-wrap-header`)].every((h) =>
        h.textContent?.startsWith('下拉刷新'),
      ),
    scope,
    { timeout: SHORT },
  );
  const box = await page.locator(`${scope} .refresh-wrap`).first().boundingBox();
  assert.ok(box, `no list to pull in ${scope}`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const start = box.y + 40;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', start);
  for (let dy = 20; dy <= 160; dy += 20) await touch('touchMove', start + dy);
  await touch('touchEnd', start + 160);
  await cdp.detach();
}

/**
 * Opens `route` by name and waits until it is on top, or the login that a session end
 * opened at once in its place.
 */
export async function openScreen(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await openRoute(page, route, args);
  await page.waitForFunction(
    ([selector, name]) =>
      [name, 'login'].includes(document.querySelector(selector)?.getAttribute('data-route') ?? ''),
    [TOP, route] as const,
  );
}

/** Closes every route above the main screen (or opens a new one when a session end removed it). */
export async function toMain(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __navigator: {
        routes: readonly { name: string }[];
        popUntil(name: string): void;
        pushNamedAndRemoveUntil(name: string, until: string | null): Promise<unknown>;
      };
    };
    if (w.__navigator.routes.some((route) => route.name === 'main')) w.__navigator.popUntil('main');
    else void w.__navigator.pushNamedAndRemoveUntil('main', null);
  });
  await topRouteIs(page, 'main');
}

/** Logs in through the login screen on top (its agreement ticked). */
export async function logInOnScreen(page: Page, phone: string, password: string): Promise<void> {
  const form = page.locator(TOP);
  await form.getByLabel('手机号').fill(phone);
  await form.getByLabel('密码', { exact: true }).fill(password);
  const agreement = form.getByRole('checkbox');
  if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.click();
  await form.getByRole('button', { name: '登 录' }).click();
  await topRouteIs(page, 'main');
}

const loginLayers = (page: Page) => page.locator('.route-layer[data-route="login"]').count();

async function applyFault(demo: DemoSession, context: BrowserContext, column: Column, paths: string[]) {
  if (!column.fault) return context.setOffline(true);
  for (const path of paths) await demo.setFault({ path, ...column.fault });
}

async function liftFaults(demo: DemoSession, context: BrowserContext) {
  await context.setOffline(false);
  await demo.clearFaults();
}

/** A phone signed in as the row's account, or a visitor's, at the main screen. */
export async function openPage(demo: DemoSession, row: Pick<Row, 'account' | 'visitorType'>) {
  if (row.account) {
    const { phone, type, member } = row.account;
    return signedInAs(demo, phone, type, { member });
  }
  const opened = await demo.newPage();
  await opened.page.addInitScript((type) => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true');
    localStorage.setItem('CapacitorStorage.user_type', type);
  }, row.visitorType ?? '1');
  await opened.page.goto(demo.baseUrl);
  await opened.page.locator('.route-layer[data-route="main"]').waitFor();
  return opened;
}

/**
 * Opens the row's screen (and fills its form) with the fault in place where it hits the load.
 * Answers the count of toasts shown before the faulted request.
 */
async function reach(
  page: Page,
  row: Row,
  cell: number,
  column: Column,
  fault: () => Promise<unknown>,
): Promise<number> {
  // Offline, a screen may see there is no network and not ask at all.
  const askedFor = (path: string) => (column.fault ? sent(page, addressOf(row, path)) : Promise.resolve());
  if (!row.form) {
    const since = await toastsShown(page);
    await fault();
    const asked = askedFor(row.paths[0]);
    await row.open(page);
    await asked;
    return since;
  }
  await row.open(page);
  await row.form.fill(page, cell);
  const since = await toastsShown(page);
  await fault();
  const asked = askedFor(row.paths[0]);
  await row.form.submit(page);
  await asked;
  return since;
}

/**
 * `text` where the user sees it in `scope`. A tab shown before the arguments chose another may
 * hold the same text, hidden.
 */
const shownText = (page: Page, scope: string, text: string) =>
  page.locator(scope).getByText(text, { exact: true }).filter({ visible: true }).first();

/** The path of a row's request in its address. */
const addressOf = (row: Row, path: string) => `${row.prefix ?? '/api'}${path}`;

/** The screen sent its request to `address` (answered or not). */
const sent = (page: Page, address: string) =>
  page.waitForRequest((r) => new URL(r.url()).pathname === address, { timeout: SHORT * 2 });

async function runCell(
  demo: DemoSession,
  page: Page,
  context: BrowserContext,
  row: Row,
  column: Column,
  cell: number,
) {
  const scope = row.scope ?? TOP;
  const since = await reach(page, row, cell, column, () => applyFault(demo, context, column, row.paths));
  // The upload's answer ends no session: its mark is one more failed answer.
  const endsSession = column.endsSession && !row.noSessionRules;

  if (endsSession) {
    await topRouteIs(page, 'login');
    await waitForMessage(page, since, TOP, SESSION_END_TEXT);
    assert.equal(await loginLayers(page), 1, 'one login screen');
  } else if (column.refusal && row.refused !== undefined) {
    // A refusal is the server's answer: its message and the empty view, not the network's prompt.
    await waitForMessage(page, since, scope, REFUSAL_TEXT);
    await shownText(page, scope, row.refused).waitFor({ timeout: SHORT });
    assert.equal(
      await page.locator(scope).getByText(PROMPT_TEXT).count(),
      0,
      'a refusal is not a network fault',
    );
  } else if (!row.quiet?.includes(column.name)) {
    await waitForMessage(page, since, scope);
    if (row.prompt) await shownText(page, scope, PROMPT_TEXT).waitFor({ timeout: SHORT });
  } else {
    // A quiet failure: give a stray answer the time to arrive before the screen is judged.
    await page.waitForTimeout(300);
  }
  await assertNotBlank(page, endsSession ? TOP : scope);
  const screenGone = endsSession && !row.keptOnSessionEnd;
  if (row.form && !screenGone) await row.form.kept(page, cell);
  if (cell === 0) await screenshot(page, `fault-${row.name.replace(/\W+/g, '-')}`);

  await liftFaults(demo, context);
  // Works again: the screen asks the server again, gets its answer and shows it.
  const answered = page.waitForResponse(
    (r) => new URL(r.url()).pathname === addressOf(row, row.paths[0]) && r.status() === 200,
    { timeout: SHORT * 2 },
  );
  if (screenGone) {
    // The user logs in again (a visitor needs not) and goes back to the screen.
    if (row.account) await logInOnScreen(page, row.account.phone, row.account.password?.() ?? DEMO_PASSWORD);
    await row.open(page);
    if (row.form) {
      await row.form.fill(page, cell);
      await row.form.submit(page);
    }
  } else if (row.form) {
    await row.form.submit(page);
  } else {
    await (row.retry ?? ((p: Page) => reload(p, scope)))(page);
  }
  await answered;
  await row.works(page);
  await (row.reset ?? toMain)(page);
  await recordToasts(page);
}

/**
 * A form's held answer (`sendHeldTwice`): the success leads where it should, with the main screen
 * still under it.
 */
async function runHeldCell(demo: DemoSession, page: Page, row: Row, cell: number): Promise<void> {
  const form = row.form!;
  await row.open(page);
  await form.fill(page, cell);
  await sendHeldTwice(demo, page, {
    path: row.paths[0],
    prefix: row.prefix,
    send: (p) => form.submit(p),
    again: form.again && ((p) => form.again!(p)),
    works: (p) => row.works(p),
    records: row.records && { count: (p) => row.records!(p, cell), expected: 1 },
    tapInTheGap: row.tapInTheGap,
  });
  assert.ok(
    await page.evaluate(() =>
      (window as unknown as { __navigator: { routes: readonly { name: string }[] } }).__navigator.routes.some(
        (route) => route.name === 'main' || route.name === 'login',
      ),
    ),
    'the main screen (or the login that stands alone) is still there',
  );
  await (row.reset ?? toMain)(page);
}

async function baseline(page: Page, row: Row): Promise<void> {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === addressOf(row, row.paths[0]));
  await row.open(page);
  await answered;
  await row.works(page);
  await (row.reset ?? toMain)(page);
}

/** Runs one cell; a failure names the cell, the routes and the last toasts, with a screenshot. */
export async function within(
  page: Page,
  row: { name: string },
  cell: string,
  run: () => Promise<void>,
): Promise<void> {
  const started = Date.now();
  try {
    await run();
    // FAULT_DEBUG=1 prints each cell's time, to keep the table quick.
    if (process.env.FAULT_DEBUG) console.log(`${row.name} × ${cell}: ${Date.now() - started} ms`);
  } catch (error) {
    const name = `${row.name} ${cell}`.replace(/\W+/g, '-');
    await screenshot(page, `fault-failed-${name}`);
    const toasts = await page.evaluate(() => window.__toasts?.slice(-4) ?? []);
    const routes = await page.evaluate(() =>
      [...document.querySelectorAll('.route-layer')]
        .map(
          (l) =>
            `${l.getAttribute('data-route')}${l.getAttribute('aria-hidden') === 'true' ? '' : ' (shown)'}`,
        )
        .join(', '),
    );
    const where = `${row.name} × ${cell}: ${String(error)}; routes ${routes}; last toasts ${JSON.stringify(toasts)}`;
    throw new Error(where, { cause: error });
  }
}

/**
 * One test per row, against a demo server of the table's own; the rows run in order and each
 * row's phone (as `run` opens it, and hands back) shows no script error.
 */
export function rowTable<R extends { name: string }>(
  title: string,
  rows: readonly R[],
  run: (demo: DemoSession, row: R) => Promise<{ context: BrowserContext; errors: string[] }>,
): void {
  describe(title, () => {
    let demo: DemoSession;
    before(async () => {
      demo = await startDemo();
    });
    after(async () => {
      await demo?.close();
    });

    for (const row of rows) {
      it(row.name, async () => {
        const { context, errors } = await run(demo, row);
        assert.deepEqual(
          errors.filter((e) => !/Failed to load resource|net::ERR/.test(e)),
          [],
        );
        await context.close();
      });
    }
  });
}

/** One test per row; its cells run in column order on one page. */
export function faultTable(title: string, rows: readonly Row[]): void {
  rowTable(`fault table: ${title}`, rows, async (demo, row) => {
    const opened = await openPage(demo, row);
    const { page, context } = opened;
    await recordToasts(page);
    // The screen works before any fault (and its code is loaded for the offline cell).
    if (!row.form) await within(page, row, 'no fault', () => baseline(page, row));
    for (const [cell, column] of COLUMNS.entries()) {
      if (column.refusal && row.refused === undefined) continue;
      await within(page, row, column.name, () => runCell(demo, page, context, row, column, cell));
    }
    if (row.form && row.held !== false) {
      const cell = COLUMNS.length;
      await within(page, row, 'held answer', () => runHeldCell(demo, page, row, cell));
    }
    return opened;
  });
}
