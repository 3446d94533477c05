/*
 * Drives the first two resume steps through the drawn screen: it opens a route in a test
 * navigator, types, taps and picks from sheets, then looks at the toasts, the posted form body and
 * the navigator. Server answers are stubbed within each test, while the toast spy, option lists
 * and phone number are set before each one. The cases cover the order of checks, the hand-over of
 * a new record, saves refused and then accepted, and typing that has to survive the filling of the
 * form.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { OptionData } from '../../models/option_list';
import { ResumeDetailData } from '../../models/resume_detail';
import { loadEndpoints } from '../../network/api_manager';
import { runFirstFrameWorkAtOnce } from '../../navigation/navigator_context';
import { RESUME_DETAIL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { PostResume1Page } from './post_resume_1_page';
import { PostResume2Page } from './post_resume_2_page';
import { formPairs, openForm, postsOf, serveAnswers, settle, tap, typeInto, watchForm } from './post_test_kit';

/**
 * Position and trade have two entries each, so a test can pick the second and tell a real choice
 * from the first entry.
 */
const OPTIONS = OptionData.fromJson({
  degree: [{ id: '2', name: '高中' }],
  experience: [{ id: '3', name: '3-5年' }],
  demand: [{ id: '1', name: '石雕' }],
  position: [
    { id: '4', name: '雕刻师' },
    { id: '9', name: '打磨工' },
  ],
  trade: [
    { id: '3', name: '园林' },
    { id: '7', name: '寺庙' },
  ],
});

/**
 * Shared by several tests, so one whose save succeeds in step 2 has to work on a copy: that save
 * writes into the record. The birthday is built from local date parts, month 4 being May, and so
 * reads '1990-05' in any time zone. The space in '4, 9' shows whether loaded ids are sent back
 * unchanged.
 */
const SAVED = ResumeDetailData.fromJson({
  id: '8',
  image: 'http://localhost/media/a.png',
  name: '王师傅',
  age: '30',
  birthday: String(new Date(1990, 4, 15).getTime()),
  diploma: '2',
  exp: '3',
  craft: '1',
  synopsis: '石雕',
  onjob: '4',
  position: '4, 9',
  trade: ['3', '7'],
  isfull: '2',
  salary_min: '300',
  salary_max: '500',
  salary_type: '2',
  province_id: '130000',
  city_id: '130600',
  city: '保定市',
  expect_city: null,
});

let toasts: MockInstance;
beforeAll(() => loadEndpoints());
beforeEach(() => {
  toasts = watchForm();
  new Prefs().optionList = OPTIONS;
  new Prefs().phoneNum = '13800000003';
});

/**
 * Looks up the layer anew at each call, and keeps the search inside it so that equal text on the
 * form behind is not matched. A sheet must be open.
 */
const overlay = () => within(document.querySelector<HTMLElement>('.overlay-layer')!);
const press = (name: string) => tap(screen.getByRole('button', { name }));
/**
 * Opens a row by the text it shows, which is its hint while empty and its value later. Without
 * `option` it confirms whatever the sheet starts on. Names ending in 年 or 月 are sought as wheel
 * options, others as buttons.
 */
const choose = async (hint: string, option?: string) => {
  await tap(screen.getByText(hint));
  if (option) await tap(overlay().getByRole(option.endsWith('年') || option.endsWith('月') ? 'option' : 'button', { name: option }));
  await tap(overlay().getByText('确定'));
};

