import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DemoStore } from '../../demo-server/store';
import { topRouteIs } from '../harness';
import {
  chooseAlbumPicture,
  faultTable,
  openScreen,
  seededUserId,
  TOP,
  type Account,
  type FormSteps,
  type Row,
} from './fault_table';
import { listRow } from './list_rows';

const ARTISAN: Account = { phone: '13800000003', type: '3' };
const top = (page: Page) => page.locator(TOP);

const seeded = new DemoStore();
const artisanId = seededUserId(seeded, ARTISAN.phone);
const ownCase = seeded.records
  .all('case')
  .find((row) => row.uid === artisanId && Array.isArray(row.images) && row.images.length > 0);

/** Picks one album picture for the case on the screen; it uploads at once. */
async function addPicture(page: Page): Promise<void> {
  const tiles = await top(page).locator('.media-tile img').count();
  await chooseAlbumPicture(
    page,
    () => top(page).getByRole('button', { name: '添加图片' }).click(),
    'lion.png',
  );
  await top(page).locator('.media-tile img').nth(tiles).waitFor();
}

/** A form whose typed field is the one labelled `label`; `button` submits it. */
function typedField(label: string, button: string, typed: (cell: number) => string): FormSteps {
  const field = (page: Page) => top(page).getByLabel(label, { exact: true });
  return {
    fill: (page, cell) => field(page).fill(typed(cell)),
    submit: (page) => top(page).getByRole('button', { name: button, exact: true }).click(),
    kept: async (page, cell) => assert.equal(await field(page).inputValue(), typed(cell)),
  };
}

/** One of the own resume's two edit buttons (basics first, then the wishes) opens its step. */
function resumeStep(name: string, edit: number, route: string, form: FormSteps): Row {
  return {
    name,
    account: ARTISAN,
    paths: ['/userresume/saveresume'],
    async open(page) {
      await openScreen(page, 'WORKER_MY_RESUME');
      await top(page).getByText('求职期望').waitFor();
      await top(page).getByRole('button', { name: '编辑' }).nth(edit).click();
      await topRouteIs(page, route);
    },
    form,
    // Saved, the step closes and the own resume loads again.
    works: (page) => topRouteIs(page, 'WORKER_MY_RESUME'),
  };
}

const rows: Row[] = [
  resumeStep(
    'resume basics',
    0,
    'POST_RESUME_1',
    typedField('姓名', '保存', (cell) => `赵石匠${cell}`),
  ),
  resumeStep(
    'resume wishes',
    1,
    'POST_RESUME_2',
    typedField('最高薪资', '保存', (cell) => String(9000 + cell)),
  ),
  {
    // The cases go with their uploaded pictures; a failed save keeps both.
    name: 'case upload',
    account: ARTISAN,
    paths: ['/userresume/addpmcases'],
    open: (page) => openScreen(page, 'POST_RESUME_3'),
    form: {
      async fill(page, cell) {
        await top(page).getByLabel('案例 1').fill(`汉白玉石狮（${cell}）`);
        await addPicture(page);
      },
      submit: (page) => top(page).getByRole('button', { name: '保 存' }).click(),
      async kept(page, cell) {
        assert.equal(await top(page).getByLabel('案例 1').inputValue(), `汉白玉石狮（${cell}）`);
        assert.equal(await top(page).locator('.media-tile img').count(), 1);
      },
    },
    works: (page) => topRouteIs(page, 'main'),
  },
  {
    // The editor gets the record the own case list loaded (its pictures as the server sent them).
    name: 'case editor',
    account: ARTISAN,
    paths: ['/userresume/editmcases'],
    open: (page) => openScreen(page, 'WORKER_EDIT_CASE', { ARG_INDEX: 0, ARG_CASE: ownCase }),
    form: typedField('案例 1', '保存', (cell) => `铜雕骏马（${cell}）`),
    // Saved, the editor closes with its changes.
    works: (page) => topRouteIs(page, 'main'),
  },
  listRow('own case grid', 'WORKER_POSTED_CASE_LIST_PIC', ARTISAN, '/userresume/mcaseslist'),
  listRow('own case list', 'WORKER_POSTED_CASE_LIST', ARTISAN, '/userresume/mcaseslist'),
];

faultTable('resume steps and cases', rows);
