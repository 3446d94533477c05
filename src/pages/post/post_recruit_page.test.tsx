/*
 * Renders the job post form with canned answers and checks how option ids turn into names on the
 * screen and back into ids in the sent post. The option lists are put into the preferences before
 * each test, so a form can name its rows at once; one test empties them to watch the names arrive
 * late. Edits start from a stored post with awkward values, new posts from an empty form filled
 * through its sheets. Refusals are read from the toast spy.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { OptionData } from '../../models/option_list';
import { loadEndpoints } from '../../network/api_manager';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { PostRecruitPage } from './post_recruit_page';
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
 * The id '1' occurs in three of the lists, so an id has a meaning only together with its own list.
 * The two-digit '12' guards against ids being matched by a part of their text.
 */
const OPTIONS = OptionData.fromJson({
  position: [
    { id: '4', name: '雕刻师' },
    { id: '9', name: '打磨工' },
    { id: '12', name: '铸造工' },
  ],
  experience: [
    { id: '1', name: '一年以下' },
    { id: '2', name: '一到三年' },
  ],
  degree: [{ id: '1', name: '初中' }],
  demand: [{ id: '1', name: '精雕' }],
});

/**
 * The positions are spaced unevenly, the experience '99' is in no list, and the lowest salary is
 * above the highest. The edit test sends the positions and salaries back just as they stand; only
 * the experience has to be chosen again.
 */
const DETAIL = {
  code: 1,
  msg: '',
  data: {
    name: '青禾雕塑厂',
    person: '李经理',
    phone: '138',
    title: '招石雕师傅',
    position: '4, 9,12',
    salary_min: '3000',
    salary_max: '2000',
    salary_type: '2',
    exp: '99',
    diploma: '1',
    craft: '1',
    synopsis: '雕刻',
    address: '路 1 号',
    province: '福建省',
    city: '泉州市',
    area: '惠安县',
    province_id: '350000',
    city_id: '350500',
    area_id: '350521',
  },
};

let toasts: MockInstance;
beforeAll(() => loadEndpoints());
beforeEach(() => {
  toasts = watchForm();
  new Prefs().optionList = OPTIONS;
});

/**
 * Keeps a query inside the open sheet, where an option may have the same text as a row of the
 * form.
 */
const overlay = () => within(document.querySelector<HTMLElement>('.overlay-layer')!);
/**
 * Leaves the user type alone, so a test that depends on it sets it before calling this.
 */
const open = async (args?: Record<string, unknown>) => {
  openForm(RouteNames.POST_RECRUIT, PostRecruitPage, args);
  await settle();
};

describe('an edited job post', () => {
  it('names the loaded positions from trimmed ids, shows "月", and stops at an experience that matches no option', async () => {
    const sent = serveAnswers({ '/userrecruit/recruitdetail': DETAIL });
    await open({ [ARG_ID]: '5' });
    expect(screen.getByText('雕刻师, 打磨工, 铸造工')).toBeInTheDocument();
    // The stored salary type is '2', and the form ticks the day box only for '1'.
    expect(screen.getByRole('checkbox', { name: '月' })).toBeChecked();
    // The id '99' was loaded but has no name, so the row looks unchosen and the submit below
    // treats it as such.
    expect(screen.getByText('请选择经验要求')).toBeInTheDocument();
    await submitForm();
    expect(toasts).toHaveBeenLastCalledWith('经验要求不得为空');
    expect(postsOf(sent)).toEqual([]);

    // Confirming the wheel untouched takes its first option, id '1', which replaces '99' in the
    // sent `exp`.
    await tap(screen.getByText('请选择经验要求'));
    await tap(overlay().getByText('确定'));
    await submitForm();
    const [edit] = postsOf(sent);
    expect(new URL(edit.url).pathname).toBe('/api/userrecruit/editrecruit');
    // `position` keeps its uneven spacing, which shows that loaded ids are trimmed for finding
    // names only and not rewritten for sending.
    expect(formPairs(edit)).toEqual([
      ['id', '5'],
      ['name', '青禾雕塑厂'],
      ['person', '李经理'],
      ['phone', '138'],
      ['title', '招石雕师傅'],
      ['position', '4, 9,12'],
      ['salary_min', '3000'],
      ['salary_max', '2000'],
      ['salary_type', '2'],
      ['exp', '1'],
      ['diploma', '1'],
      ['craft', '1'],
      ['province_id', '350000'],
      ['city_id', '350500'],
      ['area_id', '350521'],
      ['address', '路 1 号'],
      ['synopsis', '雕刻'],
    ]);
  });

  it('names the loaded positions once the option lists arrive', async () => {
    // Starts with empty lists, so the ids cannot be named when the detail arrives. Restoring asks
    // for the lists, and the row must gain its names from that answer without any further tap.
    new Prefs().optionList = OptionData.create();
    serveAnswers({
      '/userrecruit/recruitdetail': DETAIL,
      '/recruit/joblist': { code: 1, msg: '', data: OptionData.toJson(OPTIONS) },
    });
    await open({ [ARG_ID]: '5' });
    // Waits with `findByText`, as the lists come from a second request that may finish after the
    // form has settled.
    expect(await screen.findByText('雕刻师, 打磨工, 铸造工')).toBeInTheDocument();
  });
});

