import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DemoStore } from '../../demo-server/store';
import { faultTable, openScreen, REFUSAL_TEXT, TOP, toMain, type Account, type ColumnName, type Row } from './fault_table';

const COMPANY: Account = { phone: '13800000002', type: '2', member: true };
const ARTISAN: Account = { phone: '13800000003', type: '3', member: true };
const DESIGNER: Account = { phone: '13800000004', type: '4' };

const seeded = new DemoStore().records;
const firstId = (kind: string, test: (row: Record<string, unknown>) => boolean = () => true) =>
  String(seeded.all(kind).find(test)?.id);

/** Screens that only log a failed request (a refusal is toasted), as they are meant to. */
const LOGS_ONLY: readonly ColumnName[] = ['HTTP 500', 'not JSON', 'code as text', 'dropped', 'offline'];

/** Something is drawn in `selector` of the shown route. */
const drawn = (selector: string) => (page: Page) =>
  page.waitForFunction(
    (scoped) => (document.querySelector<HTMLElement>(scoped)?.innerText.trim() ?? '') !== '',
    `${TOP} ${selector}`,
    { timeout: 10_000 },
  );

/** The detail shows its record: a drawn body under the title bar. */
const bodyShows = drawn('.detail-frame-scroll');

/**
 * A detail opened by id. With `prompt`, a failed load offers to load again (the detail kit's
 * reload prompt, tapped to retry); otherwise the user goes back and opens it anew. With
 * `promptAlways`, every load that brought no answer must leave that prompt, not only a toast.
 * With `refused`, a refusal leaves the server's message in the body, a tap on it asking again.
 * `works` defaults to the detail frame's body.
 */
function detailRow(
  name: string,
  route: string,
  path: string,
  /** The record's id, or the route's arguments. */
  id: string | Record<string, unknown>,
  {
    account = COMPANY,
    prompt = false,
    promptAlways = false,
    quiet = prompt ? [] : LOGS_ONLY,
    works = bodyShows,
    refused = false,
  }: {
    account?: Account;
    prompt?: boolean;
    promptAlways?: boolean;
    refused?: boolean;
    quiet?: readonly ColumnName[];
    works?: (page: Page) => Promise<unknown>;
  } = {},
): Row {
  const open = (page: Page) => openScreen(page, route, typeof id === 'string' ? { ARG_ID: id } : id);
  const reopen = async (page: Page) => {
    await toMain(page);
    await open(page);
  };
  // The prompt may show a moment after the cell's first message (a side request's toast); when
  // the record's own request had not been sent before the phone went online again, the record
  // shows instead, and the user opens the screen anew as without a prompt.
  const tapPrompt = async (page: Page) => {
    const shown = page.locator(`${TOP} .empty-prompt`);
    if (
      await shown.waitFor({ timeout: 2_000 }).then(
        () => true,
        () => false,
      )
    )
      await shown.click();
    else await reopen(page);
  };
  return {
    name,
    account,
    paths: [path],
    quiet,
    prompt: promptAlways,
    refused: refused ? REFUSAL_TEXT : undefined,
    open,
    works,
    retry: prompt || refused ? tapPrompt : reopen,
  };
}

const companyUid = String(seeded.all('company')[0]?.uid);
const artisanUid = String(seeded.all('resume')[0]?.uid);

const text = (value: string | RegExp) => (page: Page) => page.locator(TOP).getByText(value).first().waitFor();

/** The product detail's inquiry box: opened by "询 价", it keeps its text until a send succeeds. */
const inquiryField = (page: Page) => page.getByPlaceholder('请输入咨询内容');
const inquiry = (cell: number) => `这件作品多少钱？（${cell}）`;
async function openInquiryBox(page: Page): Promise<void> {
  if (await inquiryField(page).isVisible()) return;
  await page
    .locator(TOP)
    .getByRole('button', { name: /询\s+价/ })
    .click();
  await inquiryField(page).waitFor();
}

