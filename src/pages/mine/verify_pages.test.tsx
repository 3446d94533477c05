/*
 * Drives both verification screens through rendered routes with the network stubbed, and checks
 * the toasts, the controls and the exact bodies sent. A test first says with serve how the load is
 * answered, then opens the screen, since opening sends the load; postsOf then picks the
 * submissions out of the recorded requests. Before each test the toast spy, the user and the
 * option lists are set anew, so a test needing another user type sets it before opening.
 */
import { screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { OptionData } from '../../models/option_list';
import { loadEndpoints } from '../../network/api_manager';
import { json, stubFetch, type SentRequest } from '../../network/test_support';
import { RouteNames } from '../../navigation/route_names';
import { FakeMediaPicker, pickedFile, setMediaPicker } from '../../platform/media_picker';
import { FakePermissionService, setPermissionService } from '../../platform/permissions';
import { Prefs } from '../../prefs';
import { renderScreens } from '../../test/render_app';
import { postsOf, settle, tap, typeInto, watchForm } from '../post/post_test_kit';
import { LOAD_FAILED_TEXT } from './verification/verification_frame';
import { VerifyCompanyPage } from './verify_company_page';
import { VerifyPersonPage } from './verify_person_page';

vi.setConfig({ testTimeout: 20_000 });

/**
 * Records carry the full address, while the expected bodies hold only the path: front.png goes out
 * as /media/uploads/front.png.
 */
const MEDIA = `${location.origin}/media/uploads`;
/**
 * Eighteen digits; the length cases cut one off or append an "X" to get 17 and 19 characters.
 */
const ID = '110101199001011234';
/**
 * The list order matters: skills ticked as 7 then 5 are expected back as 5, 7.
 */
const OPTIONS = OptionData.fromJson({
  position: [
    { id: '1', name: '石雕' },
    { id: '2', name: '木雕' },
  ],
  skilllist: [
    { id: '3', name: '铸铜' },
    { id: '5', name: '锻铜' },
    { id: '7', name: '石刻' },
  ],
});

/**
 * State "2" is none of the named states, so this record fills an editable form. Tests spread it
 * and change only what they are about.
 */
const PERSON = {
  state: '2',
  realname: '张三',
  cardno: ID,
  zcardimg: `${MEDIA}/front.png`,
  fcardimg: `${MEDIA}/back.png`,
  companyname: '',
  license: '',
  work_type: '1,2',
  work_other: '',
};

/**
 * Complete enough to pass every check as it stands. The keys are the server's, such as
 * company_name for the model's companyName.
 */
const COMPANY = {
  state: '2',
  company_name: '青禾雕塑厂',
  person: '李经理',
  phone: '138',
  logo: `${MEDIA}/logo.png`,
  skill: '3,7',
  province: '福建省',
  city: '泉州市',
  area: '南安市',
  province_id: '350000',
  city_id: '350500',
  area_id: '350583',
  address: '石材园 8 号',
  synopsis: '',
  license: `${MEDIA}/licence.png`,
};

/** A load answer: a record to send as JSON, or a function giving the response itself. */
type Reply = unknown;

/** The load answers `records` in turn (the last one repeats); every other request gets code 1. */
function serve(...records: Reply[]): SentRequest[] {
  // Counts the load requests only; it picks the next record and also numbers the uploaded picture.
  let loads = 0;
  return stubFetch((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/user/percert') || path.endsWith('/user/comcert')) {
      // With two records the loads get index 0, then 1, then 1 again.
      const record = records[Math.min(loads++, records.length - 1)];
      // A function builds its response per request, which matters because a response body can be
      // read only once.
      return typeof record === 'function' ? (record as () => Response)() : json(record);
    }
    // The name comes from the loads so far: after one load it is new1.png, and a second upload
    // would get the same address.
    if (path.endsWith('/common/upload'))
      return json({ code: 1, msg: '', data: { url: '', fullurl: `${MEDIA}/new${loads}.png` } });
    // Submissions end up here; code 1 closes the screen and the message is toasted.
    return json({ code: 1, msg: '提交成功，请等待审核', data: null });
  });
}

const record = (data: object | null, code = 1, msg = '') => ({ code, msg, data });

/**
 * Draws nothing, so text found by a query comes from the screen under test or its overlay.
 */
