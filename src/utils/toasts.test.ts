/*
 * Shows toasts through `UIUtils` and reads the result from the page, with fake timers in place of
 * real waiting. Since one toast shows at a time and its timer lives in module state, the tests
 * follow how a later call replaces, restarts or leaves the current one.
 */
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
  // Advancing inside `act` lets React apply the redraw set off by a toast's timer before the next
  // assertion reads the page.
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
    // One millisecond before the end and then the end itself pin the duration exactly: a toast of
    // 2000 ms still shows at 1999.
    wait(ms - 1);
    expect(shown()).toBe(text);
    wait(1);
    expect(shown()).toBeNull();
  });

  it('a new toast replaces the one showing at once and runs its own full time', () => {
    act(() => UIUtils.toast('网络连接异常，请检查网络后重试', { toastLength: 'long' }));
    wait(3000);
    // This short toast starts at 3000 and must last until 5000, so the timer of the long one has
    // to be cleared when it is replaced.
    act(() => UIUtils.centerToast('Exception: 无网络连接'));
    expect(shown()).toBe('Exception: 无网络连接');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // The earlier toast's end (at 3500) does not cut the new one short.
    wait(1999);
    expect(shown()).toBe('Exception: 无网络连接');
    wait(1);
    expect(shown()).toBeNull();
  });

  it('the same text asked again shows again, from the start of its time', () => {
    act(() => UIUtils.toast('评论成功'));
    const first = screen.getByText('评论成功').closest('.app-toast-main');
    wait(1500);
    // Asked again at 1500, the toast must run until 3500; had the first timer been kept, it would
    // vanish at 2000.
    act(() => UIUtils.toast('评论成功'));
    // A fresh element, so the toast appears anew rather than silently staying.
    expect(screen.getByText('评论成功').closest('.app-toast-main')).not.toBe(first);
    wait(1999);
    expect(shown()).toBe('评论成功');
    wait(1);
    expect(shown()).toBeNull();
  });

  it.each([
    ['an empty message', () => UIUtils.toast('')],
    ['a blank long one', () => UIUtils.toast('  ', { toastLength: 'long' })],
    ['an empty centre one', () => UIUtils.centerToast('', { isLong: true })],
  ])('%s (a refusal without its text) shows no empty pill and leaves the toast showing', (_case, show) => {
    act(show);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => UIUtils.toast('已收藏'));
    wait(500);
    // A blank text returns before the shown toast or its timer is touched, so the one from 500 ms
    // ago stays.
    act(show);
    expect(shown()).toBe('已收藏');
  });
});
