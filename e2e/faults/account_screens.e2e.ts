import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { topRouteIs } from '../harness';
import { faultTable, openScreen, TOP, toMain, type Account, type Row } from './fault_table';

const BUYER: Account = { phone: '13800000001', type: '1' };
const top = (page: Page) => page.locator(TOP);
const FEEDBACK_HINT = '请输入您的宝贵意见，我们会不断改善...';

/** A form opened from the main screen, which closes itself on success. */
function closingForm(
  name: string,
  route: string,
  path: string,
  field: string,
  submit: string,
  typed: (cell: number) => string,
): Row {
  return {
    name,
    account: BUYER,
    paths: [path],
    open: (page) => openScreen(page, route),
    form: {
      fill: (page, cell) => top(page).getByLabel(field).fill(typed(cell)),
      submit: (page) => top(page).getByRole('button', { name: submit }).click(),
      kept: async (page, cell) => assert.equal(await top(page).getByLabel(field).inputValue(), typed(cell)),
    },
    works: (page) => topRouteIs(page, 'main'),
  };
}

const rows: Row[] = [
  {
    // A failed load offers to load again in place of the form.
    name: 'person verification',
    account: BUYER,
    paths: ['/user/percert'],
    open: (page) => openScreen(page, 'VERIFY_PERSON'),
    works: (page) => top(page).getByLabel('真实姓名*').waitFor(),
  },
  closingForm('profile', 'EDIT_INFO', '/user/profile', '昵称', '保 存', (cell) => `雕塑老王${cell}`),
  closingForm(
    'feedback',
    'FEEDBACK',
    '/userfeedback/addfeedback',
    FEEDBACK_HINT,
    '提交',
    (cell) => `搜索能按城市筛选就更好了（${cell}）`,
  ),
  {
    // The order is asked for before the channel opens; paid, the records stand above main.
    name: 'membership payment',
    account: BUYER,
    paths: ['/chargepay/alipay'],
    async open(page) {
      await openScreen(page, 'VIP');
      await top(page).getByRole('button', { name: '立即抢购' }).first().click();
      await topRouteIs(page, 'VIP_PAY');
    },
    form: {
      fill: (page) => top(page).getByTestId('pay-price').getByText(/\d/).waitFor(),
      submit: (page) => top(page).getByRole('button', { name: '立即支付' }).click(),
      kept: (page) => topRouteIs(page, 'VIP_PAY'),
    },
    async works(page) {
      await page
        .getByRole('dialog', { name: '演示微信支付' })
        .getByRole('button', { name: '支付成功' })
        .click();
      await topRouteIs(page, 'TOP_UP_RECORD');
    },
  },
  {
    name: 'message centre',
    account: BUYER,
    paths: ['/usernotice/noticetype'],
    open: (page) => openScreen(page, 'MESSAGES'),
    // Loaded, a type opens its notices (its preview shows only while some are unread).
    async works(page) {
      await top(page).getByRole('button', { name: '系统消息' }).click();
      await topRouteIs(page, 'MESSAGES_LIST');
    },
    async retry(page) {
      await toMain(page);
      await openScreen(page, 'MESSAGES');
    },
  },
];

faultTable('account screens', rows);