describe('an edited resume step keeps what the user types into its drawn form', () => {
  // The steps are drawn filled: a restore after the first frame would overwrite typing that
  // came first (a tap into the field while the step slides in).
  it.each([
    { step: 1, route: RouteNames.POST_RESUME_1, Screen: PostResume1Page, field: '姓名', typed: '赵石匠', restored: '1990-05' },
    { step: 2, route: RouteNames.POST_RESUME_2, Screen: PostResume2Page, field: '最高薪资', typed: '9001', restored: '保定市' },
  ])('step $step', async ({ route, Screen, field, typed, restored }) => {
    serveAnswers({});
    // Leaves first-frame work to a real frame instead of running it at once, which opens the gap
    // in which a user could type early.
    runFirstFrameWorkAtOnce(false);
    try {
      openForm(route, Screen, { [RESUME_DETAIL]: SAVED });
      // Checked before any waiting: the restored values must already be in the first drawing.
      expect(screen.getByText(restored)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
      typeInto(field, typed);
      // Waits for a frame and a little longer, so that late work gets its chance to overwrite the
      // typed value.
      await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));
      await settle();
    } finally {
      // The switch outlasts this test, so it is put back even when an expectation fails.
      runFirstFrameWorkAtOnce(true);
    }
    expect(screen.getByLabelText(field)).toHaveValue(typed);
  });
});

describe('resume step 1', () => {
  it('checks in order, then hands a new record to step 2 without sending anything', async () => {
    const sent = serveAnswers({});
    // Step 2 is replaced by a blank screen, as just the arguments it is opened with matter here.
    const view = openForm(RouteNames.POST_RESUME_1, PostResume1Page, undefined, { [RouteNames.POST_RESUME_2]: () => null });
    await settle();
    await press('下一步');
    expect(toasts).toHaveBeenLastCalledWith('姓名不得为空');
    typeInto('姓名', '李四');
    await press('下一步');
    expect(toasts).toHaveBeenLastCalledWith('出生年月不得为空');

    await choose('请选择出生年月');
    // The picker was confirmed untouched, so this is the month it starts on.
    expect(screen.getByText('2010-12')).toBeInTheDocument();
    await choose('请选择学历');
    await choose('请选择工作经验');
    await press('下一步');
    expect(toasts).toHaveBeenLastCalledWith('工艺技能不得为空');
    await choose('请选择工艺技能');
    // Two spaces are not an empty text, so the check lets them pass and the record below carries
    // them unchanged.
    typeInto('个人优势', '  ');
    // Forgets the messages of the earlier presses, so the expectation below covers the last one
    // alone.
    toasts.mockClear();
    await press('下一步');

    expect(toasts).not.toHaveBeenCalled();
    expect(postsOf(sent)).toEqual([]);
    const top = view.navigator.top;
    expect(top.name).toBe(RouteNames.POST_RESUME_2);
    const record = top.args?.[RESUME_DETAIL] as ResumeDetailData;
    expect(record).toMatchObject({ id: null, image: '', name: '李四', diploma: '2', exp: '3', craft: '1', synopsis: '  ' });
    // The picker yields a year and month as the last day of that month, here 31 December 2010 in
    // local time, stored as milliseconds in text form.
    expect(record.birthday).toBe(String(new Date(2010, 11, 31).getTime()));
  });

  it('saves an edited resume whole, trades joined by ",", and closes with true only on code 1', async () => {
    const sent = serveAnswers({}, { code: 0, msg: '保存失败', data: null });
    const view = openForm(RouteNames.POST_RESUME_1, PostResume1Page, { [RESUME_DETAIL]: SAVED });
    // The spy records calls and still lets the real pop run.
    const closed = vi.spyOn(view.navigator, 'pop');
    await settle();
    expect(screen.getByLabelText('姓名')).toHaveValue('王师傅');
    expect(screen.getByText('1990-05')).toBeInTheDocument();
    expect(screen.getByText('高中')).toBeInTheDocument();
    await press('保存');
    expect(toasts).toHaveBeenLastCalledWith('保存失败');
    expect(closed).not.toHaveBeenCalled();

    // Code 1 replaces the refusal, and the same open form is submitted again without retyping, so
    // the failed save must have left it usable.
    serveAnswers({}, { code: 1, msg: '保存成功', data: null });
    await press('保存');
    expect(closed).toHaveBeenCalledWith(true);
    // Fields belonging to step 2 are in the body although this step does not show them: they come
    // from the saved record, with its null expected city sent as ''.
    const pairs = Object.fromEntries(formPairs(postsOf(sent)[0]));
    // The picture goes back as its path after the media host.
    expect(pairs).toMatchObject({ id: '8', image: '/media/a.png', phone: '13800000003', position: '4, 9', trade: '3,7', onjob: '4', isfull: '2', salary_type: '2', province_id: '130000', city_id: '130600', expect_city: '' });
  });
});

