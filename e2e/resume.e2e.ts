/*
 * Writes a resume as an artisan would, over three form routes and a city route, and then reads it
 * back from the screens that show the own resume and its cases. `choose` handles a sheet that
 * needs only confirming; sheets with rows to tick are worked by hand in the test. A second test
 * opens step 2 directly after sign-in and measures its salary line, so the layout can't lean on a
 * form opened earlier.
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

/** Opens a sheet from its row and confirms it (ticking `tick` first on a list sheet). */
async function choose(page: Page, hint: string, tick?: string) {
  // The row is found by its hint, so this works only while the field is still empty.
  await page.locator(TOP).getByText(hint).click();
  const sheet = page.locator('.overlay-layer');
  // Without `tick` the sheet is confirmed as it opened, with whatever it has selected by then.
  if (tick) await sheet.getByRole('button', { name: tick }).first().click();
  await sheet.getByText('确定').click();
  // Waits until the sheet is gone. A sheet still closing could catch the next click, or give the
  // next call two confirm buttons to choose from.
  await sheet.getByText('确定').waitFor({ state: 'detached' });
}

describe('writing a resume', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('writes a resume in three steps with one case and sees it in the own resume', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000003', '3');
    await openRoute(page, 'POST_RESUME_1');
    await topRouteIs(page, 'POST_RESUME_1');
    const form = page.locator(TOP);
    await form.getByLabel('姓名').fill('赵石匠');
    await choose(page, '请选择出生年月');
    await choose(page, '请选择学历');
    await choose(page, '请选择工作经验');
    await choose(page, '请选择工艺技能');
    await form.getByLabel('个人优势').fill('二十年石雕手艺');
    await screenshot(page, 'resume-step-1');
    await form.getByRole('button', { name: '下一步' }).click();

    await topRouteIs(page, 'POST_RESUME_2');
    await choose(page, '请选择求职状态');
    const positions = page.locator(TOP);
    await positions.getByText('请选择期望职位').click();
    // Takes the first position, whichever it is; no later check depends on its name.
    await page.locator('.overlay-layer .option-list-row').first().click();
    await page.locator('.overlay-layer').getByText('确定').click();
    await choose(page, '请选择求职类型');
    await page.locator(TOP).getByText('请选择期望城市').click();
    // The city is picked on a route of its own, not in a sheet. Coming back must lead to the same
    // step 2, which is then filled in further.
    await topRouteIs(page, 'CHOOSE_CITY');
    await page.locator(TOP).getByRole('button', { name: '全国' }).click();
    await topRouteIs(page, 'POST_RESUME_2');
    await page.locator(TOP).getByLabel('最期望城市').fill('曲阳');
    await page.locator(TOP).getByText('请选择期望行业').click();
    await page.locator('.overlay-layer .option-list-row').first().click();
    await page.locator('.overlay-layer').getByText('确定').click();
    await page.locator(TOP).getByLabel('最低薪资').fill('300');
    await page.locator(TOP).getByLabel('最高薪资').fill('500');
    await screenshot(page, 'resume-step-2');
    await page.locator(TOP).getByRole('button', { name: '提交' }).click();
    // Sending step 2 ends on the main route, so step 3 is opened separately below.
    await topRouteIs(page, 'main');

    await openRoute(page, 'POST_RESUME_3');
    await topRouteIs(page, 'POST_RESUME_3');
    await page.locator(TOP).getByLabel('案例 1').fill('汉白玉石狮');
    await page.locator(TOP).getByRole('button', { name: '添加图片' }).click();
    // Set once the picture sheet has been asked for, but before the album row is clicked, as it is
    // the row that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles([{ name: 'lion.png', mimeType: 'image/png', buffer: PNG }]);
    await page.locator(`${TOP} .media-tile img`).first().waitFor();
    await screenshot(page, 'resume-case-upload');
    await page.locator(TOP).getByRole('button', { name: '保 存' }).click();
    await topRouteIs(page, 'main');

    await openRoute(page, 'WORKER_MY_RESUME');
    await topRouteIs(page, 'WORKER_MY_RESUME');
    await page.locator(TOP).getByText('赵石匠').waitFor();
    // '全国' is the city picked in step 2; '全职' was not picked by name but comes from confirming the
    // job type sheet as it stood.
    await page.locator(TOP).getByText('全职 | 全国').waitFor();
    await screenshot(page, 'resume-own');
    await page.locator(TOP).getByRole('button', { name: '图片作品集' }).click();
    await topRouteIs(page, 'WORKER_POSTED_CASE_LIST_PIC');
    // The case carries the title typed in step 3, which shows that it was saved with the resume's
    // owner.
    await page.locator(TOP).getByText('汉白玉石狮').waitFor();
    await screenshot(page, 'resume-case-grid');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("step 2's salary line is laid out when it is the first form opened after start-up", async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000003', '3');
    // Goes straight to step 2 with an empty resume, so step 1 has not been on screen in this page.
    await openRoute(page, 'POST_RESUME_2', { RESUME_DETAIL: {} });
    await topRouteIs(page, 'POST_RESUME_2');
    const row = page.locator(`${TOP} .salary-row`);
    await row.waitFor();
    // The screen has slid in.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // Everything is measured in one call, so all the numbers belong to the same layout.
    const layout = await row.evaluate((line) => {
      // Positions count from the left edge of the route layer, because the app's column need not
      // begin at the window's edge.
      const screenLeft = line.closest('.route-layer')!.getBoundingClientRect().left;
      const box = line.getBoundingClientRect();
      const parts = [...line.children].map((part) => part.getBoundingClientRect());
      const field = getComputedStyle(line.querySelector('input')!);
      return {
        display: getComputedStyle(line).display,
        height: box.height,
        labelLeft: parts[0].left - screenLeft,
        lastRight: parts[parts.length - 1].right,
        rowRight: box.right,
        oneLine: parts.every((part) => Math.abs(part.top + part.height / 2 - (box.top + box.height / 2)) < 4),
        fieldBorder: field.borderTopWidth,
        bottomLine: getComputedStyle(line).borderBottomWidth,
      };
    });
    assert.equal(layout.display, 'flex');
    assert.ok(layout.oneLine, 'label, fields, texts and units stand on one line');
    // The height backs up the check before it: a line that wrapped into two would grow taller.
    assert.ok(layout.height < 70, `one line high: ${layout.height}`);
    assert.ok(layout.labelLeft >= 16, `"期望薪资" keeps off the edge: ${layout.labelLeft}`);
    // Half a pixel is allowed for fractions; beyond that the last unit sticks out of the row.
    assert.ok(layout.lastRight <= layout.rowRight + 0.5, 'the units fit in the line');
    // Browsers draw a border around an input unless a style removes it, so 0px shows that the
    // form's style has reached this field.
    assert.equal(layout.fieldBorder, '0px');
    assert.equal(layout.bottomLine, '1px');
    await screenshot(page, 'resume-step-2-first');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
