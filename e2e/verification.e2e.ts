/*
 * Takes a buyer through personal verification, from the empty form to the review notice, and then
 * looks at a company that is already verified. The first test works through the screen as a user
 * would, then reads the stored record back over the API, so it covers both what is shown and what
 * was sent. Photos go through the real file chooser with a picture held in memory. Screenshots are
 * taken only after running animations have ended, which keeps them from catching a half-moved
 * screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

const TOP = TOP_ROUTE;
// A 1 x 1 PNG: the smallest real picture the browser shows.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** One picture into an ID card tile through the picture sheet's album row and the file chooser. */
async function addIdPhoto(page: Page, side: string, name: string) {
  await page.locator(TOP).getByRole('button', { name: side }).click();
  // The wait is created before the click that opens the chooser and awaited after it; the other
  // way round, the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  // The file is built from the buffer, so nothing has to exist on disk under the given name.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Polls until no animation is running. A page without animations passes at once, as every() is
 * true for an empty list, but an endlessly running one would hold this until the timeout.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

describe('verification', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('a buyer verifies as a person with two ID photos and then sees the review notice', async () => {
    const { page, context, errors, token } = await signedInAs(demo, '13800000001', '1');
    await openRoute(page, 'VERIFY_PERSON');
    await topRouteIs(page, 'VERIFY_PERSON');
    const form = page.locator(TOP);
    await form.getByText('个人信息').waitFor();
    // Nothing sent yet: an empty form and the server's message.
    await page.getByText('您还未提交认证信息').waitFor();
    await settled(page);
    await screenshot(page, 'verify-person-empty');

    await form.getByLabel('真实姓名*').fill('王小明');
    // Seventeen digits, one short of the eighteen in the number filled in next, to bring up the
    // length message.
    await form.getByLabel('身份证号*').fill('11010119900101123');
    await form.getByRole('button', { name: '提交审核' }).click();
    await page.getByText('身份证号位数不正确').waitFor();
    // Eighteen digits between two spaces: the form accepts it, so the spaces do not count towards
    // the length.
    await form.getByLabel('身份证号*').fill(' 110101199001011234 ');

    await addIdPhoto(page, '身份证正面', 'front.png');
    // The first picture has to be in its tile before the sheet is opened for the other side.
    await form.locator('.verify-id-tile img').first().waitFor();
    await addIdPhoto(page, '身份证反面', 'back.png');
    await page.waitForFunction(
      (selector) => document.querySelectorAll(`${selector} .verify-id-tile img`).length === 2,
      TOP,
    );
    await form.getByText('请选择您的工种类型').click();
    // The choices are drawn in an overlay layer, so they are looked up from the page rather than
    // inside the form.
    await page.locator('.overlay-layer').getByRole('button', { name: '打磨工' }).click();
    await form.getByText('打磨工').waitFor();
    await settled(page);
    await screenshot(page, 'verify-person-form');

    await form.getByRole('button', { name: '提交审核' }).click();
    await topRouteIs(page, 'main');
    await page.getByText('提交成功，请等待审核').waitFor();

    // Asks with the session's own token, which makes this the record of the buyer who has just
    // submitted.
    const sent = (await (
      await fetch(`${demo.baseUrl}/api/user/percert`, { headers: { Token: token } })
    ).json()) as { data: Record<string, string> };
    assert.equal(sent.data.state, '0');
    // The spaces typed around the number are stored as they were entered.
    assert.equal(sent.data.cardno, ' 110101199001011234 ');
    assert.equal(sent.data.work_type, '2');
    // The stored name is hexadecimal, not the front.png that was chosen, which shows that the
    // picture was uploaded and the record points to the server's copy.
    assert.match(sent.data.zcardimg, /\/media\/uploads\/[0-9a-f]+\.png$/);
    assert.match(sent.data.fcardimg, /\/media\/uploads\/[0-9a-f]+\.png$/);

    await openRoute(page, 'VERIFY_PERSON');
    await topRouteIs(page, 'VERIFY_PERSON');
    await page.locator(TOP).getByText('认证信息审核中，请耐心等待').waitFor();
    // Counted after the notice has appeared, because count() would also give 0 on a page not yet
    // drawn.
    assert.equal(await page.locator(TOP).getByRole('button', { name: '提交审核' }).count(), 0);
    await settled(page);
    await screenshot(page, 'verify-person-under-review');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the verified company sees its record read-only', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002', '2');
    await openRoute(page, 'VERIFY_COMPANY');
    await topRouteIs(page, 'VERIFY_COMPANY');
    const form = page.locator(TOP);
    // inputValue reads the field as it is at that moment, so the loaded state is awaited first.
    await form.getByText('已认证').waitFor();
    assert.equal(await form.getByLabel('企业名称').inputValue(), '青禾雕塑厂');
    await form.getByText('福建省 泉州市 南安市').waitFor();
    assert.equal(await form.getByRole('button', { name: '提交审核' }).count(), 0);
    await form.locator('.verify-logo img').waitFor();
    await settled(page);
    await screenshot(page, 'verify-company-verified');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
