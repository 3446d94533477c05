/*
 * Mounts the resume page with route arguments and a fake API, then checks the bar's buttons, the
 * texts, the calls made and the routes pushed. Each test sets the API's answers before the render,
 * lets the load settle with flush, and then reads the DOM or the spies. The API mocks and the
 * preferences outlive a single test, so the hook after each test clears both.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { OptionData } from '../../models/option_list';
import { ResumeDetailData } from '../../models/resume_detail';
import { ARG_ID, IS_CONTACTED, IS_POSITIVE } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs, resetPrefsForTest } from '../../prefs';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import { WorkerDetailPage } from './worker_detail_page';

/**
 * vi.mock is moved above the imports, so the object its factory refers to is created in
 * vi.hoisted, which runs that early too; a plain const would still be uninitialised if API() were
 * called during an import.
 */
const api = vi.hoisted(() => ({
  getResumeDetail: vi.fn(),
  addCollectWorker: vi.fn(),
  deleteCollectWorker: vi.fn(),
  addApplicant: vi.fn(),
}));
// Each API() call returns the same object, so the page and the assertions share one set of mocks.
vi.mock('../../network/api_manager', () => ({ API: () => api }));

/**
 * The overrides are spread last and win over the defaults. The id '41' and the uid 'u9' differ, so
 * an assertion can tell which of the two was sent.
 */
const resume = (fields: Partial<ResumeDetailData> = {}) =>
  ResumeDetailData.create({ id: '41', uid: 'u9', name: '李师傅', phone: '13900000009', image: 'https://m.example.com/a.jpg', iscollect: 0, ...fields });

/**
 * Waits 20 ms of real time inside act, so that answers already resolved reach the state and the
 * DOM before the next assertion. Work that takes longer is not waited for.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
let toast: MockInstance<typeof UIUtils.toast>;
let contactSheet: MockInstance<typeof UIUtils.showContactDialog>;
let gate: MockInstance<typeof Utils.doIfSignIn>;

/**
 * A given answer replaces the whole response, and fields is then ignored. mockResolvedValue sets
 * only the default answer, so a rejection queued with mockRejectedValueOnce before this call is
 * still used up first.
 */
async function open(args: Record<string, unknown>, fields?: Partial<ResumeDetailData>, answer?: unknown) {
  api.getResumeDetail.mockResolvedValue(answer ?? { code: 1, msg: '', data: resume(fields) });
  const view = renderScreen(WorkerDetailPage, args);
  await flush();
  return view;
}

/**
 * Gives null when no button has the name, but throws when several do, so only one screen may be
 * mounted when it is called.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Keeps document order, so comparing the array checks the order of the buttons as well as their
 * presence.
 */
const barTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('.worker-action-bar button')].map((b) => b.textContent);

beforeEach(() => {
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  contactSheet = vi.spyOn(UIUtils, 'showContactDialog').mockImplementation(() => undefined);
  // The gate passes at once and runs the action synchronously. The tests therefore check which
  // options the page hands over, not how the gate decides.
  gate = vi.spyOn(Utils, 'doIfSignIn').mockImplementation((action) => action());
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The hoisted mocks are reset one by one to drop recorded calls and answers. The preferences are
// reset because tests here write the option lists and change refreshParent, which would otherwise
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  for (const fn of Object.values(api)) fn.mockReset();
  resetPrefsForTest();
});

