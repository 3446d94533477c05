import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIUtils } from './ui_utils';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('toasts', () => {
  it.each([
    ['toast', () => UIUtils.toast('已保存'), '已保存', '80%', false],
    ['long toast', () => UIUtils.toast('保存失败', { toastLength: 'long' }), '保存失败', '80%', true],
    ['centre toast', () => UIUtils.centerToast('已登录'), '已登录', '50%', false],
    ['long centre toast', () => UIUtils.centerToast('登录失效', { isLong: true }), '登录失效', '50%', true],
  ])('%s shows the text in its place, in the app look', async (_name, show, shown, top, isLong) => {
    const spy = vi.spyOn(Toast, 'show');
    act(show);
    const text = await screen.findByText(shown);
    const main = text.closest('.adm-toast-main') as HTMLElement;
    expect(main.style.top).toBe(top);
    expect(text.closest('.app-toast')).not.toBeNull();
    const duration = spy.mock.calls[0][0] as { duration: number };
    expect(duration.duration > 2000).toBe(isLong);
  });
});
