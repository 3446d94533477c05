import { faultTable, PLACE, pullToRefresh, type Row } from './fault_table';
import { ARTISAN, BUYER, COMPANY, listHasRows, listRow } from './list_rows';

const rows: Row[] = [
  listRow('received resumes', 'RECEIVED_RESUME_LIST', COMPANY, '/userrecruit/resumelist'),
  listRow('sent resumes', 'SENT_RESUME', ARTISAN, '/userresume/sendresumelist'),
  listRow('collections', 'MY_COLLECTION', BUYER, '/Compcollection/comcollectionlist'),
  listRow('own posts', 'MY_POST_ALL', BUYER, '/userneeds/needslist', { args: { ARG_TITLE: '定制采购' } }),
  listRow('inquiry inbox', 'INQUIRY_LIST', BUYER, '/userletter/group_lists'),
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
      await pullToRefresh(page, PLACE);
    },
    works: (page) => listHasRows(page, PLACE),
    reset: (page) =>
      page.locator('.route-layer[data-route="main"]').getByRole('tab', { name: '首页' }).click(),
  },
];

faultTable('own lists and the circle', rows);