describe('the option rows of a new job post', () => {
  it('send the ticked positions joined by ", " in list order, and the other values as typed', async () => {
    const sent = serveAnswers({});
    new Prefs().userType = '1';
    await open();
    await tap(screen.getByText('请选择招聘工种'));
    // Ticks id 12 before id 4 on purpose: the row and the sent text "4, 12" must follow the order
    // of the list, not that of the taps.
    await tap(overlay().getByRole('button', { name: '铸造工' }));
    await tap(overlay().getByRole('button', { name: '雕刻师' }));
    await tap(overlay().getByText('确定'));
    expect(screen.getByText('雕刻师, 铸造工')).toBeInTheDocument();

    for (const [label, value] of [
      ['企业名称', '厂'],
      ['联系人', '王'],
      ['联系电话', '1'],
      ['招聘名称', '招工'],
      ['最低薪资', '08'],
      ['最高薪资', '9000'],
      ['岗位职责', '干活'],
      ['详细地址', '1 号'],
    ])
      typeInto(label, value);
    // Each wheel is confirmed as it opens, so its first option is taken.
    for (const hint of ['请选择经验要求', '请选择学历要求', '请选择工艺要求']) {
      await tap(screen.getByText(hint));
      await tap(overlay().getByText('确定'));
    }
    await tap(screen.getByText('请选择省市区'));
    await screen.findByRole('listbox', { name: '省' });
    await tap(overlay().getByText('确定'));
    await submitForm();
    // The leading zero of "08" survives, so the salary is sent as typed text and not as a number.
    // The salary type is '1' because a new post starts with pay per day and the test never changes
    // it.
    expect(Object.fromEntries(formPairs(postsOf(sent)[0]))).toMatchObject({
      position: '4, 12',
      salary_min: '08',
      salary_type: '1',
      exp: '1',
      area_id: '110101',
    });
  });

  it('show the hint again after a list confirmed with nothing ticked, and stop at "工种不得为空"', async () => {
    serveAnswers({});
    await open();
    for (const label of ['企业名称', '联系人', '联系电话', '招聘名称']) typeInto(label, 'x');
    await tap(screen.getByText('请选择招聘工种'));
    await tap(overlay().getByRole('button', { name: '打磨工' }));
    await tap(overlay().getByText('确定'));
    // The row now carries the chosen name, so that is the text to tap. The sheet opens with
    // nothing ticked, and confirming it so replaces the earlier choice with an empty one.
    await tap(screen.getByText('打磨工'));
    await tap(overlay().getByText('确定'));
    expect(screen.getByText('请选择招聘工种')).toBeInTheDocument();
    await submitForm();
    expect(toasts).toHaveBeenLastCalledWith('工种不得为空');
  });

  it('tells a salary that is not a whole number', async () => {
    serveAnswers({});
    await open();
    // The rows ahead of the salary have to be filled, or the submit would stop at one of them
    // first.
    for (const label of ['企业名称', '联系人', '联系电话', '招聘名称']) typeInto(label, 'x');
    await tap(screen.getByText('请选择招聘工种'));
    await tap(overlay().getByRole('button', { name: '雕刻师' }));
    await tap(overlay().getByText('确定'));
    typeInto('最低薪资', '3千');
    await submitForm();
    expect(toasts).toHaveBeenLastCalledWith('最低薪资须为整数');
  });
});
