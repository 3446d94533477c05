/*
 * Runs the designer home page against a mocked API and checks when the photo and video works are
 * requested, how the collect button reacts and what the owner's preview leaves out. The profile
 * answer comes first and sets off the photo request that sends its id, so a test flushes before it
 * looks at the screen or the calls. The sign-in token and the default answers are set again before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_IS_PREVIEW, ARG_USER_ID } from '../../navigation/route_args';
import { Prefs, resetPrefsForTest } from '../../prefs';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { DesignersTemplatePage } from './designers_template_page';

/**
 * vi.mock moves above the imports, so the object its factory closes over is hoisted as well; page
 * and tests then share the same mock functions.
 */
const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  updateUserInfo: vi.fn(),
  getPostedDesignList: vi.fn(),
  addCollectDesigner: vi.fn(),
  deleteCollectDesigner: vi.fn(),
}));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

const profile = { id: 'u4', nickname: '林设计', avatar: '', mobile: '13800000004', template: '2', iscollect: null };
const pageOf = (rows: unknown[], total: number) => ({ code: 1, msg: '', data: { total, data: rows } });
/**
 * Four rounds of 15 ms, since one load starts another: the profile answer triggers the photo
 * request, whose rows need a further render.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 15)));
};

beforeEach(() => {
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  new Prefs().token = 'token';
  api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: profile });
  api.getPostedDesignList.mockResolvedValue(pageOf([{ id: 'd1', name: '图一', image: 'a.jpg' }], 1));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and queued answers too; the exact call lists below would otherwise depend
  // on test order.
  for (const fn of Object.values(api)) fn.mockReset();
  resetPrefsForTest();
});

/**
 * The second argument carries uid and arcType; filtering by it keeps the photo request out of the
 * count.
 */
const videoCalls = () => api.getPostedDesignList.mock.calls.filter((call) => call[1].arcType === '2');

describe('designer home page', () => {
  it('loads the photo works by the profile id; the video works on the first visit of their tab', async () => {
    renderScreen(DesignersTemplatePage, { [ARG_USER_ID]: 'u4' });
    await flush();
    expect(api.getPostedDesignList.mock.calls).toEqual([[1, { uid: 'u4', arcType: '1' }]]);
    // The photos are already in, so this empty answer with total 0 goes to the video list.
    api.getPostedDesignList.mockResolvedValue(pageOf([], 0));
    fireEvent.click(screen.getByText('视频作品'));
    await flush();
    fireEvent.click(screen.getByText('图片作品'));
    fireEvent.click(screen.getByText('视频作品'));
    await flush();
    // An empty last page ends the list: later visits ask nothing.
    expect(videoCalls()).toEqual([[1, { uid: 'u4', arcType: '2' }]]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a failed first video load is tried again on the next visit', async () => {
    renderScreen(DesignersTemplatePage, { [ARG_USER_ID]: 'u4' });
    await flush();
    // Fails the next request alone; the one after it gets the default answer from beforeEach.
    api.getPostedDesignList.mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(screen.getByText('视频作品'));
    await flush();
    fireEvent.click(screen.getByText('图片作品'));
    fireEvent.click(screen.getByText('视频作品'));
    await flush();
    expect(videoCalls()).toHaveLength(2);
  });

  it('an absent iscollect shows "收藏" and the tap collects', async () => {
    api.addCollectDesigner.mockResolvedValue({ code: 1, msg: '收藏成功' });
    renderScreen(DesignersTemplatePage, { [ARG_USER_ID]: 'u4' });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await flush();
    expect(api.addCollectDesigner).toHaveBeenCalledWith('u4');
    expect(api.deleteCollectDesigner).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeInTheDocument();
    expect(Prefs.refreshParent).toBe(false);
  });

  it("the owner's preview has the switch and no collect or contact buttons", async () => {
    renderScreen(DesignersTemplatePage, { [ARG_IS_PREVIEW]: true });
    await flush();
    expect(api.getUserInfo).toHaveBeenCalledWith('');
    expect(screen.getByRole('button', { name: '切换模版' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(screen.queryByRole('button', { name: '立即咨询' })).toBeNull();
  });
});