describe('resume step 2', () => {
  const openStep2 = async (record: ResumeDetailData) => {
    const view = openForm(RouteNames.POST_RESUME_2, PostResume2Page, { [RESUME_DETAIL]: record });
    await settle();
    return view;
  };

  it('keeps the most-wanted city typed under the nationwide choice, and goes back to main on code 1', async () => {
    const sent = serveAnswers({});
    // Has no id, like a record from step 1, so the page treats it as new and leaves its own inputs
    // empty.
    const record = ResumeDetailData.create({ name: '李四', birthday: '0' });
    const view = await openStep2(record);
    expect(screen.getByRole('checkbox', { name: '日' })).toBeChecked();
    await choose('请选择求职状态');
    // Picks the second entry, so the id '9' in the post proves that the tap counted.
    await choose('请选择期望职位', '打磨工');
    await choose('请选择求职类型');
    await choose('请选择期望行业', '寺庙');
    typeInto('最低薪资', '3.5');
    typeInto('最高薪资', '5');

    // The city chooser answers as it does for its nationwide row, then for a city.
    vi.spyOn(view.navigator, 'pushNamed').mockResolvedValueOnce(['5001', '5001', '全国']);
    // The stubbed navigation answers this one tap, so no chooser screen opens.
    await tap(screen.getByText('请选择期望城市'));
    await press('提交');
    expect(toasts).toHaveBeenLastCalledWith('最期望城市不得为空');
    typeInto('最期望城市', '曲阳');
    vi.spyOn(view.navigator, 'pushNamed').mockResolvedValueOnce(['130000', '130600', '保定市']);
    // The city row now shows the chosen place instead of its hint, so it is found by that text.
    await tap(screen.getByText('全国'));
    // The row is gone, but its controller still holds 曲阳, which the post below must contain.
    expect(screen.queryByLabelText('最期望城市')).toBeNull();

    await press('提交');
    // The press stopped by the check sent nothing, so the first post is the one with the later
    // city, province 130000.
    const pairs = Object.fromEntries(formPairs(postsOf(sent)[0]));
    expect(pairs).toMatchObject({ id: '', name: '李四', onjob: '1', position: '9', trade: '7', isfull: '1', salary_min: '3.5', salary_type: '1', province_id: '130000', expect_city: '曲阳' });
    expect(view.navigator.top.name).toBe(RouteNames.MAIN);
    expect(toasts).toHaveBeenLastCalledWith('发布成功');
  });

  it('changes the caller’s record only when the save succeeds', async () => {
    serveAnswers({}, { code: 0, msg: '保存失败', data: null });
    // A round trip through JSON gives this test a record of its own, leaving the shared one
    // unchanged by the successful save.
    const record = ResumeDetailData.fromJson(ResumeDetailData.toJson(SAVED));
    const view = await openStep2(record);
    expect(screen.getByText('雕刻师, 打磨工')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: '月' })).toBeChecked();
    // The row is found by its two loaded names; confirming one of them replaces the pair.
    await choose('雕刻师, 打磨工', '雕刻师');
    await press('保存');
    // After the refusal the screen holds '4', but the caller's object must still have its old ids.
    expect(record.position).toBe('4, 9');

    serveAnswers({}, { code: 1, msg: '保存成功', data: null });
    const closed = vi.spyOn(view.navigator, 'pop');
    await press('保存');
    expect(closed).toHaveBeenCalledWith(true);
    // The second press repeats the same choice, and now the accepted values are copied into the
    // object the test passed in.
    expect(record.position).toBe('4');
  });
});
