/*
 * Opens PolicyWebPage with a title and a page type and lets a mocked getPageUrl supply the
 * address. The title has two uses here, as the text in the title bar and as the name by which the
 * frame is found. The cases separate three outcomes that must look different: an address the frame
 * turns down, a refusal by the server and a request that failed.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARG_TITLE, ARG_URL_TYPE } from '../navigation/route_args';
import { renderScreen } from '../test/render_app';
import { UIUtils } from '../utils/ui_utils';
import { PolicyWebPage } from './policy_web_page';
import { UNSAFE_PAGE_TEXT } from './web/safe_web_frame';

const api = vi.hoisted(() => ({ getPageUrl: vi.fn() }));
vi.mock('../network/api_manager', () => ({ API: () => api }));

/**
 * The defaults serve cases that care about the address alone. Waiting in act lets the mocked
 * answer arrive before the assertions.
 */
async function open(title = '隐私政策', type = 'privacy') {
  const view = renderScreen(PolicyWebPage, { [ARG_TITLE]: title, [ARG_URL_TYPE]: type });
  await act(async () => undefined);
  return view;
}

afterEach(() => vi.clearAllMocks());

describe('PolicyWebPage', () => {
  it('asks for the address by page type and shows it in a frame without any permission, scripts included', async () => {
    api.getPageUrl.mockResolvedValue({
      code: 1,
      msg: '',
      data: 'https://www.qinghe-ji.example/privacy.html',
    });
    await open('隐私政策', 'privacy');
    expect(api.getPageUrl).toHaveBeenCalledWith('privacy');
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
    const frame = screen.getByTitle('隐私政策');
    expect(frame).toHaveAttribute('src', 'https://www.qinghe-ji.example/privacy.html');
    // The attribute must be present without a token in it: leaving it out would lift the sandbox
    // altogether, and a token such as allow-scripts would grant that permission.
    expect(frame).toHaveAttribute('sandbox', '');
  });

  it.each([
    'http://www.qinghe-ji.example/privacy.html',
    'https://elsewhere.example/p.html',
    'javascript:alert(1)',
  ])('shows an error text instead of %s', async (address) => {
    api.getPageUrl.mockResolvedValue({ code: 1, msg: '', data: address });
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(UNSAFE_PAGE_TEXT);
    // Searches the whole document, so a frame under any title would fail the case.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('toasts a refusal and stays blank', async () => {
    const toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
    api.getPageUrl.mockResolvedValueOnce({ code: 0, msg: '页面不存在', data: null });
    await open('服务协议', 'agreement');
    expect(toast).toHaveBeenCalledWith('页面不存在');
    expect(document.querySelector('iframe')).toBeNull();
    // A refusal is an answer, so the reload prompt, which belongs to failed requests, must not
    // appear.
    expect(screen.queryByText('网络连接异常，点击重新加载')).toBeNull();
  });

  it('a failed request keeps the title bar and offers the prompt, which asks again by the same type', async () => {
    const toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the retry gets through.
    api.getPageUrl
      .mockRejectedValueOnce(new Error('HTTP 500'))
      .mockResolvedValue({ code: 1, msg: '', data: 'https://www.qinghe-ji.example/agreement.html' });
    await open('服务协议', 'agreement');
    expect(screen.getByText('服务协议')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The prompt is the only sign of a failed request; a toast is kept for refusals.
    expect(toast).not.toHaveBeenCalled();
    // The async act waits for the second request, which the click starts, before the calls are
    // compared.
    await act(async () => screen.getByText('网络连接异常，点击重新加载').click());
    expect(api.getPageUrl.mock.calls).toEqual([['agreement'], ['agreement']]);
    expect(screen.getByTitle('服务协议')).toHaveAttribute('src', 'https://www.qinghe-ji.example/agreement.html');
  });
});
