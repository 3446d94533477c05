import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import type { RouteName } from '../src/navigation/route_names';
import {
  openRoute,
  screenshot,
  signedInAs,
  startDemo,
  TOP_ROUTE,
  topRouteIs,
  type DemoSession,
} from './harness';
import { seeded, seededId, seededRouteArgs } from './seeded_routes';

/**
 * The narrowest phone the app is drawn for: every screen with grids, rows and forms fits it. Nothing
 * stands past the right edge, no screen scrolls sideways, and no line the app ends itself (a text's
 * own newline, a <br>) leaves one character alone after it. Where a text wraps on its own, the
 * engine's line breaker picks its last line (`text-wrap: pretty` differs between engine builds,
 * and older web views ignore it): that is not judged here.
 */
const NARROW = { width: 320, height: 640 };

const artisanId = seededId('13800000003');
const ownCase = seeded.records
  .all('case')
  .find((row) => row.uid === artisanId && Array.isArray(row.images) && row.images.length > 0);

/** A main tab by its label, or a route with its arguments (by default the seeded ones). */
type Step = { tab: string } | { route: string; args?: Record<string, unknown> };
const tabs = (...labels: string[]): Step[] => labels.map((tab) => ({ tab }));
const routes = (...names: (string | [string, Record<string, unknown>])[]): Step[] =>
  names.map((name) => (typeof name === 'string' ? { route: name } : { route: name[0], args: name[1] }));

const WALKS: { account: string; type: string; steps: Step[] }[] = [
  {
    account: '13800000003',
    type: '3',
    steps: [
      ...tabs('首页', '精选', '圈子', '资讯圈', '我的'),
      ...routes(
        'WORKER_MY_RESUME',
        'WORKER_RESUME_PREVIEW',
        'WORKER_POSTED_CASE_LIST_PIC',
        'WORKER_POSTED_CASE_LIST',
        ['WORKER_EDIT_CASE', { ARG_INDEX: 0, ARG_CASE: ownCase }],
        'POST_RESUME_1',
        ['POST_RESUME_2', { RESUME_DETAIL: {} }],
        'POST_RESUME_3',
        'SENT_RESUME',
        'CONTACTED_COMPANY',
        'VERIFY_PERSON',
        ['WORKER_TEMPLATE', { ARG_IS_PREVIEW: true }],
        'RECRUIT_DETAIL',
      ),
    ],
  },
  {
    account: '13800000002',
    type: '2',
    steps: [
      ...tabs('首页', '精选', '我的'),
      ...routes(
        'POST_TYPE',
        'POST_GOOD',
        'POST_MATERIAL',
        'POST_RECRUIT',
        'POST_PURCHASE',
        'POST_COMMUNICATION',
        'POST_DESIGN',
        'POST_QUAN_ZI_PIC',
        'POST_QUAN_ZI_VIDEO',
        'MY_POST_ALL',
        ['MY_POST', { ARG_INDEX: 0 }],
        'RECEIVED_RESUME_LIST',
        'RECEIVED_RESUME_DETAIL',
        'CONTACTED_APPLICANT',
        'VERIFY_COMPANY',
        'COMPANY_TEMPLATE',
        'COMPANY_LIST',
        'COMPANY_DETAIL',
        'ALL_GOOD_LIST',
        'GOOD_DETAIL',
        'MATERIAL_LIST',
        'MATERIAL_DETAIL',
        'DESIGN_LIST',
        'DESIGN_DETAIL',
        'RECOMMEND_DESIGN_LIST',
        'DESIGNERS_DESIGN_LIST',
        'INVITE_BID_LIST',
        'INVITE_BID_DETAIL',
        'PURCHASE_LIST',
        'PURCHASE_DETAIL',
        'RECRUIT_LIST',
        'WORKER_LIST',
        'WORKER_RESUME',
        'WORKER_TEMPLATE',
        'WORKER_CASE_LIST_PIC',
        'WORKER_CASE_LIST_VIDEO',
        'QUAN_ZI_PERSONAL',
        'QUAN_ZI_DETAIL',
        'MY_COLLECTION',
        'INQUIRY_LIST',
        'INQUIRY_MESSAGE_LIST',
        'MESSAGES',
        'MESSAGES_LIST',
        'VIP',
        'VIP_PAY',
        'TOP_UP_RECORD',
        'EDIT_INFO',
        'SETTINGS',
        'ACCOUNT_SECURITY',
        'CHANGE_PHONE_NUM',
        'SET_PASSWORD',
        'FEEDBACK',
        'CHOOSE_CITY',
        ['CHOOSE_USER_TYPE', { IS_LOGGED_IN: true }],
        'login',
        'sign_up',
        'forget_password',
      ),
    ],
  },
  {
    account: '13800000001',
    type: '1',
    steps: [
      ...tabs('首页', '精选', '我的'),
      ...routes(['MY_POST_BUYER', { ARG_INDEX: 0 }], 'MY_COLLECTION_BUYER'),
    ],
  },
  {
    account: '13800000004',
    type: '4',
    steps: [
      ...tabs('首页', '精选', '我的'),
      ...routes('DESIGNER_TEMPLATE', 'MY_POST_DESIGNER', 'MY_COLLECTION_DESIGNER'),
    ],
  },
];

