/*
 * Renders the purchase form against canned server answers and checks what a member sees, which
 * requests go out and what the final post contains. Each test lists its answers first, then opens
 * the form, because loading starts with the opening. The array of sent requests stays live, so it
 * can be read again after a submit. Toasts are watched through a spy and documents come from a
 * fake picker, both renewed before each test.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { loadEndpoints } from '../../network/api_manager';
import { RouteNames } from '../../navigation/route_names';
import { ARG_ID } from '../../navigation/route_args';
import { FakeMediaPicker, pickedFile, setMediaPicker } from '../../platform/media_picker';
import { Prefs } from '../../prefs';
import { localDateTimeText, startOfTomorrow } from '../../widgets/sheets/date_range';
import { PostPurchasePage } from './post_purchase_page';
import {
  formPairs,
  openForm,
  postsOf,
  serveAnswers,
  settle,
  submitForm,
  tap,
  typeInto,
  watchForm,
} from './post_test_kit';

/**
 * Uses the page's own origin, so the edit test can show that a loaded absolute address goes back
 * as a path: `${MEDIA}/a.png` is sent as "/media/uploads/a.png".
 */
const MEDIA = `${location.origin}/media/uploads`;
/**
 * Its contact person differs from the one in DETAIL, so a prefill that ran over a restored post
 * would show up in the sent `person`.
 */
const CERT = {
  code: 1,
  msg: '',
  data: { company_name: '青禾雕塑厂', person: '李经理', phone: '13800000002' },
};
/**
 * Two values are chosen for what happens to them: the deadline carries 18:00:00, which the form
 * replaces with midnight, and the document name ends in upper-case "DWG", which is shown as loaded
 * although a newly picked file with an upper-case extension is refused.
 */
const DETAIL = {
  code: 1,
  msg: '',
  data: {
    id: '7',
    company: '青禾雕塑厂',
    person: '王经理',
    phone: '138',
    name: '采购石狮',
    product: '石狮',
    num: '2',
    details: '一对',
    end_time: '2099-03-01 18:00:00',
    province: '福建省',
    city: '厦门市',
    area: '思明区',
    province_id: '350000',
    city_id: '350200',
    area_id: '350203',
    images: [`${MEDIA}/a.png`],
    files: [{ file_name: '图纸.DWG', url: `${MEDIA}/b.dwg` }],
  },
};

let toasts: MockInstance;
let picker: FakeMediaPicker;
beforeAll(() => loadEndpoints());
// A new picker for each test keeps documents queued by one test from being handed to the next.
beforeEach(() => {
  toasts = watchForm();
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
});

/**
 * The user type has to be set before the form opens, since the page reads it when it decides on
 * the prefill and on locking the company name. Without `args` there is no id, so the form is a new
 * post. Waiting for `settle` lets the first load finish before a test looks at the fields.
 */
const open = async (userType: string, args?: Record<string, unknown>) => {
  new Prefs().userType = userType;
  const view = openForm(RouteNames.POST_PURCHASE, PostPurchasePage, args);
  await settle();
  return view;
};

/**
 * Looks the layer up at each call, so it searches whatever sheet is open at that moment and
 * ignores the form behind it. With no layer open, `within` gets null and the query fails.
 */
const overlay = () => within(document.querySelector<HTMLElement>('.overlay-layer')!);

describe('the purchase form at start', () => {
  it("fills and locks the company block of a company's new post", async () => {
    const sent = serveAnswers({ '/user/comcert': CERT });
    await open('2');
    // Comparing the whole list also proves that nothing else is requested when the form opens.
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/user/comcert']);
    expect(screen.getByLabelText('企业名称')).toHaveValue('青禾雕塑厂');
    expect(screen.getByLabelText('企业名称')).toBeDisabled();
    expect(screen.getByLabelText('联系人')).toHaveValue('李经理');
  });

  it('asks nothing for a buyer, whose company name stays editable and required', async () => {
    const sent = serveAnswers({});
    await open('1');
    // User type '1' skips the prefill branch, so an empty list of answers is enough.
    expect(sent).toEqual([]);
    expect(screen.getByLabelText('企业名称')).toBeEnabled();
    await submitForm();
    expect(toasts).toHaveBeenCalledWith('企业名称不得为空');
  });
});

describe('an edited purchase', () => {
  it('restores the post without the prefill and sends the restored deadline with its time', async () => {
    const sent = serveAnswers({ '/userneeds/needsdetail': DETAIL, '/user/comcert': CERT });
    await open('2', { [ARG_ID]: '7' });
    // The company answer is on offer and the user type is '2', yet only the detail is requested:
    // an edit never reaches the prefill.
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/userneeds/needsdetail']);
    // The lock follows the user type alone, so it holds for an edit as well as for a new post.
    expect(screen.getByLabelText('企业名称')).toBeDisabled();
    expect(screen.getByText('2099-03-01')).toBeInTheDocument();
    expect(screen.getByText('福建省 厦门市 思明区')).toBeInTheDocument();
    expect(screen.getByText('图纸.DWG')).toBeInTheDocument();
    await submitForm();
    const [edit] = postsOf(sent);
    expect(new URL(edit.url).pathname).toBe('/api/userneeds/editneeds');
    // The pairs are compared as an ordered array, so a moved, missing or extra key fails the test
    // too. The deadline went in as "2099-03-01 18:00:00" and comes out with 00:00:00, because only
    // the day survives the restore.
    expect(formPairs(edit)).toEqual([
      ['id', '7'],
      ['company', '青禾雕塑厂'],
      ['person', '王经理'],
      ['phone', '138'],
      ['name', '采购石狮'],
      ['product', '石狮'],
      ['num', '2'],
      ['end_time', '2099-03-01 00:00:00'],
      ['province_id', '350000'],
      ['city_id', '350200'],
      ['area_id', '350203'],
      ['tradeid', ''],
      ['details', '一对'],
      ['images', '/media/uploads/a.png'],
      ['files', '/media/uploads/b.dwg'],
    ]);
  });

  // Restoring does not reject an old day; the refusal comes at submit, where the deadline is
  // compared with tomorrow. The empty list of posts proves that the failed check stopped the
  // request.
  it('refuses a restored deadline that has passed', async () => {
    const sent = serveAnswers({
      '/userneeds/needsdetail': { ...DETAIL, data: { ...DETAIL.data, end_time: '2020-01-01 00:00:00' } },
    });
    await open('1', { [ARG_ID]: '7' });
    await submitForm();
    expect(toasts).toHaveBeenCalledWith('截止日期不得早于明天');
    expect(postsOf(sent)).toEqual([]);
  });
});

