import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { TOP_ROUTE, type DemoSession } from '../harness';

/**
 * The held answer: a send whose answer the demo server holds back, the system back that closes
 * its progress dialog while it waits, and the user's way of sending again, which brings the
 * dialog back. One request must go out, and the one answer must lead where a success leads.
 */

/** How long the held answer waits: time enough to press back and send again. */
const HELD_MS = 3000;
// Waits for what should come at once; generous, as six browsers share a busy machine in `npm test`.
const SHORT = 10_000;
const PLAYWRIGHT_DEFAULT_MS = 30_000;

export interface HeldSend {
  /** The API path (after /api, no query) whose answer is held. */
  path: string;
  /** What comes before it in its address (default "/api"). */
  prefix?: string;
  /** Sends from the screen as it stands (a form: typed in already). */
  send(page: Page): Promise<void>;
  /**
   * The user's way of sending the same thing again once back closed the dialog (default: `send`).
   * A control that went with the first send may be missing: its failure to tap is no fault.
   */
  again?(page: Page): Promise<void>;
  /** Waits for what the one answer leads to. */
  works(page: Page): Promise<unknown>;
  /** What the server holds of the send afterwards, as a count, and the count it must be. */
  records?: { count(page: Page): Promise<number>; expected: number };
  /**
   * The success leaves the screen a moment after its toast (a timer): the button named here is
   * tapped 150 ms after that toast, while the screen still shows, and must send nothing.
   */
  tapInTheGap?: { toast: string; button: string };
}

declare global {
  interface Window {
    __tappedInTheGap?: boolean;
    __secondTap?: SecondTap;
  }
}

/** A double tap's second tap, answered in between: how soon after the answer it comes. */
const SECOND_TAP_MS = 120;

/** What the page saw of the second tap. */
interface SecondTap {
  /** The routes' keys when it came, then half a second later. */
  before?: string[];
  after?: string[];
  /** What lay under the finger (tag and text), or "none" when nothing took the tap. */
  target?: string;
  /** The API requests and toasts that came after it. */
  requests: string[];
  toasts: string[];
}

const SECOND_TAP_SCRIPT = `(function (path, afterMs) {
  var seen = { requests: [], toasts: [] };
  window.__secondTap = seen;
  var point = null;
  var answered = false;
  // The last tap before the answer: what its answer leads to may ask for taps of its own.
  function onTap(event) {
    if (event.isTrusted && !answered) point = { x: event.clientX, y: event.clientY };
  }
  document.addEventListener('click', onTap, true);
  function keys() {
    return window.__navigator.routes.map(function (route) { return route.key; });
  }
  function toastTexts() {
    return Array.from(document.querySelectorAll('.app-toast-text')).map(function (t) { return t.textContent || ''; });
  }
  function tap() {
    document.removeEventListener('click', onTap, true);
    if (!point) return;
    seen.before = keys();
    var already = toastTexts();
    var target = document.elementFromPoint(point.x, point.y);
    var taken = target && target.closest('.route-layer, .overlay-layer');
    seen.target = taken ? target.tagName + ' ' + (target.textContent || '').trim().slice(0, 20) : 'none';
    var at = { bubbles: true, cancelable: true, composed: true, clientX: point.x, clientY: point.y };
    var touch = Object.assign({ pointerType: 'touch', isPrimary: true }, at);
    if (target) {
      target.dispatchEvent(new PointerEvent('pointerdown', touch));
      target.dispatchEvent(new MouseEvent('mousedown', at));
      target.dispatchEvent(new PointerEvent('pointerup', touch));
      target.dispatchEvent(new MouseEvent('mouseup', at));
      target.dispatchEvent(new MouseEvent('click', at));
    }
    var watch = new MutationObserver(function () {
      toastTexts().forEach(function (text) {
        if (already.indexOf(text) < 0 && seen.toasts.indexOf(text) < 0) seen.toasts.push(text);
      });
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    setTimeout(function () {
      watch.disconnect();
      seen.after = keys();
    }, 500);
  }
  var fetchAsBefore = window.fetch;
  window.fetch = function (input, init) {
    var url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (seen.before && url.pathname.indexOf('/api/') === 0) seen.requests.push(url.pathname);
    return fetchAsBefore(input, init).then(function (answer) {
      if (url.pathname === path && !answered) {
        answered = true;
        answer.clone().text().finally(function () { setTimeout(tap, afterMs); });
      }
      return answer;
    });
  };
})`;

/**
 * Arms the second tap of a double tap: at the point of the user's last tap, `SECOND_TAP_MS` after
 * the answer from `address` has been read, as a finger that tapped twice while the answer came
 * fast. It goes to whatever takes a tap there now (nothing while a screen slides). A plain script
 * in the page, timed there: from here the tap could come after a slide on a busy machine.
 */
