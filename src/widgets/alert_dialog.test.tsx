/*
 * Drives the confirmation alert and the inquiry box through real clicks and checks the button
 * order, which callback runs and what stays open. Both dialogs go through the same overlay stack,
 * so `openOverlayCount` shows whether a layer is gone, and the promise a dialog returns tells when
 * its closing has finished. A typical test opens a dialog through `opened`, presses a button by
 * its text, awaits `closed` and then looks at the callbacks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openOverlayCount } from './overlay_layer';
import { showAlertDialog, showInputDialog } from './alert_dialog';

/** Opens inside act, so the overlay's first render and effects settle before the test goes on. */
async function opened(open: () => Promise<void>): Promise<{ closed: Promise<void> }> {
  let closed!: Promise<void>;
  await act(async () => {
    closed = open();
  });
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // adopt it, so `await opened(...)` would wait for the dialog to close before the test could
  // press a button.
  return { closed };
}

function buttonTexts(): string[] {
  return screen.getAllByRole('button').map((button) => button.textContent ?? '');
}

describe('showAlertDialog', () => {
  it('without a title shows the message and confirm first, then 取消', async () => {
    await opened(() => showAlertDialog('', '确定退出登录？', '退出', () => undefined));
    await screen.findByText('确定退出登录？');
    expect(document.querySelector('.adm-dialog-title')).toBeNull();
    expect(buttonTexts()).toEqual(['退出', '取消']);
  });

  it('shows a title when given', async () => {
    await opened(() => showAlertDialog('青禾集', '该内容需登录后查看', '登录', () => undefined));
    expect(await screen.findByText('青禾集')).toBeInTheDocument();
  });

  it('runs the confirm action only after the alert has closed', async () => {
    // No overlay count can be -1, so the 0 expected at the end also proves that the callback ran.
    let openWhenConfirmed = -1;
    const onConfirm = vi.fn(() => {
      openWhenConfirmed = openOverlayCount();
    });
    const { closed } = await opened(() => showAlertDialog('', '确定清除缓存？', '清除', onConfirm));
    fireEvent.click(await screen.findByText('清除'));
    await closed;
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(openWhenConfirmed).toBe(0);
    expect(screen.queryByText('确定清除缓存？')).toBeNull();
  });

  it('取消 closes the alert and calls nothing', async () => {
    const onConfirm = vi.fn();
    const { closed } = await opened(() => showAlertDialog('', '确定删除该条圈子？', '删除', onConfirm));
    fireEvent.click(await screen.findByText('取消'));
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });

  it('closes only itself when another overlay lies under it', async () => {
    await opened(() => showAlertDialog('', '下层', '好', () => undefined));
    await opened(() => showAlertDialog('', '上层', '好', () => undefined));
    await screen.findByText('上层');
    // Both alerts carry a 取消 button; index 0 belongs to the lower one, opened first, and index 1
    // to the upper.
    fireEvent.click(screen.getAllByText('取消')[1]);
    await waitFor(() => expect(screen.queryByText('上层')).toBeNull());
    expect(screen.getByText('下层')).toBeInTheDocument();
  });
});

describe('showInputDialog', () => {
  // `text` is a getter over the closure variable, so a read after `setText` gives the new value; a
  // plain property would keep the initial one.
  function textController(initial = '') {
    let text = initial;
    return {
      get text() {
        return text;
      },
      setText: (value: string) => (text = value),
    };
  }

  it('发送 with an empty field still closes and calls onSend', async () => {
    const onSend = vi.fn();
    const { closed } = await opened(() => showInputDialog(textController(), onSend, vi.fn()));
    await screen.findByText('询价');
    expect(buttonTexts()).toEqual(['发送', '取消']);
    fireEvent.click(screen.getByText('发送'));
    await closed;
    expect(onSend).toHaveBeenCalledOnce();
  });

  it('writes what is typed into the caller\'s text, read in onSend', async () => {
    const controller = textController();
    let sent = '';
    await opened(() => showInputDialog(controller, () => (sent = controller.text), vi.fn()));
    const field = await screen.findByPlaceholderText('请输入咨询内容');
    act(() => {
      fireEvent.change(field, { target: { value: '这件石雕多少钱' } });
    });
    fireEvent.click(screen.getByText('发送'));
    // No wait is needed: the button's handler closes the dialog and calls `onSend` within the same
    // click.
    expect(sent).toBe('这件石雕多少钱');
  });

  it('取消 closes and calls onCancel', async () => {
    const onCancel = vi.fn();
    const onSend = vi.fn();
    const { closed } = await opened(() => showInputDialog(textController('留言'), onSend, onCancel));
    fireEvent.click(await screen.findByText('取消'));
    await closed;
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onSend).not.toHaveBeenCalled();
  });
});
