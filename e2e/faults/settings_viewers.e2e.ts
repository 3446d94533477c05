import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../demo-server/demo_settings';
import { DemoStore } from '../../demo-server/store';
import { topRouteIs } from '../harness';
import {
  faultTable,
  logInOnScreen,
  openScreen,
  seededUserId,
  TOP,
  type Account,
  type ColumnName,
  type Row,
} from './fault_table';
import { noRequestsFor } from './held_send';

const BUYER: Account = { phone: '13800000001', type: '1' };
const top = (page: Page) => page.locator(TOP);

/** Failed requests only logged, as the screen is meant to (a refusal is still toasted). */
const LOGS_ONLY: readonly ColumnName[] = ['HTTP 500', 'not JSON', 'code as text', 'dropped', 'offline'];

const seeded = new DemoStore();
const buyerId = seededUserId(seeded, BUYER.phone) ?? '';
const thread = seeded.inbox.threads.find((t) => t.members.includes(buyerId));
const THREAD_ARGS = { ARG_ID: thread?.id, ARG_USER_NAME: '青禾雕塑厂' };
const openThread = (page: Page) => openScreen(page, 'INQUIRY_MESSAGE_LIST', THREAD_ARGS);
const reply = (cell: number) => `请问最低多少钱？（${cell}）`;
let lastReply = '';

/** The account whose number moves on each successful change; it logs in with the number it has now. */
const MOVER: Account = { phone: '13800000004', type: '4' };
const newPhone = (cell: number) => `1392000000${cell}`;
let typedPhone = '';

/** Members of the seed, one per deleted account: each successful deletion takes the next. */
const members = [...seeded.users.values()].filter((user) => user.phone.startsWith('137'));
const leavers = members.map((user) => user.phone);
const LEAVER: Account = { phone: leavers[0], type: members[0].groupId };

/** Taps a settings button and confirms its alert. */
async function confirmed(page: Page, action: string, confirm: string): Promise<void> {
  await top(page).getByRole('button', { name: action }).click();
  await page.getByRole('button', { name: confirm, exact: true }).click();
}

async function fromSettings(page: Page, action: string, confirm: string): Promise<void> {
  await openScreen(page, 'SETTINGS');
  await confirmed(page, action, confirm);
}

const VIDEO = '/media/video/sample.mp4';
let openings = 0;

const rows: Row[] = [
  {
    // A failed page offers to load again in place of the empty thread; a refused one has no data.
    name: 'inquiry conversation',
    account: BUYER,
    paths: ['/userletter/lists'],
    refused: '暂无数据',
    open: openThread,
    works: (page) => top(page).locator('.chat-bubble').first().waitFor(),
  },
  {
    name: 'inquiry reply',
    account: BUYER,
    paths: ['/userletter/save'],
    // The pages in before the reply: a page still to load would fail beside it with a toast of its own.
    async open(page) {
      await openThread(page);
      await top(page).locator('.chat-bubble').first().waitFor();
      await noRequestsFor(page, '/api/userletter/lists', 500);
    },
    form: {
      async fill(page, cell) {
        lastReply = reply(cell);
        await top(page).getByLabel('回复内容').fill(lastReply);
      },
      submit: (page) => top(page).getByRole('button', { name: '发送' }).click(),
      kept: async (page, cell) =>
        assert.equal(await top(page).getByLabel('回复内容').inputValue(), reply(cell)),
    },
    works: (page) =>
      page.waitForFunction(
        ([selector, text]) => document.querySelector(`${selector} .chat-bubble`)?.textContent === text,
        [TOP, lastReply] as const,
      ),
  },
  {
    // The check only logs a failure; the user taps the row again.
    name: 'version check',
    account: BUYER,
    paths: ['/user/getversion'],
    quiet: LOGS_ONLY,
    async open(page) {
      await openScreen(page, 'SETTINGS');
      await top(page).getByText('版本更新').click();
    },
    works: (page) => page.locator('.app-toast-text', { hasText: '当前已是最新版本' }).waitFor(),
    retry: (page) => top(page).getByText('版本更新').click(),
  },
  {
    // Logging out ends the session on the phone whatever the server answers; the user logs in
    // and out again.
    name: 'logout',
    account: BUYER,
    paths: ['/user/logout'],
    open: (page) => fromSettings(page, '退出登录', '退出'),
    works: (page) => topRouteIs(page, 'login'),
    async retry(page) {
      await logInOnScreen(page, BUYER.phone, DEMO_PASSWORD);
      await fromSettings(page, '退出登录', '退出');
    },
    reset: (page) => logInOnScreen(page, BUYER.phone, DEMO_PASSWORD),
  },
  {
    // The account stays until the server deletes it; each deletion takes the next buyer.
    name: 'account deletion',
    account: LEAVER,
    paths: ['/user/logoff'],
    open: (page) => fromSettings(page, '注销账户', '注销'),
    async works(page) {
      await topRouteIs(page, 'login');
      LEAVER.phone = leavers[leavers.indexOf(LEAVER.phone) + 1];
    },
    retry: (page) => confirmed(page, '注销账户', '注销'),
    reset: (page) => logInOnScreen(page, LEAVER.phone, DEMO_PASSWORD),
  },
  {
    name: 'phone change',
    account: MOVER,
    paths: ['/user/changemobile'],
    open: (page) => openScreen(page, 'CHANGE_PHONE_NUM'),
    form: {
      async fill(page, cell) {
        typedPhone = newPhone(cell);
        await top(page).getByPlaceholder('请输入新的手机号').fill(typedPhone);
        await top(page).getByRole('button', { name: '获取验证码' }).click();
        await top(page).getByRole('button', { name: /\d+ s/ }).waitFor();
        await top(page).getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
      },
      submit: (page) => top(page).getByRole('button', { name: '更换手机号' }).click(),
      async kept(page, cell) {
        assert.equal(await top(page).getByPlaceholder('请输入新的手机号').inputValue(), newPhone(cell));
        assert.equal(await top(page).getByPlaceholder('请输入验证码').inputValue(), DEMO_SMS_CODE);
      },
    },
    // Changed, the login screen stands alone and the account logs in with its new number.
    async works(page) {
      await topRouteIs(page, 'login');
      MOVER.phone = typedPhone;
    },
    reset: (page) => logInOnScreen(page, MOVER.phone, DEMO_PASSWORD),
  },
  {
    // A failed request offers to load again; the address comes from the server.
    name: 'news viewer',
    account: BUYER,
    paths: ['/news/newsdetail'],
    open: (page) => openScreen(page, 'NEWS_DETAIL', { ARG_ID: String(seeded.records.all('news')[0]?.id) }),
    works: (page) => top(page).locator('iframe.web-frame').waitFor(),
  },
  {
    // The video file itself fails: the viewer offers to load it again. Each opening asks for the
    // file anew (the browser keeps a loaded video), and a media file ends no session.
    name: 'video viewer',
    account: BUYER,
    prefix: '',
    paths: [VIDEO],
    noSessionRules: true,
    open: (page) =>
      openScreen(page, 'WEB_PLAY_VIDEO', {
        ARG_URL: `${new URL(page.url()).origin}${VIDEO}?opened=${++openings}`,
      }),
    works: (page) =>
      page.waitForFunction(
        (selector) => (document.querySelector<HTMLVideoElement>(`${selector} video`)?.readyState ?? 0) >= 1,
        TOP,
      ),
  },
];

faultTable('settings, inquiries and viewers', rows);
