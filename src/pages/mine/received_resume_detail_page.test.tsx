/*
 * Drives the received resume screen through its buttons, with the API, the toast and the contact
 * dialog stubbed. It covers marking the applicant through a refusal, a rejection and a success,
 * then collecting, cases and contact for a loaded resume, and finally a refused resume. Each test
 * sets its own resume answer before opening the screen, while the case list answer is shared.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID, COM_ID } from '../../navigation/route_args';
import { Prefs } from '../../prefs';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { flush } from './inbox_test_kit';
import { ReceivedResumeDetailPage } from './received_resume_detail_page';

const api = vi.hoisted(() => ({
  getResumeDetail: vi.fn(),
  getWorkerCaseList: vi.fn(),
  addReceivedApplicant: vi.fn(),
  addCollectWorker: vi.fn(),
  deleteCollectWorker: vi.fn(),
}));
// The screen calls API() anew for each request, and every call gets this one object, so a test can
// change an answer between two clicks.
vi.mock('../../network/api_manager', () => ({ API: () => api }));

/**
 * iscollect 1 makes the collect button start out pressed, so the collect test exercises removal.
 */
const RESUME = {
  name: '王师傅',
  uid: 'u7',
  phone: '13700000001',
  iscollect: 1,
  image: '',
  birthday: null,
  trade: null,
};
/**
 * The envelope the screen reads: code 1 is success, any other code a refusal whose msg is shown.
 */
const answer = (data: unknown, code = 1, msg = '') => ({ code, msg, data });

let toast: ReturnType<typeof vi.spyOn>;
let contact: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  const prefs = new Prefs();
  // The contact button sits behind a gate, so each test starts as a signed-in VIP user of type 1.
  prefs.token = 'token';
  prefs.userType = '1';
  prefs.userIsVip = true;
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  contact = vi.spyOn(UIUtils, 'showContactDialog').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // total says 3 while the page holds 2 cases, so the list is not complete; the screen is still
  // expected to ask just once.
  api.getWorkerCaseList.mockResolvedValue(
    answer({
      total: 3,
      data: [
        { name: '观音像', images: ['/media/a.svg', '/media/b.svg'] },
        { name: '空案例', images: [] },
      ],
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // The api functions are shared by the tests, so their recorded calls are cleared; otherwise a
  // count such as toHaveBeenCalledTimes(1) would include earlier tests.
  vi.clearAllMocks();
});

const open = async () => {
  // r5 is the resume and j9 the post it was sent to; the two must not be swapped in later
  // requests.
  const view = renderScreen(ReceivedResumeDetailPage, { [ARG_ID]: 'r5', [COM_ID]: 'j9' });
  await flush();
  return view;
};
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('a received resume', () => {
  it('marks the applicant for the post it was sent to, and a mark changes only on code 1', async () => {
    api.getResumeDetail.mockResolvedValue(answer(RESUME));
    // Answers are used in order: the first click is refused with code 0, the second rejects, and
    // later clicks succeed.
    api.addReceivedApplicant
      .mockResolvedValueOnce(answer(null, 0, '操作失败'))
      .mockRejectedValueOnce(new Error('无网络连接'))
      .mockResolvedValue(answer({ total: 0, data: [] }, 1, '操作成功'));
    await open();
    expect(pressed('不合适')).toBe('false');
    expect(pressed('有意向')).toBe('false');

    fireEvent.click(screen.getByRole('button', { name: '有意向' }));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('操作失败');
    fireEvent.click(screen.getByRole('button', { name: '有意向' }));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('Error: 无网络连接', { toastLength: 'long' });
    expect(pressed('有意向')).toBe('false');

    fireEvent.click(screen.getByRole('button', { name: '有意向' }));
    await flush();
    expect(pressed('有意向')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '不合适' }));
    await flush();
    expect(api.addReceivedApplicant.mock.calls.at(-1)).toEqual(['j9', 'r5', 2]);
    // One mark replaces the other: choosing 2 also releases the button for 1.
    expect([pressed('不合适'), pressed('有意向')]).toEqual(['true', 'false']);
  });

  it('un-collects by the resume id and tells the collections; shows the first case page; contacts behind the gate', async () => {
    api.getResumeDetail.mockResolvedValue(answer(RESUME));
    api.deleteCollectWorker.mockResolvedValue(answer(null, 1, '取消收藏'));
    await open();
    expect(screen.getByText('王师傅在线简历')).toBeInTheDocument();
    // The cases are asked for by the owner's uid (u7), not by the resume id (r5).
    expect(api.getWorkerCaseList.mock.calls).toEqual([['u7']]);
    expect(screen.getByText('观音像')).toBeInTheDocument();
    expect(screen.getByText('空案例')).toBeInTheDocument();
    // The single failure box belongs to the case whose image list is empty.
    expect(screen.getAllByText('无法加载图片')).toHaveLength(1);

    expect(pressed('收藏')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await flush();
    expect(api.deleteCollectWorker).toHaveBeenCalledWith('r5');
    expect(pressed('收藏')).toBe('false');
    expect(Prefs.refreshParent).toBe(true);
    // Un-collecting changes the resume but not its uid, so the cases are not asked for again.
    expect(api.getWorkerCaseList).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '立即沟通' }));
    expect(contact).toHaveBeenCalledWith('立即沟通', '王师傅', '13700000001');
  });

  it('a refused resume leaves the title, "立即沟通" alone (doing nothing), and asks for no cases', async () => {
    api.getResumeDetail.mockResolvedValue(answer(null, 0, '简历不存在'));
    await open();
    expect(toast).toHaveBeenCalledWith('简历不存在');
    expect(screen.getByText('在线简历')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即沟通' }));
    expect(contact).not.toHaveBeenCalled();
    expect(api.getWorkerCaseList).not.toHaveBeenCalled();
  });
});
