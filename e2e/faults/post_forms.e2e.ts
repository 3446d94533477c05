/*
 * Runs the posting forms through faultTable: a picture upload, a message, a purchase, a circle
 * post and the loading of a material for editing. In the rows with a form, `fill` types texts that
 * carry the cell number, `submit` sends them and `kept` compares the fields with the same texts.
 * `works` then looks for the screen or picture that success brings. Three rows also count the
 * stored records through the app's own API, which shows how many times a post was really saved.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DemoStore } from '../../demo-server/store';
import { topRouteIs } from '../harness';
import {
  chooseAlbumPicture,
  faultTable,
  openScreen,
  seededUserId,
  toMain,
  TOP,
  type Account,
  type Row,
} from './fault_table';

const BUYER: Account = { phone: '13800000001', type: '1' };
const COMPANY: Account = { phone: '13800000002', type: '2' };
/**
 * Keeps every lookup on the top route, so like-named fields on a screen beneath it are not
 * matched.
 */
const form = (page: Page) => page.locator(TOP);

/** What the message form holds in case `cell`; each case posts its own text. */
const message = (cell: number) => ({
  name: '王先生',
  phone: '13800000001',
  content: `想定制一尊汉白玉观音像，高两米。（${cell}）`,
});

/** A material of the company's own, whose edit form loads it first. */
const seeded = new DemoStore();
const companyId = seededUserId(seeded, COMPANY.phone);
/**
 * The seed must hold a product of type 2 owned by this company, since the edit row needs its id
 * and name. String() lets the type be stored as a number or as text.
 */
const ownMaterial = seeded.records
  .all('product')
  .find((row) => String(row.type) === '2' && row.uid === companyId);

/**
 * `fill`, `kept` and `records` all build their text here, so they agree: cell 2 gives 新完成的铜像（2）,
 * which no other cell's caption equals.
 */
const caption = (cell: number) => `新完成的铜像（${cell}）`;
const purchaseTitle = (cell: number) => `采购汉白玉石狮（${cell}）`;

/** The signed-in user's records on the first page of `listPath` whose `field` is `text`. */
const recordsWith = (page: Page, listPath: string, field: string, text: string) =>
  page.evaluate(
    async ([path, key, value]) => {
      // Runs in the page, so the request carries the session the app itself stored; without a
      // stored token the header is empty.
      const token = localStorage.getItem('CapacitorStorage.token') ?? '';
      const answer = (await (await fetch(`/api${path}`, { headers: { Token: token } })).json()) as {
        data: { data: Record<string, unknown>[] };
      };
      // The list sits two levels deep, in the `data` of the answer's `data`. Only an exact match
      // counts, so posts left by other cells do not raise the number.
      return answer.data.data.filter((row) => row[key] === value).length;
    },
    [listPath, field, text] as const,
  );

/**
 * Date and region sheets open in the overlay layer, outside the form's route, so their button is
 * looked up there.
 */
const confirmSheet = (page: Page) =>
  page.locator('.overlay-layer').getByRole('button', { name: '确定' }).click();