/**
 * Waits until the screen has drawn its first frames (its loads start after them), then until no
 * request has been out for a moment and the pictures in view have come.
 */
async function settled(page: Page, outstanding: () => number): Promise<void> {
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  const until = Date.now() + 5_000;
  let quiet = 0;
  while (quiet < 3 && Date.now() < until) {
    await page.waitForTimeout(100);
    const picturesIn = await page.evaluate(
      (top) =>
        [...document.querySelectorAll<HTMLImageElement>(`${top} img`)].every(
          (img) => img.complete || img.getBoundingClientRect().top > innerHeight,
        ),
      TOP_ROUTE,
    );
    quiet = outstanding() === 0 && picturesIn ? quiet + 1 : 0;
  }
}

/**
 * What of the shown screen does not fit: an element past the right edge, a scroller wider than
 * its box, a text whose last line, begun at a break the app put there, holds one character.
 * Carousels, scrolling tab bars and the actions a row slides open stand past the edge on purpose.
 */
function misfits(top: string): string[] {
  /** The range holds a break the app put there: a <br>, or a newline its text keeps. */
  const forcedBreakIn = (between: Range): boolean => {
    const walker = document.createTreeWalker(between.commonAncestorContainer, NodeFilter.SHOW_ALL);
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      if (!between.intersectsNode(node)) continue;
      if (node.nodeName === 'BR') return true;
      if (node.nodeType !== Node.TEXT_NODE || !node.parentElement) continue;
      const text = node.textContent ?? '';
      const from = node === between.startContainer ? between.startOffset : 0;
      const to = node === between.endContainer ? between.endOffset : text.length;
      const keepsNewlines =
        getComputedStyle(node.parentElement).getPropertyValue('white-space-collapse') !== 'collapse';
      if (keepsNewlines && text.slice(from, to).includes('\n')) return true;
    }
    return false;
  };
  const onPurpose =
    '.main-place-hidden, [aria-hidden="true"], .adm-swiper, .tab-view-bar, .adm-tabs-header, .adm-swipe-action-actions';
  const layer = document.querySelector(top);
  if (!layer) return ['no screen shown'];
  const edge = document.documentElement.clientWidth;
  const shown = (el: Element) => !el.closest(onPurpose) && el.checkVisibility({ visibilityProperty: true });
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 16)}"`;
  const found: string[] = [];
  for (const el of layer.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.right > edge + 0.01)
      found.push(`${name(el)} ends at ${box.right.toFixed(1)}`);
    const style = getComputedStyle(el);
    if (/auto|scroll/.test(style.overflowY) && el.scrollWidth > el.clientWidth + 1)
      found.push(`${name(el)} scrolls sideways (${el.scrollWidth} in ${el.clientWidth})`);
  }
  // Each block that holds text: its characters grouped into lines by their boxes' heights.
  const isInline = (el: Element) => getComputedStyle(el).display.startsWith('inline');
  const blockOf = (el: Element) => {
    let block = el;
    while (isInline(block) && block.parentElement && block !== layer) block = block.parentElement;
    return block;
  };
  const blocks = new Set<Element>();
  const texts = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode())
    if (node.textContent?.trim() && node.parentElement) blocks.add(blockOf(node.parentElement));
  const range = document.createRange();
  for (const block of blocks) {
    if (!shown(block)) continue;
    // The block's drawn characters in text order, each with where it stands.
    const chars: { node: Text; at: number; box: DOMRect }[] = [];
    const own = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    for (let node = own.nextNode() as Text | null; node; node = own.nextNode() as Text | null) {
      if (!node.parentElement || blockOf(node.parentElement) !== block) continue;
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i])) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width > 0) chars.push({ node, at: i, box });
      }
    }
    const lines: { bottom: number; count: number; first: number }[] = [];
    const byTop = chars.map((char, order) => ({ ...char, order })).sort((a, b) => a.box.top - b.box.top);
    for (const { box, order } of byTop) {
      const line = lines.at(-1);
      if (line && box.top < line.bottom - box.height / 2) {
        line.count += 1;
        line.bottom = Math.max(line.bottom, box.bottom);
        line.first = Math.min(line.first, order);
      } else lines.push({ bottom: box.bottom, count: 1, first: order });
    }
    const last = lines.at(-1);
    if (lines.length > 1 && last!.count === 1 && last!.first > 0) {
      const before = chars[last!.first - 1];
      const alone = chars[last!.first];
      range.setStart(before.node, before.at + 1);
      range.setEnd(alone.node, alone.at);
      if (forcedBreakIn(range)) found.push(`${name(block)} leaves one character on its last line`);
    }
  }
  return found;
}

