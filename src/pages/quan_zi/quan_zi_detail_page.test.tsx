/*
 * Renders the post detail over a mocked API and checks the title's counter and time, the reload
 * after a failed request, and the deletion by the author. Before each test the signed-in user is
 * set to the author of the default post, so a test that needs a stranger has to change the user
 * first.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID } from '../../navigation/route_args';
import { Prefs } from '../../prefs';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { QuanZiDetailPage } from './quan_zi_detail_page';

/**
 * Mock factories run before the imports of the module, so the object they return has to be created
 * in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getQuanZiInfoList: vi.fn(), deleteQuanZiInfo: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

/**
 * The given fields override the defaults: post 5 belongs to user 7 and has neither pictures nor
 * video.
 */
const answer = (fields: Record<string, unknown>) => ({
  code: 1,
  msg: '',
  data: {
    total: 1,
    data: [
      { id: '5', content: '石狮', images: [], video: '', createTimeDate: 0, user: { id: '7' }, ...fields },
    ],
  },
});
/**
 * Waits one timer turn inside act, so the promises already resolved and the state updates they
 * cause are done before the assertions.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  new Prefs().userId = '7';
});

describe('QuanZiDetailPage', () => {
  // A video takes precedence over the picture count. The counter shows the index plus one, so a
  // post without pictures reads 1 / 0.
  it.each([
    ['three pictures', { images: ['a', 'b', 'c'] }, '1 / 3'],
    ['a video and pictures', { images: ['a'], video: 'https://m.example.com/v.mp4' }, '视频'],
    ['neither', {}, '1 / 0'],
  ])('titles a post of %s with its time and %s', async (_case, fields, counter) => {
    api.getQuanZiInfoList.mockResolvedValue(answer(fields));
    renderScreen(QuanZiDetailPage, { [ARG_ID]: '5' });
    await settle();
    expect(api.getQuanZiInfoList).toHaveBeenCalledWith(1, { infoId: '5' });
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText(counter)).toBeInTheDocument();
    // Formatted in the local time zone, as the page does it, so the expectation holds wherever the
    // test runs.
    expect(within(bar).getByText(dayjs.unix(0).format('YYYY-MM-DD HH:mm:ss'))).toBeInTheDocument();
  });

  it('a post that did not come leaves the prompt under the title bar, which loads it again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The first call fails and later ones succeed, so the tap on the prompt is what brings the
    // post.
    api.getQuanZiInfoList.mockRejectedValueOnce(new Error('无网络连接')).mockResolvedValue(answer({ images: ['a'] }));
    renderScreen(QuanZiDetailPage, { [ARG_ID]: '5' });
    await settle();
    expect(UIUtils.toast).toHaveBeenCalledWith('Error: 无网络连接', { toastLength: 'long' });
    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    await settle();
    expect(within(screen.getByRole('banner')).getByText('1 / 1')).toBeInTheDocument();
    expect(screen.queryByText('网络连接异常，点击重新加载')).toBeNull();
  });

  it('lets the author delete the post and closes with true; others see no "删除"', async () => {
    api.getQuanZiInfoList.mockResolvedValue(answer({}));
    api.deleteQuanZiInfo.mockResolvedValue({ code: 1, msg: '删除成功' });
    const { navigator } = renderScreen(QuanZiDetailPage, { [ARG_ID]: '5' });
    // The spy records the call and still lets the real pop run.
    const closed = vi.spyOn(navigator, 'pop');
    await settle();
    // The first tap just opens the confirmation. Its button has the same name as the strip's, so
    // the second lookup is confined to the overlay layer.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    await act(async () =>
      fireEvent.click(
        within(document.querySelector<HTMLElement>('.overlay-layer')!).getByRole('button', { name: '删除' }),
      ),
    );
    await settle();
    expect(api.deleteQuanZiInfo).toHaveBeenCalledWith('5');
    expect(closed).toHaveBeenCalledWith(true);

    // The same post is now read by user 8, who is not its author.
    new Prefs().userId = '8';
    renderScreen(QuanZiDetailPage, { [ARG_ID]: '5' });
    await settle();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