const rows: Row[] = [
  {
    name: 'product inquiry',
    account: COMPANY,
    paths: ['/userletter/save'],
    // A failed send is only logged; the box keeps the text.
    quiet: LOGS_ONLY,
    async open(page) {
      await openScreen(page, 'GOOD_DETAIL', { ARG_ID: '2' });
      await bodyShows(page);
    },
    form: {
      async fill(page, cell) {
        await openInquiryBox(page);
        await inquiryField(page).fill(inquiry(cell));
      },
      // The box closes as it sends; sending again opens it with the kept text.
      async submit(page) {
        await openInquiryBox(page);
        await page.getByText('发送', { exact: true }).click();
      },
      // While the send is out, "询 价" brings back the dialog, not a box the answer may empty.
      again: (page) =>
        page
          .locator(TOP)
          .getByRole('button', { name: /询\s+价/ })
          .click(),
      async kept(page, cell) {
        await openInquiryBox(page);
        assert.equal(await inquiryField(page).inputValue(), inquiry(cell));
      },
    },
    works: (page) => page.locator('.app-toast-text', { hasText: '询价信息发送成功' }).waitFor(),
  },
  detailRow('good detail', 'GOOD_DETAIL', '/product/productdetail', '2', { prompt: true, refused: true }),
  detailRow(
    'material detail',
    'MATERIAL_DETAIL',
    '/product/productdetail',
    firstId('product', (r) => String(r.type) === '2'),
    { prompt: true, refused: true },
  ),
  detailRow('design detail', 'DESIGN_DETAIL', '/cases/casesdetail', firstId('design'), { prompt: true, refused: true }),
  detailRow('purchase detail', 'PURCHASE_DETAIL', '/needs/needsdetail', firstId('purchase'), {
    prompt: true,
    refused: true,
    works: text('详细采购信息'),
  }),
  detailRow('invitation detail', 'INVITE_BID_DETAIL', '/tenders/tendersdetail', firstId('invite_bid'), {
    prompt: true,
    refused: true,
    works: (page) => page.locator(`${TOP} iframe.web-frame`).waitFor(),
  }),
  detailRow('company detail', 'COMPANY_DETAIL', '/company/companydetail', firstId('company'), {
    prompt: true,
    refused: true,
    works: text('企业简介'),
  }),
  // The job and the resume say why they could not load.
  detailRow('job detail', 'RECRUIT_DETAIL', '/recruit/recruitdetail', firstId('recruit'), {
    account: ARTISAN,
    quiet: [],
    refused: true,
    works: text('职位详情'),
  }),
  detailRow('artisan resume', 'WORKER_RESUME', '/resume/resumedetail', firstId('resume'), {
    prompt: true,
    refused: true,
    works: text('求职期望'),
  }),
  detailRow('circle post', 'QUAN_ZI_DETAIL', '/works/workslist', firstId('work'), {
    prompt: true,
    promptAlways: true,
    refused: true,
    works: text(/^\d+ \/ \d+$/),
  }),
  // The home pages: a profile that did not come leaves the title bar, its back arrow and the
  // prompt, or the server's message after a refusal, never a bare spinner.
  detailRow(
    'designer home page',
    'DESIGNER_TEMPLATE',
    '/user/info',
    { ARG_IS_PREVIEW: true },
    {
      account: DESIGNER,
      prompt: true,
      refused: true,
      works: text('切换模版'),
    },
  ),
  detailRow(
    'company home page',
    'COMPANY_TEMPLATE',
    '/user/info',
    { ARG_USER_ID: companyUid },
    {
      account: ARTISAN,
      prompt: true,
      refused: true,
      works: text('企业简介'),
    },
  ),
  // The profile comes; the company under "公司详情" does not.
  detailRow(
    'company home page: its company',
    'COMPANY_TEMPLATE',
    '/company/companydetail',
    { ARG_USER_ID: companyUid },
    {
      account: ARTISAN,
      prompt: true,
      works: text('企业简介'),
    },
  ),
  detailRow(
    'artisan home page',
    'WORKER_TEMPLATE',
    '/user/info',
    { ARG_USER_ID: artisanUid },
    {
      prompt: true,
      refused: true,
      works: drawn('.worker-home-scroll'),
    },
  ),
  // The profile comes; the resume it names does not.
  detailRow(
    'artisan home page: its resume',
    'WORKER_TEMPLATE',
    '/resume/resumedetail',
    { ARG_USER_ID: artisanUid },
    {
      prompt: true,
      refused: true,
      works: text('求职期望'),
    },
  ),
  // The three policy pages differ only in the type they ask for.
  detailRow(
    'policy page',
    'POLICY_WEB',
    '/index/geteditor',
    { ARG_TITLE: '服务协议', ARG_URL_TYPE: 'agreement' },
    {
      prompt: true,
      refused: true,
      works: (page) => page.locator(`${TOP} iframe.web-frame`).waitFor(),
    },
  ),
  // An edit form whose post did not come offers the prompt, not an empty form to fill anew.
  detailRow(
    'goods edit form',
    'POST_GOOD',
    '/userproduct/productdetail',
    firstId('product', (r) => String(r.uid) === companyUid && String(r.type) === '1'),
    {
      prompt: true,
      works: (page) =>
        page.waitForFunction(
          (selector) =>
            document.querySelector<HTMLInputElement>(`${selector} input[aria-label="商品标题"]`)?.value !==
            '',
          TOP,
          { timeout: 10_000 },
        ),
    },
  ),
  detailRow(
    'company map',
    'MAP',
    '/index/companymap',
    {},
    {
      quiet: [],
      works: (page) => page.locator(`${TOP} .map-view-marker img`).first().waitFor(),
    },
  ),
  // A load that brought no answer leaves the title bar and the prompt, never a bare page.
  detailRow(
    'membership plans',
    'VIP',
    '/Usercharge/chargelist',
    {},
    {
      prompt: true,
      promptAlways: true,
      refused: true,
      works: (page) => page.locator(TOP).getByRole('button', { name: '立即抢购' }).first().waitFor(),
    },
  ),
  detailRow(
    'own resume',
    'WORKER_MY_RESUME',
    '/userresume/resumedetail',
    {},
    { account: ARTISAN, prompt: true, refused: true, works: text('求职期望') },
  ),
];

faultTable('details', rows);
