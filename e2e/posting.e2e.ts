/*
 * Fills in the posting forms the way a user does, through labels, sheets and file choosers, and
 * sends them. After a post the app has to land on `MY_POST_ALL`; the test then asks the demo
 * server's API, with the token of the signed-in user, what was really stored. The suite shares one
 * server, so a post made or edited in one test stays there for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  openRoute,
  screenshot,
  signedInAs,
  startDemo,
  TOP_ROUTE,
  topRouteIs,
  type DemoSession,
} from './harness';

const TOP = TOP_ROUTE;
// A 1 x 1 PNG: the smallest real picture the browser shows.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Adds pictures through the picture sheet's album row and the browser's file chooser. */
async function addPictures(page: Page, tile: number, names: string[]) {
  const form = page.locator(TOP);
  // `tile` counts from zero among the add buttons that the form shows at that moment.
  await form.getByRole('button', { name: '添加图片' }).nth(tile).click();
  // The listener must be in place before the click that opens the chooser, or the event is missed.
  // It is awaited only after that click, since nothing would open the chooser while the test
  // waits.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  // The files come from memory and share the same bytes; only their names differ.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

describe('posting a product', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('posts a product with two pictures chosen in file choosers and lands on the own posts', async () => {
    const { page, context, errors, token } = await signedInAs(demo, '13800000002');
    await openRoute(page, 'POST_TYPE');
    await page.locator(TOP).getByText('发布定制采购').waitFor();
    // Waits until the screen has stopped moving, so the screenshot doesn't catch it halfway. A
    // page without animations passes at once.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'post-type-menu');
    await page.locator(TOP).getByText('发布作品展示').click();
    await topRouteIs(page, 'POST_GOOD');
    const form = page.locator(TOP);
    await form.getByText('发布作品展示').waitFor();

    // The first check fails first, and nothing is lost.
    await form.getByRole('button', { name: '快速发布' }).click();
    await page.getByText('商品标题不得为空').waitFor();

    await form.getByLabel('商品标题').fill('汉白玉石狮');
    await form.getByText('请选择商品分类').click();
    // The search is limited to the overlay, so a button of the same name on the form beneath can't
    // match.
    await page.locator('.overlay-layer').getByRole('button', { name: '石雕' }).waitFor();
    await screenshot(page, 'post-good-category-sheet');
    await page.locator('.overlay-layer').getByRole('button', { name: '石雕' }).click();
    await addPictures(page, 0, ['IMG_1.PNG']);
    // The first picture must have its tile before the second is added; otherwise the next click
    // could meet a form that is about to change.
    await form.locator('.media-tile img').first().waitFor();
    await addPictures(page, 0, ['banner.png']);
    // The function runs in the browser and can't see `TOP`, so the selector is passed in as its
    // argument.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(`${selector} .media-tile img`).length === 2,
      TOP,
    );
    // The keywords are typed with a full-width comma; the stored value checked at the end has a
    // plain one.
    await form.getByLabel('关键词').fill('石雕，狮子');
    // `complete` also becomes true for a picture that failed, so this waits for loading to end and
    // does not prove that it succeeded.
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(`${selector} .media-tile img`)].every(
          (img) => (img as HTMLImageElement).complete,
        ),
      TOP,
    );
    await screenshot(page, 'post-good-filled');

    await form.getByRole('button', { name: '快速发布' }).click();
    await topRouteIs(page, 'MY_POST_ALL');
    await page.getByText('发布成功').waitFor();
    // Every route above main is gone once the slide is over.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('.route-layer')]
          .map((layer) => layer.getAttribute('data-route'))
          .join() === 'START,main,MY_POST_ALL',
    );

    const list = (await (
      await fetch(
        `${demo.baseUrl}/api/userproduct/productlist?uid=&type=1&arctype=&keywords=&page=1&pagesize=100`,
        { headers: { Token: token } },
      )
    ).json()) as { data: { data: { id: string; name: string; image: string }[] } };
    // Looked up by name, so the order of the list and the other posts in it don't matter.
    const posted = list.data.data.find((row) => row.name === '汉白玉石狮')!;
    assert.equal(posted.name, '汉白玉石狮');
    // The server gives the file a name of its own, 24 hex digits, and the ending is lower case
    // although the first file was chosen as `IMG_1.PNG`.
    assert.match(posted.image, /\/media\/uploads\/[0-9a-f]{24}\.png$/);
    const detail = (await (
      await fetch(`${demo.baseUrl}/api/userproduct/productdetail?productid=${posted.id}`, {
        headers: { Token: token },
      })
    ).json()) as { data: { images: string[]; keywords: string } };
    // Two pictures were chosen, yet `images` is to hold one; the row's `image`, checked above, is
    // an upload as well.
    assert.equal(detail.data.images.length, 1);
    assert.equal(detail.data.keywords, '石雕,狮子');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('edits an own material: the post is restored, a recorded video is added, the change is saved', async () => {
    const { page, context, errors, token } = await signedInAs(demo, '13800000002');
    // Fetches an API path as the signed-in user and unwraps the `data` field. `T` is only the
    // caller's word for the shape; nothing checks it at run time.
    const api = async <T>(path: string) =>
      (
        (await (await fetch(`${demo.baseUrl}/api${path}`, { headers: { Token: token } })).json()) as {
          data: T;
        }
      ).data;
    // Takes the user's first post of type 2, where the product test lists type 1. The demo data
    // must hold at least one.
    const own = (
      await api<{ data: { id: string; name: string }[] }>(
        '/userproduct/productlist?uid=&type=2&arctype=&keywords=&page=1&pagesize=100',
      )
    ).data[0];
    await openRoute(page, 'POST_MATERIAL', { ARG_ID: own.id });
    await topRouteIs(page, 'POST_MATERIAL');
    const form = page.locator(TOP);
    await form.getByText('编辑设备材料').waitFor();
    // The form fills itself from the server after it opens. Typing before the old name has arrived
    // could be overwritten by the restored values.
    await page.waitForFunction(
      ([selector, name]) =>
        document.querySelector<HTMLTextAreaElement>(`${selector} textarea`)?.value === name,
      [TOP, own.name] as const,
    );

    // The height is the one text that changes; the name compared at the end shows that an
    // untouched field survives the save.
    await form.getByLabel('商品高度').fill('12.5');
    await form.getByRole('button', { name: '添加短视频' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '录像' }).click();
    // The clip is plain text under a video's name and type, enough to test choosing, uploading and
    // saving, but not playing.
    await (
      await chooser
    ).setFiles([{ name: 'CLIP.MOV', mimeType: 'video/quicktime', buffer: Buffer.from('not really a film') }]);
    await form.getByRole('button', { name: '播放视频' }).waitFor();
    await screenshot(page, 'post-material-edit');

    await form.getByRole('button', { name: '快速发布' }).click();
    await topRouteIs(page, 'MY_POST_ALL');
    // Asks for the same id as before the edit, so the save has to change that post; a new one
    // beside it would leave the old size here.
    const detail = await api<{ size: string; video: string; name: string }>(
      `/userproduct/productdetail?productid=${own.id}`,
    );
    assert.equal(detail.size, '12.5');
    assert.equal(detail.name, own.name);
    // Chosen as `CLIP.MOV`, the file is stored under a name ending in `.mp4`.
    assert.match(detail.video, /\/media\/uploads\/[0-9a-f]{24}\.mp4$/);
    // The made-up clip can't be decoded, so errors that speak of media or video are expected;
    // anything else still fails the test.
    assert.deepEqual(
      errors.filter((e) => !/media|video|Failed to load resource/i.test(e)),
      [],
    );
    await context.close();
  });

  it('sends a message to the platform from the menu', async () => {
    const { page, context, errors, token } = await signedInAs(demo, '13800000001');
    await openRoute(page, 'POST_TYPE');
    await page.locator(TOP).getByText('发布沟通交流').click();
    await topRouteIs(page, 'POST_COMMUNICATION');
    const form = page.locator(TOP);
    await form.getByLabel('联系人').fill('王先生');
    await form.getByLabel('联系电话').fill('13800000001');
    await form.getByLabel('发布内容').fill('想定制一尊汉白玉观音像，高两米。');
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'post-communication');
    await form.getByRole('button', { name: '快速发布' }).click();
    await topRouteIs(page, 'MY_POST_ALL');
    const list = (await (
      await fetch(`${demo.baseUrl}/api/usermessage/messagelist?page=1&pagesize=`, {
        headers: { Token: token },
      })
    ).json()) as { data: { data: { content: string; mname: string }[] } };
    // Compares the whole list, so this account must have no other messages on the server when the
    // test runs.
    assert.deepEqual(
      list.data.data.map((m) => [m.mname, m.content]),
      [['王先生', '想定制一尊汉白玉观音像，高两米。']],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