describe('action bar', () => {
  // The last column is the value the mark button must send, or null when there is no mark button.
  // A contacted applicant sends 1; one who is also positive sends 2 and loses the collect button.
  // The positive flag without the contacted one also hides collect, but adds no mark.
  it.each([
    ['a visitor', {}, ['收藏', '立即沟通'], null],
    ['a contacted applicant', { [IS_CONTACTED]: true }, ['收藏', '有意向', '立即沟通'], 1],
    ['a contacted, positive applicant', { [IS_CONTACTED]: true, [IS_POSITIVE]: true }, ['不合适', '立即沟通'], 2],
    ['positive but not contacted', { [IS_POSITIVE]: true }, ['立即沟通'], null],
  ])('%s', async (_case, flags, buttons, isdoing) => {
    // The answer has code 0 and its message is still expected as a toast, because _addApplicant
    // shows msg without looking at the code.
    api.addApplicant.mockResolvedValue({ code: 0, msg: '已标记' });
    const { container } = await open({ [ARG_ID]: '41', ...flags });
    expect(barTexts(container)).toEqual(buttons);
    const contact = container.querySelector('.worker-contact')!;
    // The contact button takes the split style exactly in the rows where a mark button stands
    // beside it.
    expect(contact.classList.contains('worker-contact-split')).toBe(isdoing !== null);
    if (isdoing !== null) {
      fireEvent.click(container.querySelector('.worker-mark')!);
      await flush();
      expect(api.addApplicant).toHaveBeenCalledWith('41', isdoing);
      expect(toast).toHaveBeenCalledWith('已标记');
      // The mark only toasts: the button stays as it was.
      expect(barTexts(container)).toEqual(buttons);
    }
  });

  it('shows the bar before the resume, without collect, and "立即沟通" does nothing yet', async () => {
    // A promise that never settles holds the page in its loading state. The resume stays null, so
    // contact returns before it reaches the gate, and neither spy may be called.
    api.getResumeDetail.mockReturnValue(new Promise(() => undefined));
    const { container } = renderScreen(WorkerDetailPage, { [ARG_ID]: '41' });
    await flush();
    expect(screen.getByText('在线简历')).toBeTruthy();
    expect(barTexts(container)).toEqual(['立即沟通']);
    fireEvent.click(button('立即沟通')!);
    expect(gate).not.toHaveBeenCalled();
    expect(contactSheet).not.toHaveBeenCalled();
  });

  it('opens the contact sheet with the resume\'s name and phone behind the member gate', async () => {
    await open({ [ARG_ID]: '41' });
    fireEvent.click(button('立即沟通')!);
    // The options are compared by value, so a change to the default contact gate's options or
    // alert text shows up here.
    expect(gate).toHaveBeenCalledWith(expect.any(Function), { verifiedAndVip: true, nonVipAlert: '您未开通会员，无法使用该功能' });
    // No flush is needed after the click: the stubbed gate calls the action directly, inside the
    // click handler.
    expect(contactSheet).toHaveBeenCalledWith('立即沟通', '李师傅', '13900000009');
  });

  // Starts from iscollect 1, so the first tap must delete and the second must add. This only works
  // if the first answer was written back into the record as 0. refreshParent follows along: true
  // once the resume is removed, false again once it is added back.
  it('toggles the collect state by the route id and flags the opener', async () => {
    api.deleteCollectWorker.mockResolvedValue({ code: 1, msg: '已取消收藏' });
    api.addCollectWorker.mockResolvedValue({ code: 1, msg: '收藏成功' });
    const { container } = await open({ [ARG_ID]: '41' }, { iscollect: 1 });
    // A function rather than a stored value, because the icon has to be read afresh after each
    // toggle.
    const icon = () => container.querySelector('.worker-collect [data-asset]')!.getAttribute('data-asset');
    expect(icon()).toBe('assets/ic_collection_selected_big.png');
    fireEvent.click(button('收藏')!);
    await flush();
    expect(api.deleteCollectWorker).toHaveBeenCalledWith('41');
    expect(icon()).toBe('assets/ic_collection_big.png');
    expect(Prefs.refreshParent).toBe(true);
    fireEvent.click(button('收藏')!);
    await flush();
    expect(api.addCollectWorker).toHaveBeenCalledWith('41');
    expect(Prefs.refreshParent).toBe(false);
    // Comparing the whole call list proves that each tap toasted once and in this order.
    expect(toast.mock.calls).toEqual([['已取消收藏'], ['收藏成功']]);
  });
});

