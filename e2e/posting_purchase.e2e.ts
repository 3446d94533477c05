/*
 * Posts one purchase from start to end: it fills the form, adds a picture and a PDF, sends it, and
 * reads the stored record back from the demo server's API. It then opens the same form again with
 * the new post's id and downloads the document from there. The second half depends on the first,
 * as its id comes from the list fetched after sending.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

const TOP = TOP_ROUTE;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n% 采购需求\n%%EOF\n');



/**
 * Clicks the confirm button of whichever sheet is open. A click needs exactly one match, so one
 * sheet has to be closed before the next is confirmed.
 */
const confirmSheet = (page: Page) =>
  page.locator('.overlay-layer').getByRole('button', { name: '确定' }).click();

describe('posting a purchase', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('posts a purchase with a picture and a document, then downloads the document from the edit form', async () => {
    const { page, context, errors, token } = await signedInAs(demo, '13800000002');
    await openRoute(page, 'POST_PURCHASE');
    await topRouteIs(page, 'POST_PURCHASE');
    const form = page.locator(TOP);
    // The company's contact block comes from its verification.
    await page.waitForFunction(
      (selector) =>
        document.querySelector<HTMLInputElement>(`${selector} input[aria-label="企业名称"]`)?.value ===
        '青禾雕塑厂',
      TOP,
    );

    await form.getByLabel('采购标题').fill('采购汉白玉石狮');
    await form.getByLabel('采购产品').fill('石狮');
    await form.getByLabel('采购数量').fill('2');
    await form.getByText('请选择采购截止时间').click();
    // Waits for the day wheel and then confirms without turning it, so the date that the sheet
    // starts with is taken.
    await page.locator('.overlay-layer').getByRole('listbox', { name: '日' }).waitFor();
    await confirmSheet(page);
    await form.getByText('请选择省市区').click();
    // Only the province is picked. The city and district come from what the sheet then has
    // selected, which is why the form shows all three parts below.
    await page.locator('.overlay-layer').getByRole('option', { name: '福建省' }).click();
    await confirmSheet(page);
    await form.getByText('福建省 福州市 鼓楼区').waitFor();
    await form.getByLabel('采购信息').fill('高 1.5 米，一对');

    await form.getByRole('button', { name: '添加图片' }).click();
    const pictureChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await pictureChooser).setFiles({ name: 'lion.png', mimeType: 'image/png', buffer: PNG });
    await form.locator('.media-tile img').first().waitFor();

    // Unlike the picture button, this one opens the file chooser without a sheet in between, so
    // the listener has to stand before this very click.
    const documentChooser = page.waitForEvent('filechooser');
    // Names match by part unless `exact` is set, and '添加' is also part of '添加图片'.
    await form.getByRole('button', { name: '添加', exact: true }).click();
    await (await documentChooser).setFiles({ name: 'Report.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The file was chosen as `Report.pdf`; the form shows its name in lower case, and the server's
    // record has it so too.
    await form.getByText('report.pdf').waitFor();
    await form.locator('.post-form-body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
    await screenshot(page, 'post-purchase-filled');

    await form.getByRole('button', { name: '快速发布' }).click();
    await topRouteIs(page, 'MY_POST_ALL');

    const mine = (await (
      await fetch(`${demo.baseUrl}/api/userneeds/needslist?page=1&pagesize=`, { headers: { Token: token } })
    ).json()) as { data: { data: { id: string; name: string }[] } };
    // Takes the first row and checks its name next, so the new purchase has to head the list.
    const posted = mine.data.data[0];
    assert.equal(posted.name, '采购汉白玉石狮');
    const detail = (await (
      await fetch(`${demo.baseUrl}/api/userneeds/needsdetail?id=${posted.id}`, { headers: { Token: token } })
    ).json()) as {
      data: { images: string[]; files: { file_name: string; url: string }[]; end_time: string; area: string };
    };
    assert.equal(detail.data.images.length, 1);
    assert.equal(detail.data.files[0].file_name, 'report.pdf');
    // The day depends on when the test runs, so only the form is checked: a date with the time at
    // midnight.
    assert.match(detail.data.end_time, /^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // Of the three parts shown on the form, `area` holds the last one, the district.
    assert.equal(detail.data.area, '鼓楼区');

    await openRoute(page, 'POST_PURCHASE', { ARG_ID: posted.id });
    await topRouteIs(page, 'POST_PURCHASE');
    await page.locator(TOP).getByText('编辑定制采购').waitFor();
    // The listener goes first, because the click may start the download before the next line runs.
    const download = page.waitForEvent('download');
    await page.locator(TOP).getByText('report.pdf').click();
    // The download carries the server's own file name of 24 hex digits, not the `report.pdf` that
    // the form shows.
    assert.match((await download).suggestedFilename(), /^[0-9a-f]{24}\.pdf$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