const Blank: ComponentType = () => null;
async function open(route: string, Screen: ComponentType) {
  const view = renderScreens({ [RouteNames.MAIN]: Blank, [route]: Screen }, RouteNames.MAIN);
  await tap(document.body); // a render before the push
  void view.navigator.pushNamed(route);
  // Lets the load's answer reach the screen, so callers can query the result at once.
  await settle();
  return view;
}
const openPerson = () => open(RouteNames.VERIFY_PERSON, VerifyPersonPage);
const openCompany = () => open(RouteNames.VERIFY_COMPANY, VerifyCompanyPage);

/**
 * Looked up at each call, so it must follow the tap that opens the sheet. It keeps queries off the
 * page below, which can hold the same words.
 */
const overlay = () => within(document.querySelector<HTMLElement>('.overlay-layer')!);
const submit = () => tap(screen.getByRole('button', { name: '提交审核' }));
/**
 * Undefined when nothing has been toasted yet.
 */
const lastToast = () => toasts.mock.calls.at(-1)?.[0];

let toasts: MockInstance;
beforeAll(() => loadEndpoints());
beforeEach(() => {
  toasts = watchForm();
  const prefs = new Prefs();
  prefs.token = 'tok';
  prefs.userId = '7';
  // Type "3" gets the work type row, which the designer's "4" does not. The company page itself
  // does not read the type.
  prefs.userType = '3';
  prefs.optionList = OPTIONS;
});

describe('person verification', () => {
  // Each row fills the fields before the one it is about, because the first failing check hides
  // the later ones. The padded ID in the fifth row passes the length check and so reaches the work
  // type.
  it.each<[string, string, [string, string][], boolean?]>([
    ['真实姓名不得为空', '3', [['真实姓名*', ' ']]],
    ['身份证号不得为空', '3', [['真实姓名*', '张'], ['身份证号*', '  ']]],
    ['身份证号位数不正确', '3', [['真实姓名*', '张'], ['身份证号*', ID.slice(1)]]],
    ['身份证号位数不正确', '3', [['真实姓名*', '张'], ['身份证号*', `${ID}X`]]],
    ['工种类型不得为空', '3', [['真实姓名*', '张'], ['身份证号*', ` ${ID} `]]],
    ['其他工种不得为空', '3', [['真实姓名*', '张'], ['身份证号*', ID]], true],
  ])('stops at "%s" (type %s) and sends nothing', async (message, type, fills, chooseOther) => {
    new Prefs().userType = type;
    const sent = serve(record(null, 0, '您还未提交认证信息'));
    await openPerson();
    // The refusal's own message is toasted first, so the later expectation can only be met by a
    // new toast from the submission.
    expect(lastToast()).toBe('您还未提交认证信息');
    for (const [label, value] of fills) typeInto(label, value);
    if (chooseOther) {
      await tap(screen.getByText('请选择您的工种类型'));
      // Choosing this entry brings up a text input with the same label, which the next line fills
      // with a blank.
      await tap(overlay().getByRole('button', { name: '其他工种' }));
      typeInto('其他工种', ' ');
    }
    await submit();
    expect(lastToast()).toBe(message);
    expect(postsOf(sent)).toEqual([]);
  });

  it('sends every loaded work type id, the pictures cut, the ID number as typed, then closes', async () => {
    const sent = serve(record(PERSON));
    const view = await openPerson();
    expect(screen.getByText('石雕, 木雕')).toBeInTheDocument();
    typeInto('身份证号*', ` ${ID} `);
    await submit();
    // Compared as raw text, so the field order and the encoding count too: the spaces around the
    // ID must stay, as %20.
    expect(postsOf(sent).map((r) => r.body)).toEqual([
      `id=7&realname=%E5%BC%A0%E4%B8%89&cardno=%20${ID}%20&zcardimg=%2Fmedia%2Fuploads%2Ffront.png` +
        '&fcardimg=%2Fmedia%2Fuploads%2Fback.png&companyname=&license=&work_type=1%2C2&work_other=',
    ]);
    expect(view.navigator.top.name).toBe(RouteNames.MAIN);
    expect(lastToast()).toBe('提交成功，请等待审核');
  });

  it('sends an uploaded front picture cut to its path, and "其他工种" with no work type id', async () => {
    const picker = new FakeMediaPicker();
    setMediaPicker(picker);
    setPermissionService(new FakePermissionService().set('storage', 'granted').set('photos', 'granted'));
    const sent = serve(record({ ...PERSON, zcardimg: '' }));
    await openPerson();
    // Queued before the taps, since the pick takes its file from here.
    picker.images.push([pickedFile('/a/id.jpg')]);
    await tap(screen.getByRole('button', { name: '身份证正面' }));
    await tap(overlay().getByRole('button', { name: '从相册选择' }));
    expect(document.querySelector(`img[src="${MEDIA}/new1.png"]`)).not.toBeNull();
    await tap(screen.getByText('石雕, 木雕'));
    // Replaces both loaded work types, which is why work_type is expected empty below.
    await tap(overlay().getByRole('button', { name: '其他工种' }));
    typeInto('其他工种', '泥塑');
    await submit();
    const form = new URLSearchParams(postsOf(sent)[0].body!);
    expect([form.get('zcardimg'), form.get('work_type'), form.get('work_other')]).toEqual([
      '/media/uploads/new1.png',
      '',
      '泥塑',
    ]);
  });

  it('lets a designer send without company name, licence and photos; the work type is empty', async () => {
    new Prefs().userType = '4';
    const sent = serve(record({ ...PERSON, zcardimg: '', fcardimg: '', license: `${MEDIA}/lic.png` }));
    await openPerson();
    expect(screen.queryByText('工种类型')).toBeNull();
    // Finding exactly one such button also shows that only the licence has a clear mark; the query
    // throws on two.
    await tap(screen.getByRole('button', { name: '删除' }));
    await submit();
    const form = new URLSearchParams(postsOf(sent)[0].body!);
    // An absent field would read as null, so "" proves that each one is sent, though empty.
    expect(['zcardimg', 'license', 'companyname', 'work_type'].map((k) => form.get(k))).toEqual(['', '', '', '']);
  });
});