function armSecondTap(page: Page, address: string): Promise<void> {
  return page.evaluate(`${SECOND_TAP_SCRIPT}(${JSON.stringify(address)}, ${SECOND_TAP_MS})`);
}

/**
 * The second tap did nothing: no screen opened (the routes are those it came on, or fewer when
 * the success closed its form later), no request went out and no toast answered it.
 */
async function secondTapDidNothing(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__secondTap?.after !== undefined, undefined, { timeout: SHORT });
  const seen = (await page.evaluate(() => window.__secondTap))!;
  const context = `second tap on ${seen.target}`;
  assert.deepEqual(seen.after, seen.before!.slice(0, seen.after!.length), `${context}: no screen opened`);
  assert.deepEqual(seen.requests, [], `${context}: no request`);
  assert.deepEqual(seen.toasts, [], `${context}: no toast`);
}

/**
 * Taps `button` on the shown screen 150 ms after the toast `toast` appears. From inside the page,
 * as the gap is half a second: a tap sent from here could come after it on a busy machine.
 */
function armTapInTheGap(page: Page, { toast, button }: { toast: string; button: string }): Promise<void> {
  return page.evaluate(
    ([text, name, shown]) => {
      window.__tappedInTheGap = false;
      const watch = new MutationObserver(() => {
        const toasts = [...document.querySelectorAll('.app-toast-text')];
        if (!toasts.some((t) => t.textContent === text)) return;
        watch.disconnect();
        setTimeout(() => {
          const target = [...document.querySelectorAll<HTMLButtonElement>(`${shown} button`)].find(
            (b) => b.textContent?.trim() === name,
          );
          target?.click();
          window.__tappedInTheGap = target !== undefined;
        }, 150);
      });
      watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    [toast, button, TOP_ROUTE] as const,
  );
}

export async function sendHeldTwice(demo: DemoSession, page: Page, held: HeldSend): Promise<void> {
  const address = `${held.prefix ?? '/api'}${held.path}`;
  let sentCount = 0;
  const count = (request: Request) => {
    if (new URL(request.url()).pathname === address) sentCount += 1;
  };
  await demo.setFault({ path: held.path, delayMs: HELD_MS, times: 1 });
  page.on('request', count);
  let answeredYet = false;
  const answered = page
    .waitForResponse((r) => new URL(r.url()).pathname === address, { timeout: SHORT * 2 })
    .then(() => (answeredYet = true));
  // A send may ask something else first (a resume before it is sent): the dialog to close is
  // the held request's own.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === address, { timeout: SHORT });
  await armSecondTap(page, address);
  await held.send(page);
  await asked;
  const dialog = page.getByRole('progressbar', { name: '加载中' });
  await dialog.waitFor({ timeout: SHORT });
  await page.goBack();
  await dialog.waitFor({ state: 'detached', timeout: SHORT });
  page.setDefaultTimeout(1000);
  const tapped = await (held.again ?? held.send)(page).then(
    () => true,
    () => false,
  );
  page.setDefaultTimeout(PLAYWRIGHT_DEFAULT_MS);
  // It sends nothing, but the dialog comes back while the first answer is awaited.
  if (tapped) await dialog.waitFor({ timeout: SHORT });
  // Time for a stray second request to show.
  await page.waitForTimeout(300);
  assert.equal(sentCount, 1, 'the second send sent nothing');
  assert.equal(answeredYet, false, 'the second send came while the answer was held');
  if (held.tapInTheGap) await armTapInTheGap(page, held.tapInTheGap);
  await answered;
  // Judged before `works` acts: a tap of its own (a payment choice) would be taken for the second.
  await secondTapDidNothing(page);
  await held.works(page);
  if (held.tapInTheGap)
    assert.equal(
      await page.evaluate(() => window.__tappedInTheGap),
      true,
      'the tap landed before the screen left',
    );
  await page.waitForTimeout(300);
  page.off('request', count);
  assert.equal(sentCount, 1, 'one request');
  if (held.records)
    assert.equal(await held.records.count(page), held.records.expected, 'what the server holds');
}

/** Waits until `path` has seen no request start or end for `ms`. */
export async function noRequestsFor(page: Page, path: string, ms: number): Promise<void> {
  let last = Date.now();
  const seen = (request: Request) => {
    if (new URL(request.url()).pathname === path) last = Date.now();
  };
  page.on('request', seen).on('requestfinished', seen).on('requestfailed', seen);
  while (Date.now() - last < ms) await page.waitForTimeout(100);
  page.off('request', seen).off('requestfinished', seen).off('requestfailed', seen);
}

/** The `data` of the signed-in user's answer from `path` (with its query), asked as the app asks. */
export function answerData<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => {
    const token = localStorage.getItem('CapacitorStorage.token') ?? '';
    const answer = (await (await fetch(`/api${address}`, { headers: { Token: token } })).json()) as {
      data: T;
    };
    return answer.data;
  }, path);
}
