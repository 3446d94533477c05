/*
 * Follows the circle from the feed to posting, commenting, deleting and reading news, and then
 * checks how video rows draw their covers. Posts made here go through the real forms and uploads,
 * and are found again by their text, which therefore has to be unique in the feed. Some steps
 * depend on timing set up by the test itself: a deletion held back until the user has left the
 * screen, and a fault on the sample video that is lifted before it is played. `openPostFormWith`
 * serves both the picture and the video form.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FileChooser, Locator, Page } from 'playwright-core';
import { SAMPLE_VIDEO } from '../demo-server/media';
import { screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

const TOP = TOP_ROUTE;
const VIDEO_FILE = resolve(import.meta.dirname, '..', 'demo-server', 'fixtures', 'media', 'sample.mp4');
/**
 * The picture's bytes are kept inline, so the upload needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `entry` is the button in the post sheet, `route` the form it must open, and `add` the button
 * that starts the picking there.
 */
const PICTURE_FORM = { entry: '发布图片信息', route: 'POST_QUAN_ZI_PIC', add: '添加图片' };
const VIDEO_FORM = { entry: '发布视频信息', route: 'POST_QUAN_ZI_VIDEO', add: '添加短视频' };

/**
 * `setFiles` takes paths as well as in-memory files; `Extract` keeps the single-file shape that
 * carries a `buffer`.
 */
type PickedFile = Extract<Parameters<FileChooser['setFiles']>[0], { buffer: Buffer }>;

/** Opens a circle form through the feed's post sheet and picks `file` from the album into it. */
async function openPostFormWith(page: Page, feed: Locator, form: typeof VIDEO_FORM, file: PickedFile) {
  await feed.getByRole('button', { name: '发布圈子' }).click();
  await page.getByRole('button', { name: form.entry }).click();
  await topRouteIs(page, form.route);
  const shown = page.locator(TOP);
  await shown.getByRole('button', { name: form.add }).click();
  // Listening starts before the tap and is awaited after it: begun later it could miss the event,
  // and awaited here it would wait for a tap not yet made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles([file]);
  // The locator is resolved at each use, so it means the form just as long as the form is on top.
  return shown;
}