describe('the status views', () => {
  // A row without `editable` expects no name input on the screen at all, as under review.
  it.each<[string, Reply, { text: string; button: boolean; editable?: boolean }]>([
    ['under review', record({ ...PERSON, state: '0' }), { text: '认证信息审核中，请耐心等待', button: false }],
    ['verified', record({ ...PERSON, state: '1' }), { text: '已认证', button: false, editable: false }],
    ['refused', record(PERSON), { text: '个人信息', button: true, editable: true }],
    ['not sent (code 0)', record(null, 0, '未认证'), { text: '个人信息', button: true, editable: true }],
    ['no record (code 1)', record(null), { text: '个人信息', button: true, editable: true }],
  ])('%s', async (_case, answer, { text, button, editable }) => {
    serve(answer);
    await openPerson();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交审核' }) !== null).toBe(button);
    const input = screen.queryByLabelText('真实姓名*');
    // Three outcomes: undefined without an input, false when it is disabled, true when it can be
    // edited.
    expect(input === null ? undefined : !(input as HTMLInputElement).disabled).toBe(editable);
  });

  it('verified: a tap on an ID photo enlarges it instead of opening the sheet', async () => {
    serve(record({ ...PERSON, state: '1' }));
    await openPerson();
    await tap(screen.getByRole('button', { name: '身份证反面' }));
    expect(document.querySelector('.overlay-layer [role="button"]')).toBeNull();
    // One picture is the tile's, the other the enlarged copy.
    expect(document.querySelectorAll(`img[src="${MEDIA}/back.png"]`)).toHaveLength(2);
  });

  it.each<[string, () => Response]>([
    ['a dropped connection', () => Response.error()],
    ['an unreadable answer', () => new Response('<html>', { status: 200 })],
    ['a refusal with another code', () => json(record(null, 2, '系统繁忙'))],
  ])('after %s offers to load again, and the retry shows the form', async (_case, failure) => {
    // The first load fails and the retry gets the record.
    serve(failure, record(COMPANY));
    await openCompany();
    expect(screen.queryByText('企业信息')).toBeNull();
    // Only the server's own refusal text may be toasted; the first two cases must stay silent.
    expect(toasts.mock.calls.flat().filter((text) => text !== '系统繁忙')).toEqual([]);
    await tap(screen.getByText(LOAD_FAILED_TEXT));
    expect(screen.getByText('企业信息')).toBeInTheDocument();
    expect(screen.getByLabelText('企业名称')).toHaveValue('青禾雕塑厂');
  });
});

