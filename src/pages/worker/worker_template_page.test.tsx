/*
 * Runs the artisan home page against a mocked API and checks which view a profile leads to and
 * which requests follow. Each case goes through `open`, which sets the two answers, renders the
 * page with route arguments and waits until the profile and then the resume have arrived. The
 * cases cover the choice of layout, the profile without a resume, the action bar, the reload after
 * a failure and the template switch. The mocks and the stored preferences outlive a single case,
 * so the hooks around each one set them up and clear them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ResumeDetailData } from '../../models/resume_detail';
import { UserInfoData } from '../../models/user_info';
import { ARG_IS_PREVIEW, ARG_USER_ID, IS_CONTACTED, IS_POSITIVE } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs, resetPrefsForTest } from '../../prefs';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { WorkerTemplatePage } from './worker_template_page';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be created by
 * `vi.hoisted` to exist in time.
 */
const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  updateUserInfo: vi.fn(),
  getResumeDetail: vi.fn(),
  addCollectWorker: vi.fn(),
  deleteCollectWorker: vi.fn(),
  addApplicant: vi.fn(),
}));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

/**
 * `fields` is spread last, so an explicit null wins over the default: `{ resumeId: null }` gives a
 * profile without a resume, not one with "41".
 */
const profile = (fields: Partial<UserInfoData>) =>
  UserInfoData.create({ id: 'u9', nickname: '李师傅', avatar: 'https://m.example.com/a.png', template: '1', resumeId: '41', ...fields });
/**
 * Waits 20 ms of real time inside `act`, so that chained requests settle and their state updates
 * are rendered before the next assertion.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
let toast: MockInstance<typeof UIUtils.toast>;

/**
 * Passing `args` replaces the default map as a whole; a case that needs the user id must give it
 * again.
 */
async function open(fields: Partial<UserInfoData>, args: Record<string, unknown> = { [ARG_USER_ID]: 'u9', [ARG_IS_PREVIEW]: false }) {
  api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: profile(fields) });
  // This is the standing answer. A `mockRejectedValueOnce` queued before `open` is used up first,
  // so the first request fails and the next one succeeds.
  api.getResumeDetail.mockResolvedValue({ code: 1, msg: '', data: ResumeDetailData.create({ id: '41', uid: 'u9', name: '李师傅', iscollect: 0 }) });
  const view = renderScreen(WorkerTemplatePage, args);
  await flush();
  return view;
}

/**
 * Gives an empty list when there is no bar as well as when the bar has no buttons, so the cases
 * that expect no bar query for the element itself.
 */
const barTexts = (container: HTMLElement) => [...container.querySelectorAll('.worker-action-bar button')].map((b) => b.textContent);

beforeEach(() => {
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and answers, so call counts and queued rejections don't reach the next
  // case.
  for (const fn of Object.values(api)) fn.mockReset();
  resetPrefsForTest();
});

describe('artisan home page', () => {
  it.each([
    ['template "" keeps the spinner', { template: '' }, 'spinner', '41'],
    ['template "1" shows the one-column resume', { template: '1' }, 'layout1', '41'],
    ['template "3" shows the cards', { template: '3' }, 'layout2', '41'],
    ['no template shows the cards', { template: null }, 'layout2', '41'],
    ['an empty resume id still picks a layout and is asked for', { resumeId: '' }, 'layout1', ''],
  ])('%s', async (_case, fields, shown, resumeId) => {
    const { container } = await open(fields);
    expect(api.getUserInfo).toHaveBeenCalledWith('u9');
    const seen = container.querySelector('.home-waiting')
      ? 'spinner'
      : container.querySelector('.worker-cards')
        ? 'layout2'
        : container.querySelector('.resume-body')
          ? 'layout1'
          : 'none';
    expect(seen).toBe(shown);
    // The spinner row ends here; its resume id column is not checked.
    if (shown !== 'spinner') {
      expect(api.getResumeDetail).toHaveBeenCalledWith(resumeId);
      expect(screen.getByText('李师傅在线简历')).toBeTruthy();
      expect(barTexts(container)).toEqual(['收藏', '立即沟通']);
      // The right half of the case strip is empty on the home page.
      expect(screen.queryByRole('button', { name: '视频作品集' })).toBeNull();
    }
  });

  it('offers a new resume when the profile has none, and asks for no resume', async () => {
    const { navigator } = await open({ resumeId: null });
    expect(screen.getByText('个人主页')).toBeTruthy();
    expect(screen.getByText('您未创建简历')).toBeTruthy();
    // The spy can be placed after rendering because the button looks up `pushNamed` on the
    // navigator at the moment of the click.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '创建个人简历' }));
    expect(push).toHaveBeenCalledWith(RouteNames.POST_RESUME_1);
    expect(api.getResumeDetail).not.toHaveBeenCalled();
    expect(document.querySelector('.worker-action-bar')).toBeNull();
  });

  it('marks a contacted applicant by the profile\'s resume id, without collect', async () => {
    api.addApplicant.mockResolvedValue({ code: 1, msg: '已标记为不合适' });
    const { container } = await open({ template: '2' }, { [ARG_USER_ID]: 'u9', [IS_CONTACTED]: true, [IS_POSITIVE]: true });
    expect(barTexts(container)).toEqual(['不合适', '立即沟通']);
    fireEvent.click(screen.getByRole('button', { name: '不合适' }));
    await flush();
    expect(api.addApplicant).toHaveBeenCalledWith('41', 2);
    expect(toast).toHaveBeenCalledWith('已标记为不合适');
  });

  it.each(['1', '2'])('shows no action bar in the owner\'s preview of layout %s', async (template) => {
    new Prefs().token = 'token';
    new Prefs().userId = 'u9';
    const { container } = await open({ template }, { [ARG_IS_PREVIEW]: true });
    // The stored user id is "u9", yet the request doesn't carry it: the route arguments of this
    // case hold no user id.
    expect(api.getUserInfo).toHaveBeenCalledWith('');
    expect(screen.getByText('切换模版')).toBeTruthy();
    expect(container.querySelector('.worker-action-bar')).toBeNull();
  });

  it.each(['1', '2'])('a failed resume load in layout %s offers the reload prompt, which asks for the resume again', async (template) => {
    api.getResumeDetail.mockRejectedValueOnce(new Error('offline'));
    const { container } = await open({ template });
    expect(container.querySelector('.resume-body, .worker-cards')).toBeNull();
    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    await flush();
    // Two calls with the same id: the rejected one from opening the page and the one the prompt
    // made.
    expect(api.getResumeDetail.mock.calls).toEqual([['41'], ['41']]);
    expect(screen.queryByText('网络连接异常，点击重新加载')).toBeNull();
    expect(screen.getByText('李师傅在线简历')).toBeTruthy();
    expect(barTexts(container)).toEqual(['收藏', '立即沟通']);
  });

  it('keeps the loaded resume across a template switch', async () => {
    new Prefs().token = 'token';
    api.updateUserInfo.mockResolvedValue({ code: 1, msg: '' });
    const { container } = await open({ template: '1' }, { [ARG_IS_PREVIEW]: true });
    fireEvent.click(screen.getByText('切换模版'));
    await flush();
    expect(api.updateUserInfo).toHaveBeenCalledWith('https://m.example.com/a.png', '李师傅', '2');
    expect(container.querySelector('.worker-cards .worker-head-card')?.textContent).toContain('李师傅');
    // The count stays at one because the resume is held by the page, above the layout that the
    // switch replaces.
    expect(api.getResumeDetail).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('更新模版成功');
  });
});
