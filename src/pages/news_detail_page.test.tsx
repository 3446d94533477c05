/*
 * Runs NewsDetailPage against a mocked API that offers getNewsUrl alone, so a case sets the
 * server's answer itself. The cases follow the address from its source, a route argument or the
 * server, to the frame, which is found by its title. They also cover a slow answer, a refusal, a
 * failed request and addresses the frame turns down.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID, ARG_URL } from '../navigation/route_args';
import { renderScreen } from '../test/render_app';
import { UIUtils } from '../utils/ui_utils';
import { NewsDetailPage } from './news_detail_page';
import { UNSAFE_PAGE_TEXT } from './web/safe_web_frame';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory hands out has to be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ getNewsUrl: vi.fn() }));
vi.mock('../network/api_manager', () => ({ API: () => api }));

const PAGE = 'https://www.qinghe-ji.example/news/7.html';
async function open(args: Record<string, unknown>) {
  renderScreen(NewsDetailPage, args);
  // The empty async act lets settled promises reach the page's state, so the assertions after open
  // see the loaded screen.
  await act(async () => undefined);
}

// Clears the recorded calls, which the not-called and exact-calls assertions depend on.
afterEach(() => vi.clearAllMocks());

describe('NewsDetailPage', () => {
  it('shows a passed address without asking the server, even with an id', async () => {
    await open({ [ARG_URL]: PAGE, [ARG_ID]: '7' });
    expect(api.getNewsUrl).not.toHaveBeenCalled();
    expect(screen.getByTitle('新闻详情')).toHaveAttribute('src', PAGE);
  });

  it('asks for the address of an id when the passed one is empty', async () => {
    api.getNewsUrl.mockResolvedValue({ code: 1, msg: '', data: PAGE });
    await open({ [ARG_URL]: '', [ARG_ID]: '7' });
    expect(api.getNewsUrl).toHaveBeenCalledWith('7');
    expect(screen.getByTitle('新闻详情')).toHaveAttribute('src', PAGE);
  });

  it('shows the loading sign while the address is slow to come, and the article once it does', async () => {
    vi.useFakeTimers();
    // The promise executor below runs at once and puts the real resolve in here, so the case
    // decides when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    api.getNewsUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ [ARG_ID]: '7' });
    // The answer is still pending, so moving the fake clock on by a second brings up the loading
    // sign.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    await act(async () => answer({ code: 1, msg: '', data: PAGE }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByTitle('新闻详情')).toHaveAttribute('src', PAGE);
  });

  it('toasts a refusal and loads nothing', async () => {
    const toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
    // The request itself succeeds; code 0 marks the refusal, and msg is the text to toast.
    api.getNewsUrl.mockResolvedValue({ code: 0, msg: '资讯不存在', data: null });
    await open({ [ARG_ID]: '7' });
    expect(toast).toHaveBeenCalledWith('资讯不存在');
    expect(screen.queryByTitle('新闻详情')).toBeNull();
  });

  it('offers to ask again after a failed request, and shows the article then', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    api.getNewsUrl
      .mockRejectedValueOnce(new Error('FetchDataException'))
      .mockResolvedValue({ code: 1, msg: '', data: PAGE });
    await open({ [ARG_ID]: '7' });
    expect(screen.queryByTitle('新闻详情')).toBeNull();
    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    await act(async () => undefined);
    // Two calls with the same id show that the tap sent a new request and kept the route's
    // argument.
    expect(api.getNewsUrl.mock.calls).toEqual([['7'], ['7']]);
    expect(screen.getByTitle('新闻详情')).toHaveAttribute('src', PAGE);
  });

  // One address has the wrong scheme on the news host, one is https on a foreign host, and one is
  // a script. They come in as route arguments, so the server mock plays no part.
  it.each(['http://www.qinghe-ji.example/n.html', 'https://elsewhere.example/n.html', 'javascript:alert(1)'])(
    'refuses the banner address %s',
    async (address) => {
      await open({ [ARG_URL]: address });
      expect(screen.getByText(UNSAFE_PAGE_TEXT)).toBeInTheDocument();
      expect(screen.queryByTitle('新闻详情')).toBeNull();
    },
  );
});