const rows: Row[] = [
  {
    // The upload fails: the typed text stays, and the picture can be chosen again.
    name: 'picture upload',
    account: BUYER,
    paths: ['/common/upload'],
    noSessionRules: true,
    held: false,
    open: (page) => openScreen(page, 'POST_QUAN_ZI_PIC'),
    form: {
      fill: (page, cell) => form(page).getByPlaceholder('请输入描述图片的文字内容').fill(caption(cell)),
      // Choosing the picture is itself the submit here, because the faulted request is the upload
      // and not the post.
      submit: (page) =>
        chooseAlbumPicture(page, () => form(page).getByRole('button', { name: '添加图片' }).click()),
      async kept(page, cell) {
        assert.equal(
          await form(page).getByPlaceholder('请输入描述图片的文字内容').inputValue(),
          caption(cell),
        );
      },
    },
    // The tile's image stands for a finished upload.
    works: (page) => form(page).locator('.media-tile img').first().waitFor(),
  },
  {
    name: 'post a message',
    account: BUYER,
    paths: ['/usermessage/addmessage'],
    open: (page) => openScreen(page, 'POST_COMMUNICATION'),
    form: {
      async fill(page, cell) {
        const { name, phone, content } = message(cell);
        await form(page).getByLabel('联系人').fill(name);
        await form(page).getByLabel('联系电话').fill(phone);
        await form(page).getByLabel('发布内容').fill(content);
      },
      submit: (page) => form(page).getByRole('button', { name: '快速发布' }).click(),
      async kept(page, cell) {
        const { name, phone, content } = message(cell);
        assert.equal(await form(page).getByLabel('联系人').inputValue(), name);
        assert.equal(await form(page).getByLabel('联系电话').inputValue(), phone);
        assert.equal(await form(page).getByLabel('发布内容').inputValue(), content);
      },
    },
    works: (page) => topRouteIs(page, 'MY_POST_ALL'),
    // `works` only sees the screen change; this counts what the server stored under the cell's
    // exact content.
    records: (page, cell) =>
      recordsWith(page, '/usermessage/messagelist?page=1&pagesize=', 'content', message(cell).content),
  },
  {
    // Its contact block comes from the company's verification; the rest is typed.
    name: 'post a purchase',
    account: COMPANY,
    paths: ['/userneeds/addneeds'],
    async open(page) {
      await openScreen(page, 'POST_PURCHASE');
      // Holds on while the company name is still empty, so that typing starts only after the
      // contact block has been filled in.
      await page.waitForFunction(
        (selector) =>
          document.querySelector<HTMLInputElement>(`${selector} input[aria-label="企业名称"]`)?.value !== '',
        TOP,
      );
    },
    form: {
      async fill(page, cell) {
        await form(page).getByLabel('采购标题').fill(purchaseTitle(cell));
        await form(page).getByLabel('采购产品').fill('石狮');
        await form(page).getByLabel('采购数量').fill('2');
        await form(page).getByText('请选择采购截止时间').click();
        // Waits for the day wheel before confirming, so the sheet has its choices; the date it
        // opens on is accepted as it stands.
        await page.locator('.overlay-layer').getByRole('listbox', { name: '日' }).waitFor();
        await confirmSheet(page);
        await form(page).getByText('请选择省市区').click();
        // Only the province is picked; the confirmation takes city and district as the sheet then
        // has them.
        await page.locator('.overlay-layer').getByRole('option', { name: '福建省' }).click();
        await confirmSheet(page);
        await form(page).getByLabel('采购信息').fill('高 1.5 米，一对');
      },
      submit: (page) => form(page).getByRole('button', { name: '快速发布' }).click(),
      kept: async (page, cell) =>
        assert.equal(await form(page).getByLabel('采购标题').inputValue(), purchaseTitle(cell)),
    },
    works: (page) => topRouteIs(page, 'MY_POST_ALL'),
    records: (page, cell) =>
      recordsWith(page, '/userneeds/needslist?page=1&pagesize=', 'name', purchaseTitle(cell)),
  },
  {
    name: 'circle picture post',
    account: BUYER,
    paths: ['/works/addworks'],
    open: (page) => openScreen(page, 'POST_QUAN_ZI_PIC'),
    form: {
      async fill(page, cell) {
        await chooseAlbumPicture(page, () => form(page).getByRole('button', { name: '添加图片' }).click());
        // The picture must be in before the form is sent. Its upload belongs to `fill`, apart from
        // the /works/addworks request this row is about.
        await form(page).locator('.media-tile img').first().waitFor();
        await form(page).getByPlaceholder('请输入描述图片的文字内容').fill(caption(cell));
      },
      submit: (page) => form(page).getByRole('button', { name: '快速发布' }).click(),
      kept: async (page, cell) =>
        assert.equal(
          await form(page).getByPlaceholder('请输入描述图片的文字内容').inputValue(),
          caption(cell),
        ),
    },
    // Posted, the form closes a moment after its toast; a tap meanwhile posts nothing more.
    works: (page) => topRouteIs(page, 'main'),
    records: (page, cell) => recordsWith(page, '/works/workslist?page=1&pagesize=', 'content', caption(cell)),
    tapInTheGap: { toast: '发布成功', button: '快速发布' },
  },
  {
    // The edit form's load only logs its failure; the user comes back to it.
    name: 'edit a material',
    account: COMPANY,
    paths: ['/userproduct/productdetail'],
    quiet: ['HTTP 500', 'not JSON', 'code as text', 'dropped', 'offline'],
    open: (page) => openScreen(page, 'POST_MATERIAL', { ARG_ID: String(ownMaterial?.id) }),
    // Success is the material's own name in the form's first textarea. An empty or missing
    // textarea does not match, so a load that failed runs into the 10-second timeout.
    works: (page) =>
      page.waitForFunction(
        ([selector, name]) =>
          document.querySelector<HTMLTextAreaElement>(`${selector} textarea`)?.value === name,
        [TOP, String(ownMaterial?.name)] as const,
        { timeout: 10_000 },
      ),
    // Leaves for the main screen first, so the form is opened afresh with the same id and loads
    // its material again.
    async retry(page) {
      await toMain(page);
      await openScreen(page, 'POST_MATERIAL', { ARG_ID: String(ownMaterial?.id) });
    },
  },
];

faultTable('posting forms', rows);
