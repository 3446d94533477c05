import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIUtils } from './ui_utils';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const shown = () => screen.queryByRole('status')?.textContent ?? null;
const wait = (ms: number) => {
  act(() => void vi.advanceTimersByTime(ms));
};

describe('toasts', () => {
  it.each([
    ['toast', () => UIUtils.toast('已保存'), '已保存', 'bottom', 2000],
    ['long toast', () => UIUtils.toast('保存失败', { toastLength: 'long' }), '保存失败', 'bottom', 3500],
    ['centre toast', () => UIUtils.centerToast('已登录'), '已登录', 'center', 2000],
    ['long centre toast', () => UIUtils.centerToast('登录失效', { isLong: true }), '登录失效', 'center', 3500],
  ])('%s shows the text in its place, in the app look, for its time', (_name, show, text, place, ms) => {
    act(show);
    const main = screen.getByText(text).closest('.app-toast-main');
    expect(main).toHaveClass(`app-toast-${place}`);
    wait(ms - 1);
    expect(shown()).toBe(text);
    wait(1);
    expect(shown()).toBeNull();
  });

  it('a later toast waits until the earlier one has gone', () => {
    act(() => {
      UIUtils.toast('网络连接异常，请检查网络后重试', { toastLength: 'long' });
      UIUtils.toast('Exception: 无网络连接');
    });
    expect(shown()).toBe('网络连接异常，请检查网络后重试');
    wait(3499);
    expect(shown()).toBe('网络连接异常，请检查网络后重试');
    wait(1);
    expect(shown()).toBe('Exception: 无网络连接');
    wait(2000);
    expect(shown()).toBeNull();
  });

  it('drops a toast whose text is showing or waiting, not one shown before', () => {
    act(() => {
      UIUtils.toast('甲');
      UIUtils.toast('乙');
      UIUtils.centerToast('甲', { isLong: true });
      UIUtils.toast('乙');
    });
    wait(2000);
    expect(shown()).toBe('乙');
    act(() => UIUtils.toast('甲'));
    wait(2000);
    expect(shown()).toBe('甲');
    wait(2000);
    expect(shown()).toBeNull();
  });
});