describe('a 320 px wide phone', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  for (const { account, type, steps } of WALKS) {
    it(`user type ${type}: every screen walked fits the width`, async () => {
      const { page, context, errors } = await signedInAs(demo, account, type, {
        member: true,
        viewport: NARROW,
      });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // The test runner's compiler names the helpers inside `misfits` with a call of its own.
      await page.evaluate('window.__name = (fn) => fn');
      // The requests of the step under way: one whose end the browser never reports holds up
      // only its own step's wait, not every later one.
      const outstanding = new Set<Request>();
      page.on('request', (request) => void (request.resourceType() !== 'media' && outstanding.add(request)));
      const done = (request: Request) => void outstanding.delete(request);
      page.on('requestfinished', done);
      page.on('requestfailed', done);
      const report: string[] = [];
      const seededArgs = seededRouteArgs(seededId(account));
      for (const step of steps) {
        outstanding.clear();
        await page.evaluate(() =>
          (window as unknown as { __navigator: { popUntil(name: string): void } }).__navigator.popUntil(
            'main',
          ),
        );
        await topRouteIs(page, 'main');
        const name = 'tab' in step ? `tab ${step.tab}` : step.route;
        if ('tab' in step)
          await page.locator(TOP_ROUTE).getByRole('tab', { name: step.tab, exact: true }).click();
        else {
          await openRoute(page, step.route, step.args ?? seededArgs[step.route as RouteName]);
          await topRouteIs(page, step.route);
        }
        await settled(page, () => outstanding.size);
        const found = await page.evaluate(misfits, TOP_ROUTE);
        if (found.length > 0) {
          report.push(`${name}: ${found.slice(0, 4).join('; ')}`);
          await screenshot(page, `narrow-${type}-${name.replace(/\W+/g, '-')}`);
        }
      }
      assert.deepEqual(report, []);
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
      await context.close();
    });
  }
});