describe('company verification', () => {
  // Each row spoils one requirement of a complete record, either in the loaded data or by typing a
  // blank over it.
  it.each<[string, object, [string, string][]]>([
    ['企业名称不得为空', {}, [['企业名称', ' ']]],
    ['联系人不得为空', {}, [['联系人', ' ']]],
    ['联系电话不得为空', {}, [['联系电话', ' ']]],
    ['企业技能不得为空', { skill: '' }, []],
    ['省市区不得为空', { province: null }, []],
    ['省市区不得为空', { area: '', area_id: '' }, []],
    ['详细地址不得为空', {}, [['详细地址', ' ']]],
  ])('stops at "%s" and sends nothing', async (message, change, fills) => {
    const sent = serve(record({ ...COMPANY, ...change }));
    await openCompany();
    for (const [label, value] of fills) typeInto(label, value);
    await submit();
    expect(lastToast()).toBe(message);
    expect(postsOf(sent)).toEqual([]);
  });

  it('a region with absent names shows the hint, never "undefined"', async () => {
    // JSON drops undefined values, so the record arrives without a city key.
    serve(record({ ...COMPANY, city: undefined }));
    await openCompany();
    expect(screen.getByText('请选择省市区')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('undefined');
  });

  it('refuses skills confirmed with nothing ticked', async () => {
    const sent = serve(record(COMPANY));
    await openCompany();
    await tap(screen.getByText('铸铜, 石刻'));
    // Confirmed at once: the sheet opens with nothing ticked although the record holds two skills.
    await tap(overlay().getByText('确定'));
    expect(screen.getByText('请选择企业技能')).toBeInTheDocument();
    await submit();
    expect(lastToast()).toBe('企业技能不得为空');
    expect(postsOf(sent)).toEqual([]);
  });

  it('sends every ticked skill in list order, the pictures cut, and the final "&"', async () => {
    const sent = serve(record(COMPANY));
    await openCompany();
    await tap(screen.getByText('铸铜, 石刻'));
    await tap(overlay().getByRole('button', { name: '石刻' }));
    await tap(overlay().getByRole('button', { name: '锻铜' }));
    await tap(overlay().getByText('确定'));
    expect(screen.getByText('锻铜, 石刻')).toBeInTheDocument();
    typeInto('联系人', ' 李 ');
    await submit();
    // Chosen skills are joined with a comma and a space, hence 5%2C%207, and the closing "&"
    // belongs to the expected body.
    expect(postsOf(sent).map((r) => r.body)).toEqual([
      'id=7&company_name=%E9%9D%92%E7%A6%BE%E9%9B%95%E5%A1%91%E5%8E%82&person=%20%E6%9D%8E%20&phone=138' +
        '&logo=%2Fmedia%2Fuploads%2Flogo.png&skill=5%2C%207&synopsis=&province_id=350000&city_id=350500' +
        '&area_id=350583&address=%E7%9F%B3%E6%9D%90%E5%9B%AD%208%20%E5%8F%B7' +
        '&license=%2Fmedia%2Fuploads%2Flicence.png&',
    ]);
  });

  it('sends a loaded skill text unchanged and an empty logo and licence', async () => {
    const sent = serve(record({ ...COMPANY, skill: '3,7', logo: null, license: null }));
    await openCompany();
    await submit();
    const form = new URLSearchParams(postsOf(sent)[0].body!);
    // The loaded "3,7" keeps its own separator, without the space that a fresh choice would bring.
    expect(['skill', 'logo', 'license'].map((k) => form.get(k))).toEqual(['3,7', '', '']);
  });

  it('verified: read-only, no button, and the logo still enlarges', async () => {
    serve(record({ ...COMPANY, state: '1' }));
    await openCompany();
    expect(screen.getByText('已认证')).toBeInTheDocument();
    expect(screen.getByLabelText('企业简介')).toBeDisabled();
    expect(screen.queryByRole('button', { name: '提交审核' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // The row still takes the tap, but no sheet may open.
    await tap(screen.getByText('铸铜, 石刻'));
    expect(document.querySelector('.overlay-layer [role="dialog"]')).toBeNull();
    await tap(screen.getByRole('button', { name: '企业Logo图片' }));
    expect(document.querySelectorAll(`img[src="${MEDIA}/logo.png"]`)).toHaveLength(2);
  });
});
