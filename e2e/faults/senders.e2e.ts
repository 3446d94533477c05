import type { Page } from 'playwright-core';
import { topRouteIs } from '../harness';
import { openPage, openScreen, PLACE, rowTable, TOP, within, type Account } from './fault_table';
import { answerData, noRequestsFor, sendHeldTwice, type HeldSend } from './held_send';

/**
 * The senders outside the fault table's forms (likes, comments, collects, deletes, marks, the
 * circle's video post, …): each row opens its screen on a fresh phone signed in as its account and
 * meets a held answer. The rows share one demo server, in order.
 */
interface SenderRow extends HeldSend {
  name: string;
  account: Account;
  /** Opens the screen, ready to send. */
  open(page: Page): Promise<void>;
}

const BUYER: Account = { phone: '13800000001', type: '1' };
const COMPANY: Account = { phone: '13800000002', type: '2', member: true };
const ARTISAN: Account = { phone: '13800000003', type: '3' };
const DESIGNER: Account = { phone: '13800000004', type: '4' };
/** The buyer's id in the seed. */
const BUYER_ID = '100';

interface Comment {
  content: string;
  b_nickname: string;
}
interface Post {
  id: string;
  content: string;
  good_data: string;
  comments: Comment[];
}
type ListData<T> = { data: T[] };

const top = (page: Page) => page.locator(TOP);
const feed = (page: Page) => page.locator(PLACE);
/** The feed's row of the seeded post that begins with `text`. */
const postRow = (page: Page, text: string) => feed(page).locator('.quan-zi-row', { hasText: text }).first();
const overlay = (page: Page) => page.locator('.overlay-layer');

/**
 * The circle tab with `text`'s post in view, once the pages that scrolling there asked for are
 * in: a page loading beside the send would share its progress dialog, and its answer close it.
 */
async function openCircle(page: Page, text: string): Promise<void> {
  await page.locator('.route-layer[data-route="main"]').getByRole('tab', { name: '圈子' }).click();
  await postRow(page, text).scrollIntoViewIfNeeded();
  await noRequestsFor(page, '/api/works/workslist', 800);
  await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'detached' });
}

/** One post as the server holds it now. */
const postById = async (page: Page, id: string) =>
  (await answerData<ListData<Post>>(page, `/works/workslist?page=1&pagesize=&id=${id}`)).data[0];

/** The signed-in user's posts whose text is `text`. */
const ownPostsWith = async (page: Page, text: string) =>
  (await answerData<ListData<Post>>(page, `/works/workslist?page=1&pagesize=&uid=${BUYER_ID}`)).data.filter(
    (post) => post.content === text,
  );

/** Sends through the app's own session, as another phone of the same user would. */
function post(page: Page, path: string, form: Record<string, string>): Promise<void> {
  return page.evaluate(
    async ([address, body]) => {
      const token = localStorage.getItem('CapacitorStorage.token') ?? '';
      await fetch(`/api${address}`, {
        method: 'POST',
        headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(body).toString(),
      });
    },
    [path, form] as const,
  );
}

/** The comment bar: opened on `row` by its comment icon, then "发送". */
async function sendFromBar(page: Page, row: string, text?: string): Promise<void> {
  await postRow(page, row).getByRole('button', { name: '评论' }).click();
  if (text !== undefined) await feed(page).locator('.quan-zi-comment-bar input').fill(text);
  await feed(page).getByRole('button', { name: '发送' }).click();
}

/** The first comment line of `row` that holds `text`, tapped beside its names. */
const tapCommentLine = (page: Page, row: string, text: string) =>
  postRow(page, row)
    .locator('.quan-zi-comment', { hasText: text })
    .first()
    .click({ position: { x: 200, y: 8 } });

const commentsWith = async (page: Page, postId: string, text: string, reply = false) =>
  (await postById(page, postId)).comments.filter(
    (comment) => comment.content === text && (comment.b_nickname !== '') === reply,
  ).length;

