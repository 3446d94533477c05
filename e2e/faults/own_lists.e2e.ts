/*
 * Puts the signed-in user's own lists and the circle through faultTable. Plain lists are built by
 * listRow from a route, an account and a request path, with route arguments or a refusal text
 * where needed. The two circle rows are written out because they live in a tab of the main screen:
 * one reloads the feed, the other sends a comment from the bar under a post.
 */
import type { Page } from 'playwright-core';
import { faultTable, PLACE, pullToRefresh, type Row } from './fault_table';
import { ARTISAN, BUYER, COMPANY, listHasRows, listRow } from './list_rows';

const rows: Row[] = [
  listRow('received resumes', 'RECEIVED_RESUME_LIST', COMPANY, '/userrecruit/resumelist'),
  listRow('sent resumes', 'SENT_RESUME', ARTISAN, '/userresume/sendresumelist'),
  listRow('collections', 'MY_COLLECTION', BUYER, '/Compcollection/comcollectionlist', { refused: '暂无数据' }),
  listRow('own posts', 'MY_POST_ALL', BUYER, '/userneeds/needslist', { args: { ARG_TITLE: '定制采购' } }),
  listRow('inquiry inbox', 'INQUIRY_LIST', BUYER, '/userletter/group_lists', { refused: '暂无数据' }),
  listRow('notices', 'MESSAGES_LIST', BUYER, '/usernotice/noticelist', {
    args: { ARG_TYPE: '1', ARG_NAME: '系统通知' },
  }),
  listRow('top-up records', 'TOP_UP_RECORD', COMPANY, '/Usercharge/chargeloglist'),
  {
    name: 'circle tab',
    account: BUYER,
    paths: ['/works/workslist'],
    scope: PLACE,
    async open(page) {
      await page.locator('.route-layer[data-route="main"]').getByRole('tab', { name: '圈子' }).click();
      // The pull asks for the feed again even when the tab has already loaded it.
      await pullToRefresh(page, PLACE);
    },
    works: (page) => listHasRows(page, PLACE),
    reset: (page) =>
      page.locator('.route-layer[data-route="main"]').getByRole('tab', { name: '首页' }).click(),
  },
  {
    // A comment whose send fails stays typed in its open input.
    name: 'circle comment',
    account: BUYER,
    paths: ['/workscomment/addcomment'],
    scope: PLACE,
    async open(page) {
      await page.locator('.route-layer[data-route="main"]').getByRole('tab', { name: '圈子' }).click();
      const row = page.locator(PLACE).locator('.quan-zi-row').first();
      await row.getByRole('button', { name: '评论' }).click();
    },
    form: {
      // The cell number goes into the text, so cell 3 types 故障评论3 and `kept` can tell it from
      // another cell's comment.
      fill: (page, cell) => commentField(page).fill(`故障评论${cell}`),
      submit: (page) => page.locator(PLACE).getByRole('button', { name: '发送' }).click(),
      kept: async (page, cell) => {
        // Polls inside the page instead of reading once. While the input is absent the value is
        // undefined and matches nothing, so a closed bar fails by timeout after 10 seconds.
        await page.waitForFunction(
          ([selector, text]) => document.querySelector<HTMLInputElement>(selector)?.value === text,
          [`${PLACE} .quan-zi-comment-bar input`, `故障评论${cell}`] as const,
          { timeout: 10_000 },
        );
      },
    },
    // Sent: the bar closes and the post shows the comment.
    async works(page) {
      // `works` is given no cell number, so the pattern below takes any digit after the text.
      // Waiting first for the input to go ties the check to the bar just used.
      await commentField(page).waitFor({ state: 'detached' });
      await page
        .locator(PLACE)
        .locator('.quan-zi-comment', { hasText: /：故障评论\d/ })
        .first()
        .waitFor();
    },
  },
];

function commentField(page: Page) {
  return page.locator(PLACE).locator('.quan-zi-comment-bar input');
}

faultTable('own lists and the circle', rows);
