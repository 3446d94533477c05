/*
 * Checks what the user sees when the server accepts a request and stays silent: the app gives up
 * by itself, says so in a toast and can be used again. Both tests shorten the app's own timeout
 * through a window variable, reload so that it takes effect, and then stall a single request.
 * Since the fault covers one request, the retry that follows is answered normally.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { answeredOnce, openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

// The app's wait for an answer, shortened from its 20 s for the test; the server stays silent longer.
const WAIT_MS = 1500;
/**
 * Must stay well above WAIT_MS, since the tests tell the app's timeout from a late answer by which
 * comes first.
 */
const SILENCE_MS = 15_000;
const DROPPED = 'Exception: 无网络连接';

const shorten = (page: Page) =>
  page.addInitScript((ms) => {
    // An init script runs at the next page load, not in the document already open, so callers have
    // to reload after shorten().
    window.__requestTimeoutMs = ms;
  }, WAIT_MS);

const toastWith = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text });

describe('a request the server never answers ends as a dropped connection', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('a form: the progress dialog closes, the message shows, the typed text stays and sends once answered', async () => {
    const { page, context } = await signedInAs(demo, '13800000001', '1');
    await shorten(page);
    await page.reload();
    await topRouteIs(page, 'main');
    await openRoute(page, 'FEEDBACK');
    const form = page.locator(TOP_ROUTE);
    const field = form.getByLabel('请输入您的宝贵意见，我们会不断改善...');
    await field.fill('希望能按城市筛选');

    await demo.setFault({ path: '/userfeedback/addfeedback', delayMs: SILENCE_MS, times: 1 });
    // Taken before the click so that the measured time covers the whole wait: some 1600 ms passes,
    // while 15000 or more would mean the server's silence had simply ended.
    const started = Date.now();
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByRole('progressbar').waitFor();
    await toastWith(page, DROPPED).waitFor();
    const waited = Date.now() - started;
    assert.ok(waited >= WAIT_MS && waited < SILENCE_MS, `ended after ${waited} ms`);
    assert.equal(await page.getByRole('progressbar').count(), 0, 'no progress dialog left');
    // The text must survive the failure, because the second submit below sends it without filling
    // the field again.
    assert.equal(await field.inputValue(), '希望能按城市筛选');
    await screenshot(page, 'stalled-form');

    await form.getByRole('button', { name: '提交' }).click();
    await topRouteIs(page, 'main');
    await context.close();
  });

  it('the home tab: a silent server gives the reload prompt, which loads once the server answers', async () => {
    const { page, context } = await signedInAs(demo, '13800000002', '2');
    await shorten(page);
    // Sent late on a busy machine, the first page's own home load would take the one silence.
    await answeredOnce(page, '/index/index');
    // Set between the first home load and the reload, so the reloaded page's request is the one
    // that meets the silence.
    await demo.setFault({ path: '/index/index', delayMs: SILENCE_MS, times: 1 });
    await page.reload();
    // Narrows to the place of the main screen that is not hidden.
    const home = page.locator('.route-layer[data-route="main"] .main-place:not(.main-place-hidden)');
    // At 14000 ms this limit ends before the 15000 ms silence does, so the prompt cannot be the
    // result of the late answer.
    await home.getByText('网络连接异常，点击重新加载').waitFor({ timeout: SILENCE_MS - 1000 });
    await toastWith(page, DROPPED).waitFor();

    await home.getByText('网络连接异常，点击重新加载').click();
    await home.getByText('为您精选').waitFor();
    await context.close();
  });
});