describe('resume body', () => {
  it('titles the bar with the name and shows the derived texts', async () => {
    // Covers the fallbacks along with the values: a minimum salary without a maximum shows as a
    // single amount, an empty birthday gives "--" for the age, and no trade leaves nothing after
    // the colon.
    await open({ [ARG_ID]: '41' }, { onjob: '4', salaryMin: '300', isfull: '1', city: '泉州', birthday: '' });
    expect(screen.getByText('李师傅在线简历')).toBeTruthy();
    for (const text of ['离职，随时到岗', '300元/月', '全职 | 泉州', '年龄：--岁', '期望行业：']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('adds the option names when the lists arrive after the resume', async () => {
    await open({ [ARG_ID]: '41' }, { diploma: '1', position: '3', trade: ['2'] });
    // The text match is on the whole string, so this passes only while no trade name follows the
    // colon.
    expect(screen.getByText('期望行业：')).toBeTruthy();
    expect(document.querySelector('.row-tag')).toBeNull();
    // The record holds only ids; the names come from the option lists. Setting the lists must
    // redraw the mounted page without another load: trade '2' becomes 城市雕塑, diploma '1' becomes 高中
    // and position '3' becomes 雕刻工.
    act(() => {
      new Prefs().optionList = OptionData.fromJson({
        degree: [{ id: '1', name: '高中' }],
        position: [{ id: '3', name: '雕刻工' }],
        trade: [{ id: '2', name: '城市雕塑' }],
      });
    });
    expect(screen.getByText('期望行业：城市雕塑')).toBeTruthy();
    expect([...document.querySelectorAll('.row-tag')].map((tag) => tag.textContent)).toEqual(['高中', '雕刻工']);
  });

  it.each([
    ['a refusal toasts its message, with no prompt', { code: 0, msg: '简历不存在', data: null }, '简历不存在', false],
    ['code 1 without a record fails in a long toast, with the prompt', { code: 1, msg: '', data: null }, 'has no data', true],
  ])('%s and leaves the body empty', async (_case, answer, shown, prompt) => {
    const longToast = vi.spyOn(UIUtils, 'toast');
    const { container } = await open({ [ARG_ID]: '41' }, undefined, answer);
    expect(container.querySelector('.resume-body')).toBeNull();
    expect(screen.queryByText('网络连接异常，点击重新加载') !== null).toBe(prompt);
    expect(barTexts(container)).toEqual(['立即沟通']);
    // Looks for a part of the text in the toasts, since the second case names only a fragment of
    // its error message.
    expect(longToast.mock.calls.some(([text]) => String(text).includes(shown))).toBe(true);
  });

  it('a failed request offers the reload prompt above the bar; a tap asks by the same id and shows the resume', async () => {
    // Queued before open sets the default answer, so the first request fails and the one made by
    // the tap gets the resume.
    api.getResumeDetail.mockRejectedValueOnce(new Error('offline'));
    const { container } = await open({ [ARG_ID]: '41' });
    expect(barTexts(container)).toEqual(['立即沟通']);
    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    await flush();
    expect(api.getResumeDetail.mock.calls).toEqual([['41'], ['41']]);
    expect(container.querySelector('.resume-body')).not.toBeNull();
    expect(barTexts(container)).toEqual(['收藏', '立即沟通']);
  });

  it('opens the avatar full screen, and an empty picture does nothing', async () => {
    const { container, unmount } = await open({ [ARG_ID]: '41' });
    fireEvent.click(button('头像')!);
    expect(container.querySelector('.detail-frame-gallery')).not.toBeNull();
    // The first screen has to go before the second is rendered, because the button query searches
    // the whole document and would find two avatars.
    unmount();
    const empty = await open({ [ARG_ID]: '41' }, { image: '' });
    fireEvent.click(button('头像')!);
    expect(empty.container.querySelector('.detail-frame-gallery')).toBeNull();
  });

  it('opens the picture cases from both halves of the case strip', async () => {
    const { navigator } = await open({ [ARG_ID]: '41', [IS_CONTACTED]: true }, { iscollect: 1 });
    // The stubbed push leaves this screen in place, so the second half of the strip can be tapped
    // too.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(button('图片作品集')!);
    fireEvent.click(button('视频作品集')!);
    // ARG_ID carries the uid 'u9', not the resume id '41'. The contacted flag comes from the
    // route, and the positive flag, which was not passed, arrives as false.
    const args = { ARG_ID: 'u9', ARG_IS_CONTACTED: true, ARG_IS_POSITIVE: false, ARG_IS_COLLECTED: 1, ARG_PHONE: '13900000009', ARG_NAME: '李师傅' };
    expect(push.mock.calls).toEqual([
      [RouteNames.WORKER_CASE_LIST_PIC, args],
      [RouteNames.WORKER_CASE_LIST_PIC, args],
    ]);
  });
});