describe('the pickers of a new purchase', () => {
  it('take tomorrow from a deadline confirmed at once, and keep the place when the picker is cancelled', async () => {
    const sent = serveAnswers({});
    await open('1');
    // Fills the text rows up to the quantity, so that the later submit gets past them and reports
    // the place. The details stay empty until the end, so that submit also shows the place being
    // reported while they are still missing.
    for (const [label, value] of [
      ['企业名称', '城投'],
      ['联系人', '王'],
      ['联系电话', '1'],
      ['采购标题', '石狮'],
      ['采购产品', '石狮'],
      ['采购数量', '3'],
    ])
      typeInto(label, value);
    // Confirms without moving a wheel. The picker is given the present moment as its current time
    // but tomorrow as its minimum, so the day it returns is tomorrow.
    await tap(screen.getByText('请选择采购截止时间'));
    await tap(overlay().getByText('确定'));
    const tomorrow = localDateTimeText(startOfTomorrow());
    expect(screen.getByText(tomorrow.slice(0, 10))).toBeInTheDocument();

    // A cancelled picker must leave the place unset. Waiting for the province list matters,
    // because the picker's content appears only some time after the tap.
    await tap(screen.getByText('请选择省市区'));
    await screen.findByRole('listbox', { name: '省' });
    await tap(overlay().getByText('取消'));
    await submitForm();
    expect(toasts).toHaveBeenLastCalledWith('省市区不得为空');

    // The same row is opened again and confirmed untouched, which gives the three ids expected in
    // the post below.
    await tap(screen.getByText('请选择省市区'));
    await screen.findByRole('listbox', { name: '省' });
    await tap(overlay().getByText('确定'));
    typeInto('采购信息', '要一对');
    await submitForm();
    const pairs = Object.fromEntries(formPairs(postsOf(sent)[0]));
    // Looks at the picked values only. Pictures and documents were never added, and their keys are
    // still sent, with empty text.
    expect(pairs).toMatchObject({
      end_time: tomorrow,
      province_id: '110000',
      city_id: '110100',
      area_id: '110101',
      images: '',
      files: '',
    });
  });

  it('tells a quantity with decimals rather than stopping without a word', async () => {
    serveAnswers({});
    await open('1');
    // Everything before the quantity is filled, while the deadline and place stay empty, so the
    // message also shows that the quantity is tested ahead of them.
    for (const label of ['企业名称', '联系人', '联系电话', '采购标题', '采购产品']) typeInto(label, 'x');
    typeInto('采购数量', '12.5');
    await submitForm();
    expect(toasts).toHaveBeenLastCalledWith('数量必须为整数');
  });
});

describe('the documents of a purchase', () => {
  // An upload answer carries the address twice, as a path and with its origin.
  const uploaded = (name: string) => ({
    code: 1,
    msg: '上传成功',
    data: { url: `/media/uploads/${name}`, fullurl: `${MEDIA}/${name}` },
  });

  it('upload a document under its lower-cased name and refuse an upper-case extension', async () => {
    const sent = serveAnswers({ '/common/upload': uploaded('x1.pdf') });
    await open('1');
    // Two picks are queued for two taps. The first ends in ".PDF" and is refused, the second in
    // ".pdf" and is accepted, with its name shown as "report.pdf".
    picker.documents.push(pickedFile('/docs/Report.PDF'), pickedFile('/docs/Report.pdf'));
    await tap(screen.getByRole('button', { name: '添加' }));
    expect(toasts).toHaveBeenLastCalledWith('暂不支持上传该文件类型');
    await tap(screen.getByRole('button', { name: '添加' }));
    expect(screen.getByText('report.pdf')).toBeInTheDocument();
    // One upload for two picks: the refused document was turned away before any request was made.
    expect(sent.filter((r) => r.url.endsWith('/common/upload'))).toHaveLength(1);
  });

  it('offer "添加" only below five, and again after one is removed', async () => {
    // Five documents are loaded, a to e, which is exactly the limit, so the form opens without the
    // add button. Removing c leaves four and brings the button back.
    serveAnswers({
      '/userneeds/needsdetail': {
        ...DETAIL,
        data: {
          ...DETAIL.data,
          files: ['a', 'b', 'c', 'd', 'e'].map((n) => ({ file_name: `${n}.pdf`, url: `${MEDIA}/${n}.pdf` })),
        },
      },
    });
    await open('1', { [ARG_ID]: '7' });
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    await tap(screen.getByRole('button', { name: '删除c.pdf' }));
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
    expect(screen.queryByText('c.pdf')).toBeNull();
  });
});