/** Slides the list row holding `text` open and taps its "删除". */
async function slideDelete(page: Page, text: string): Promise<void> {
  const row = top(page).locator('.adm-swipe-action:visible', { hasText: text }).first();
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row ${text}`);
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 20);
  for (let step = 1; step <= 8; step++)
    await touch('touchMove', box.x + box.width - 20 - (step * (box.width - 80)) / 8);
  await touch('touchEnd', 0);
  await cdp.detach();
  await row.getByRole('button', { name: '删除' }).click();
}

/** How many rows of the signed-in user's list at `path` have `value` under `key`. */
const listed = (path: string, key: string, value: string) => async (page: Page) =>
  (await answerData<ListData<Record<string, unknown>>>(page, path)).data.filter((row) => row[key] === value)
    .length;
/** The company's applicants marked `isdoing`. */
const marks = (isdoing: string) => `/Perintention/comperintentionlist?isdoing=${isdoing}&page=1&pagesize=`;

const toast = (text: string) => (page: Page) =>
  page.locator('.app-toast-text', { hasText: text }).first().waitFor();

const COMMENTED = '车间里正在打磨的铜马';
const REPLIED = '今天去曲阳看石雕展';
const LIKED = '不锈钢镜面球安装完成';
const OWN_COMMENT_ON = '新完成的汉白玉观音像';
const idOf = { [COMMENTED]: '4', [REPLIED]: '2', [LIKED]: '5', [OWN_COMMENT_ON]: '7' };

const rows: SenderRow[] = [
  {
    // The bar reopened on the post after back shows the text; "发送" must not store it twice.
    name: 'circle comment',
    account: BUYER,
    path: '/workscomment/addcomment',
    open: (page) => openCircle(page, COMMENTED),
    send: (page) => sendFromBar(page, COMMENTED, '一条评论'),
    again: (page) => sendFromBar(page, COMMENTED),
    works: (page) =>
      postRow(page, COMMENTED).locator('.quan-zi-comment', { hasText: '：一条评论' }).waitFor(),
    records: { count: (page) => commentsWith(page, idOf[COMMENTED], '一条评论'), expected: 1 },
  },
  {
    // A reply target stays for its post: the comment icon reopens the bar on the same reply.
    name: 'circle reply',
    account: BUYER,
    path: '/workscomment/addcomment',
    open: (page) => openCircle(page, REPLIED),
    async send(page) {
      await tapCommentLine(page, REPLIED, '请问可以定做吗？');
      await feed(page)
        .getByPlaceholder(/^回复.+/)
        .fill('一条回复');
      await feed(page).getByRole('button', { name: '发送' }).click();
    },
    again: (page) => sendFromBar(page, REPLIED),
    works: (page) => postRow(page, REPLIED).locator('.quan-zi-comment', { hasText: '：一条回复' }).waitFor(),
    records: { count: (page) => commentsWith(page, idOf[REPLIED], '一条回复', true), expected: 1 },
  },
  {
    // A second like takes the first back: sent twice, the post would end unliked.
    name: 'circle like',
    account: BUYER,
    path: '/works/goodworks',
    open: (page) => openCircle(page, LIKED),
    send: (page) => postRow(page, LIKED).getByRole('button', { name: '点赞' }).click(),
    works: (page) => postRow(page, LIKED).getByTestId('likers-line').getByText('采购买家').waitFor(),
    records: {
      count: async (page) =>
        Object.keys(JSON.parse((await postById(page, idOf[LIKED])).good_data || '{}') as object).filter(
          (uid) => uid === BUYER_ID,
        ).length,
      expected: 1,
    },
  },
  {
    name: 'circle comment deletion',
    account: BUYER,
    path: '/workscomment/delcomment',
    async open(page) {
      await post(page, '/workscomment/addcomment', {
        content: '将删除的评论',
        works_id: idOf[OWN_COMMENT_ON],
      });
      await openCircle(page, OWN_COMMENT_ON);
    },
    async send(page) {
      await tapCommentLine(page, OWN_COMMENT_ON, '：将删除的评论');
      await overlay(page).getByRole('button', { name: '删除', exact: true }).click();
    },
    works: (page) =>
      postRow(page, OWN_COMMENT_ON)
        .locator('.quan-zi-comment', { hasText: '将删除的评论' })
        .waitFor({ state: 'detached' }),
    records: { count: (page) => commentsWith(page, idOf[OWN_COMMENT_ON], '将删除的评论'), expected: 0 },
  },
  {
    name: 'circle post deletion',
    account: BUYER,
    path: '/works/delworks',
    async open(page) {
      await post(page, '/works/addworks', { content: '将删除的圈子', images: '', video: '' });
      await openCircle(page, '将删除的圈子');
    },
    async send(page) {
      await postRow(page, '将删除的圈子').getByRole('button', { name: '删除' }).click();
      await overlay(page).getByRole('button', { name: '删除' }).click();
    },
    works: (page) => postRow(page, '将删除的圈子').waitFor({ state: 'detached' }),
    records: { count: async (page) => (await ownPostsWith(page, '将删除的圈子')).length, expected: 0 },
  },
  {
    // The post full screen stays open while its deletion is out; the answer closes it.
    name: 'circle post deletion from its detail',
    account: BUYER,
    path: '/works/delworks',
    async open(page) {
      await post(page, '/works/addworks', { content: '详情里删除的圈子', images: '', video: '' });
      const [own] = await ownPostsWith(page, '详情里删除的圈子');
      await openScreen(page, 'QUAN_ZI_DETAIL', { ARG_ID: own.id });
      await top(page).getByText('详情里删除的圈子').waitFor();
    },
    async send(page) {
      await top(page).getByRole('button', { name: '删除' }).click();
      await overlay(page).getByRole('button', { name: '删除' }).click();
    },
    works: (page) => topRouteIs(page, 'main'),
    records: { count: async (page) => (await ownPostsWith(page, '详情里删除的圈子')).length, expected: 0 },
  },
  {
    // A text alone is a post; the form closes half a second after its toast, and a tap in that
    // moment must not post it again.
    name: 'circle video post',
    account: BUYER,
    path: '/works/addworks',
    async open(page) {
      await openScreen(page, 'POST_QUAN_ZI_VIDEO');
      await top(page).getByPlaceholder('请输入描述视频的文字内容').fill('车间里的一段视频');
    },
    send: (page) => top(page).getByRole('button', { name: '快速发布' }).click(),
    works: (page) => topRouteIs(page, 'main'),
    records: { count: async (page) => (await ownPostsWith(page, '车间里的一段视频')).length, expected: 1 },
    tapInTheGap: { toast: '发布成功', button: '快速发布' },
  },
  {
    name: 'collect a product',
    account: COMPANY,
    path: '/Collection/addprocollection',
    async open(page) {
      await openScreen(page, 'GOOD_DETAIL', { ARG_ID: '3' });
      await top(page).locator('.product-collect[aria-pressed="false"]').waitFor();
    },
    send: (page) => top(page).locator('.product-collect').click(),
    works: (page) => top(page).locator('.product-collect[aria-pressed="true"]').waitFor(),
    records: {
      count: listed('/Collection/procollectionlist?type=1&page=1&pagesize=', 'pid', '3'),
      expected: 1,
    },
  },
  {
    // The job the artisan has not applied to yet: the resume is read, then sent.
    name: 'send a resume',
    account: ARTISAN,
    path: '/userresume/sendresume',
    async open(page) {
      await openScreen(page, 'RECRUIT_DETAIL', { ARG_ID: '2' });
      await top(page).getByText('招聘铜雕打磨师傅').first().waitFor();
    },
    send: (page) => top(page).getByRole('button', { name: '投递简历' }).click(),
    works: toast('投递成功'),
    records: { count: listed('/userresume/sendresumelist?page=1&pagesize=', 'comid', '2'), expected: 1 },
  },
  {
    name: 'mark a received resume',
    account: COMPANY,
    path: '/Perintention/addperintentions',
    async open(page) {
      await openScreen(page, 'RECEIVED_RESUME_DETAIL', { ARG_ID: '304', COM_ID: '2' });
      await top(page).getByText('在线简历').first().waitFor();
    },
    send: (page) => top(page).getByRole('button', { name: '有意向' }).click(),
    works: (page) => top(page).locator('button[aria-pressed="true"]', { hasText: '有意向' }).waitFor(),
    records: { count: listed(marks('1'), 'pid', '304'), expected: 1 },
  },
  {
    // The applicant's home page opened from the interested tab offers "不合适".
    name: "mark an applicant on the artisan's page",
    account: COMPANY,
    path: '/Perintention/addperintention',
    async open(page) {
      await openScreen(page, 'WORKER_TEMPLATE', {
        ARG_USER_ID: '147',
        IS_CONTACTED: true,
        IS_POSITIVE: true,
      });
      await top(page).getByText('在线简历').first().waitFor();
    },
    send: (page) => top(page).getByRole('button', { name: '不合适' }).click(),
    works: toast('操作成功'),
    records: { count: listed(marks('2'), 'pid', '305'), expected: 1 },
  },
  {
    name: 'delete an own post',
    account: BUYER,
    path: '/userneeds/delneeds',
    async open(page) {
      await openScreen(page, 'MY_POST_ALL', { ARG_TITLE: '定制采购' });
      await top(page).locator('.info-item:visible', { hasText: '定制广场不锈钢雕塑' }).waitFor();
    },
    send: (page) => slideDelete(page, '定制广场不锈钢雕塑'),
    works: (page) =>
      top(page)
        .locator('.info-item:visible', { hasText: '定制广场不锈钢雕塑' })
        .waitFor({ state: 'detached' }),
    records: {
      count: listed('/userneeds/needslist?page=1&pagesize=', 'name', '定制广场不锈钢雕塑'),
      expected: 0,
    },
  },
  {
    name: 'switch the home page template',
    account: DESIGNER,
    path: '/user/profile',
    async open(page) {
      await openScreen(page, 'DESIGNER_TEMPLATE', { ARG_IS_PREVIEW: true });
      await top(page).getByText('图片作品').waitFor();
    },
    send: (page) => top(page).getByRole('button', { name: '切换模版' }).click(),
    works: toast('更新模版成功'),
  },
  {
    name: 'order a membership',
    account: BUYER,
    path: '/chargepay/alipay',
    async open(page) {
      await openScreen(page, 'VIP_PAY', { ARG_ID: '1', ARG_PRICE: '68' });
      await top(page).getByTestId('pay-price').getByText('68').waitFor();
    },
    send: (page) => top(page).getByRole('button', { name: '立即支付' }).click(),
    // The one order goes to the channel; the user leaves it unpaid.
    works: (page) =>
      page.getByRole('dialog', { name: '演示微信支付' }).getByRole('button', { name: '支付失败' }).click(),
  },
  {
    name: 'logout',
    account: BUYER,
    path: '/user/logout',
    open: (page) => openScreen(page, 'SETTINGS'),
    async send(page) {
      await top(page).getByRole('button', { name: '退出登录' }).click();
      await page.getByRole('button', { name: '退出', exact: true }).click();
    },
    works: (page) => topRouteIs(page, 'login'),
  },
];

rowTable('held answers: senders outside the forms', rows, async (demo, row) => {
  const opened = await openPage(demo, row);
  await within(opened.page, row, 'held answer', async () => {
    await row.open(opened.page);
    await sendHeldTwice(demo, opened.page, row);
  });
  return opened;
});