describe('the circle', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('posts a picture post, likes it, comments, replies, deletes the comment, opens the detail and a news item', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002');
    const top = page.locator(TOP);
    const pagesAsked: string[] = [];
    // Collects the page numbers asked of the post list. Requests with an `id` read a single post
    // and are left out, so they cannot pass for paging.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/works/workslist') && !url.searchParams.get('id'))
        pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    await top.getByRole('tab', { name: '圈子' }).click();
    const feed = top.locator('.quan-zi-feed');
    await feed.locator('.quan-zi-row').first().waitFor();
    await screenshot(page, 'circle-feed');
    // The list scrolls inside the feed: the first page fills it, and no second page is asked
    // for until the user scrolls.
    await page.waitForTimeout(800);
    // A list that grew to its full height would count as scrolled to its end and ask for page 2
    // within the pause, giving `['1', '2']`.
    assert.deepEqual(pagesAsked, ['1']);
    const list = await feed
      .locator('.refresh-wrap')
      .evaluate((e) => ({ shown: e.clientHeight, all: e.scrollHeight }));
    // Content taller than the box shows that the scrolling happens inside the list.
    assert.ok(list.all > list.shown, JSON.stringify(list));

    // A picture opens full screen; a tap on the picture itself closes it, and taps nothing below.
    await feed.locator('.quan-zi-single img').first().click();
    const overlay = feed.locator('.gallery-wrapper');
    const shown = await overlay.locator('.gallery-picture img').first().boundingBox();
    assert.ok(shown);
    await page.touchscreen.tap(shown.x + shown.width / 2, shown.y + shown.height / 2);
    await overlay.waitFor({ state: 'detached' });
    // Had the tap gone through to the row below, a different route could be on top by now.
    await topRouteIs(page, 'main');

    // A picture post through the post sheet; the feed reloads with it on top.
    const form = await openPostFormWith(page, feed, PICTURE_FORM, {
      name: 'IMG_7.PNG',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await form.locator('.media-tile img').first().waitFor();
    await form.getByPlaceholder('请输入描述图片的文字内容').fill('新完成的铜像');
    await form.getByRole('button', { name: '快速发布' }).click();
    await topRouteIs(page, 'main');
    const mine = feed.locator('.quan-zi-row').filter({ hasText: '新完成的铜像' });
    await mine.waitFor();
    // Compares whole row texts, so the new post must be the first row and not merely somewhere in
    // the list.
    assert.equal(await feed.locator('.quan-zi-row').first().textContent(), await mine.textContent());

    // Like and comment: only that post is read again.
    await mine.getByRole('button', { name: '点赞' }).click();
    await mine.getByTestId('likers-line').waitFor();
    await mine.getByRole('button', { name: '评论' }).click();
    // A filled field with no border line, also while it has the focus.
    await feed.getByPlaceholder('评论').waitFor();
    assert.equal(
      await feed.getByPlaceholder('评论').evaluate((e) => getComputedStyle(e).outlineStyle),
      'none',
    );
    await feed.getByPlaceholder('评论').fill('欢迎来厂里看');
    await feed.getByRole('button', { name: '发送' }).click();
    // The full-width colon comes from the comment line, between the author's name and the text, so
    // the filter matches a posted comment and not the bare words.
    const myComment = mine.locator('.quan-zi-comment').filter({ hasText: '：欢迎来厂里看' });
    await myComment.waitFor();

    // A reply to another member's comment on a seeded post names them in the hint.
    const other = feed.locator('.quan-zi-row').filter({ hasText: '请问可以定做吗？' }).first();
    await other
      .locator('.quan-zi-comment')
      .filter({ hasText: '请问可以定做吗？' })
      .first()
      .click({ position: { x: 200, y: 8 } });
    const input = feed.getByPlaceholder(/^回复.+/);
    await input.fill('可以定做');
    // Sends with the Enter key, where the first comment used the button, so both ways are covered.
    await input.press('Enter');
    await other
      .locator('.quan-zi-comment')
      .filter({ hasText: ' 回复 ' })
      .filter({ hasText: '：可以定做' })
      .waitFor();
    await screenshot(page, 'circle-feed-commented');

    // The own comment offers its deletion instead of a reply.
    await myComment.click({ position: { x: 200, y: 8 } });
    await page.getByText('删除我的评论').waitFor();
    // The feed and its rows stay underneath; the overlay scope and the exact name keep the tap on
    // the dialog's own button.
    await page.locator('.overlay-layer').getByRole('button', { name: '删除', exact: true }).click();
    await myComment.waitFor({ state: 'detached' });

    // The author's circle; a post deleted in its detail leaves it.
    await mine.locator('.quan-zi-avatar').click();
    await topRouteIs(page, 'QUAN_ZI_PERSONAL');
    const personal = page.locator(TOP);
    const rows = personal.locator('.quan-zi-personal-row');
    await rows.first().waitFor();
    // Counted before the deletion; the check after it expects exactly one row fewer.
    const rowsBefore = await rows.count();
    await rows.filter({ hasText: '园林项目的石狮子进场了。' }).click();
    await topRouteIs(page, 'QUAN_ZI_DETAIL');
    const detail = page.locator(TOP);
    // Describes the confirmation without looking for it yet, so the same locator serves both
    // deletions.
    const alert = page.locator('.overlay-layer').filter({ hasText: '确定删除该条圈子？' });
    await detail.getByRole('button', { name: '删除' }).click();
    await alert.getByRole('button', { name: '删除' }).click();
    await topRouteIs(page, 'QUAN_ZI_PERSONAL');
    await page.waitForFunction(([selector, count]) => document.querySelectorAll(selector).length === count, [
      `${TOP} .quan-zi-personal-row`,
      rowsBefore - 1,
    ] as const);

    // The new post full screen, deleted there, its answer coming only after the user went back
    // (back closes the progress dialog, back again leaves): the personal circle and the feed
    // still lose it.
    let answerDeletion = () => undefined as void;
    // A promise runs its executor at once, so `answerDeletion` already holds the real resolver
    // before the route below can wait on the promise.
    const deletionHeld = new Promise<void>((resolve) => (answerDeletion = resolve));
    // Holds the request in the browser: the server does not see the deletion until
    // `answerDeletion` is called.
    await page.route('**/api/works/delworks*', async (route) => {
      await deletionHeld;
      await route.continue();
    });
    const newest = rows.filter({ hasText: '新完成的铜像' });
    await newest.click();
    await topRouteIs(page, 'QUAN_ZI_DETAIL');
    await detail.getByRole('banner').getByText('1 / 1').waitFor();
    await detail.getByText('新完成的铜像').waitFor();
    await screenshot(page, 'circle-detail');
    // The picture post's gallery keeps to its area: the author's "删除" takes the tap and asks.
    await detail.getByRole('button', { name: '删除' }).click({ timeout: 5_000 });
    const asked = page.waitForRequest('**/api/works/delworks*');
    await alert.getByRole('button', { name: '删除' }).click();
    // Going back makes sense as a test once the request is really under way, so its sending is
    // awaited first.
    await asked;
    const dialog = page.getByRole('progressbar', { name: '加载中' });
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await page.goBack();
    await topRouteIs(page, 'QUAN_ZI_PERSONAL');
    // The row is still there while the answer is held, which shows that its removal below is
    // caused by the answer and not by leaving the detail.
    assert.equal(await newest.count(), 1);
    answerDeletion();
    await newest.waitFor({ state: 'detached' });
    await page.goBack();
    await topRouteIs(page, 'main');
    await feed.locator('.quan-zi-row').first().waitFor();
    // An empty feed would pass this too, which is why a first row is awaited before counting.
    assert.equal(await mine.count(), 0, 'the feed dropped the post');

    // A news article opens in the web frame by its id.
    await top.getByRole('tab', { name: '资讯圈' }).click();
    await top.locator('.news-row').first().waitFor();
    await screenshot(page, 'circle-news');
    await top.locator('.news-row').first().click();
    await topRouteIs(page, 'NEWS_DETAIL');
    await page.locator(TOP).locator('iframe.web-frame').waitFor();
    await screenshot(page, 'circle-news-detail');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('video rows: a cover frame that fails keeps its box and play mark, which open the video; an uploaded video has its frame', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000001');
    const top = page.locator(TOP);
    const feed = top.locator('.quan-zi-feed');
    // Set before the circle tab opens, so the first request for a cover frame already fails.
    await demo.setFault({ path: SAMPLE_VIDEO, status: 500 });
    await top.getByRole('tab', { name: '圈子' }).click();
    const seeded = feed
      .locator('.quan-zi-row')
      .filter({ has: page.getByTestId('video-cover') })
      .first();
    // Brings the row into view, as a picture further down may not be asked for until then.
    await seeded.scrollIntoViewIfNeeded();
    const cover = seeded.getByTestId('video-cover');
    await cover.locator('.video-cover-failed').waitFor();
    const play = cover.getByRole('button', { name: '播放视频' });
    const [box, mark] = await Promise.all([cover.boundingBox(), play.locator('svg').boundingBox()]);
    assert.ok(box && mark);
    // Without a picture there is no natural size to go by, so the box has to keep its own: 200
    // wide and more than 100 high.
    assert.ok(box.width === 200 && box.height > 100, `the failed cover is ${box.width} × ${box.height}`);
    // Compares the four edges: the mark may touch the border of the box but not cross it.
    assert.ok(
      mark.x >= box.x &&
        mark.y >= box.y &&
        mark.x + mark.width <= box.x + box.width &&
        mark.y + mark.height <= box.y + box.height,
      'the play mark stands whole on the box',
    );
    const dialog = page.getByRole('progressbar', { name: '加载中' });
    await dialog.waitFor({ state: 'detached' });
    await screenshot(page, 'circle-video-cover-failed');
    // The cover and the clip share one path on the server, so the fault has to go before the video
    // can play.
    await demo.clearFaults();
    await play.tap();
    await topRouteIs(page, 'WEB_PLAY_VIDEO');
    // A `readyState` of 1 means the metadata has loaded, enough to prove that the clip was found
    // and understood.
    await page.waitForFunction(
      (selector) => (document.querySelector<HTMLVideoElement>(`${selector} video`)?.readyState ?? 0) >= 1,
      TOP,
    );
    await page.goBack();
    await topRouteIs(page, 'main');

    // A video post of the user's own: the feed shows the upload's cover frame, not a failed box.
    const form = await openPostFormWith(page, feed, VIDEO_FORM, {
      name: 'CLIP.MP4',
      mimeType: 'video/mp4',
      buffer: readFileSync(VIDEO_FILE),
    });
    await form.getByRole('button', { name: '播放视频' }).waitFor();
    await form.getByPlaceholder('请输入描述视频的文字内容').fill('工作室的新视频');
    await form.getByRole('button', { name: '快速发布' }).click();
    await topRouteIs(page, 'main');
    const mine = feed.locator('.quan-zi-row').filter({ hasText: '工作室的新视频' });
    // `naturalWidth` stays 0 for a picture that is loading or has failed, so a positive value
    // means a frame was really decoded. The selector takes the first row, where a new post lands.
    await page.waitForFunction(
      (selector) => (document.querySelector<HTMLImageElement>(selector)?.naturalWidth ?? 0) > 0,
      `${TOP} .quan-zi-feed .quan-zi-row:first-child [data-testid="video-cover"] img`,
    );
    assert.equal(await mine.locator('.video-cover-failed').count(), 0);
    // The server names the upload itself: 12 random bytes give 24 hex digits, and the extension is
    // lowered, so `CLIP.MP4` ends in `.mp4`. The `vframe` query asks for the cover frame in place
    // of the video.
    assert.match(
      (await mine.getByTestId('video-cover').locator('img').getAttribute('src')) ?? '',
      /\/media\/uploads\/[0-9a-f]{24}\.mp4\?vframe\//,
    );
    await mine.scrollIntoViewIfNeeded();
    await dialog.waitFor({ state: 'detached' });
    await screenshot(page, 'circle-video-uploaded');
    // The faulted cover makes the browser log a failed load, which is expected here; other errors
    // still count.
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
    await context.close();
  });
});
