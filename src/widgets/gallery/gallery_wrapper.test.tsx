/*
 * Checks the dot row as a plain function, then the gallery through pointer events: long press to
 * save, tap to close, swipe to do neither. A fake photo library records what is saved or is told
 * to fail, and a spy on the toast shows how the save ended. The fake clock serves only to pass the
 * long-press time; the real one must be back before a case waits for the dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhotoLibrary, setPhotoLibrary } from '../../platform/photo_library';
import { UIUtils } from '../../utils/ui_utils';
import { galleryDots } from './gallery_dots';
import { GalleryWrapper } from './gallery_wrapper';

/**
 * Names count from 1, so index 2 is the picture `3.jpg`.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://m.example.com/p/${i + 1}.jpg`);

describe('galleryDots', () => {
  // Draws the row as text: `.` for an inactive dot, `w` for an active one, `W` for an active one
  // of size 12.
  const shape = (count: number, current: number) =>
    galleryDots(count, current)
      .map((d) => (d.active ? (d.size === 12 ? 'W' : 'w') : '.'))
      .join('');

  // With 20 pictures there are 16 dots, the last at index 15. Page index 15 lights it at size 8;
  // index 16 lies past it, so the same dot stays lit and grows to 12.
  it.each([
    [1, 0, ''],
    [2, 1, '.w'],
    [16, 15, '...............w'],
    [20, 2, '..w.............'],
    [20, 15, '...............w'],
    [20, 16, '...............W'],
    [20, 19, '...............W'],
  ])('%i pictures on page index %i', (count, current, expected) => {
    expect(shape(count, current)).toBe(expected);
  });
});

describe('GalleryWrapper', () => {
  let library: FakePhotoLibrary;
  // A new library for each case, so `saved` starts empty and a forced failure does not carry over.
  beforeEach(() => {
    library = new FakePhotoLibrary();
    setPhotoLibrary(library);
  });
  // Also covers a case that ends with the fake clock still on.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function longPressAndAnswer(answer: '保存' | '取消') {
    vi.useFakeTimers();
    fireEvent.pointerDown(screen.getByTestId('gallery'), { clientX: 10, clientY: 10 });
    // 600 ms is past the 500 ms of a long press, so the timer set by the pointer down fires.
    await act(async () => vi.advanceTimersByTime(600));
    // `findByText` polls by timer and would wait on a clock that stands still.
    vi.useRealTimers();
    const button = await screen.findByText(answer);
    await act(async () => button.click());
  }

  it('saves the picture on the page it opened on', async () => {
    const toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
    render(<GalleryWrapper initialIndex={2} onTap={() => undefined} urls={urls(4)} />);
    await longPressAndAnswer('保存');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片保存成功'));
    // The index is the one the gallery opened on; no page change is needed for it to be right.
    expect(library.saved).toEqual([urls(4)[2]]);
  });

  it.each([
    ['a saver that answers failure', (l: FakePhotoLibrary) => (l.result = false)],
    ['a saver that throws', (l: FakePhotoLibrary) => (l.error = new Error('offline'))],
  ])('reports %s as a failed save', async (_case, arrange) => {
    // The flow logs a thrown error and goes on to the failure toast; the spy keeps that log out of
    // the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
    arrange(library);
    render(<GalleryWrapper initialIndex={0} onTap={() => undefined} urls={urls(1)} />);
    await longPressAndAnswer('保存');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片保存失败'));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull());
  });

  it('does nothing after a long press and 取消', async () => {
    const toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
    render(<GalleryWrapper initialIndex={0} onTap={() => undefined} urls={urls(2)} />);
    await longPressAndAnswer('取消');
    // A save started by mistake would show only later, so the case gives it 50 ms of real time
    // before it looks.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(library.saved).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });

  it('a press that moves is a swipe, not a save', async () => {
    render(<GalleryWrapper initialIndex={0} onTap={() => undefined} urls={urls(2)} />);
    vi.useFakeTimers();
    const gallery = screen.getByTestId('gallery');
    fireEvent.pointerDown(gallery, { clientX: 10, clientY: 10 });
    // A move of 70 across and 2 down is far over the slop of 10, so it cancels the long-press
    // timer.
    fireEvent.pointerMove(gallery, { clientX: 80, clientY: 12 });
    await act(async () => vi.advanceTimersByTime(600));
    expect(screen.queryByText('是否保存图片？')).toBeNull();
  });

  it('a picture that fails shows the failure text, whose tap runs the action once', () => {
    const onTap = vi.fn();
    const { container } = render(<GalleryWrapper initialIndex={0} onTap={onTap} urls={urls(1)} />);
    // The error event makes the picture show its fallback text.
    fireEvent.error(container.querySelector('.gallery-picture img')!);
    fireEvent.click(screen.getByText('无法加载图片，点击返回'));
    // No `onFailureTap` is given, so a tap on the text falls back to `onTap`.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a long press is not also a tap: releasing it keeps the gallery up', async () => {
    const onTap = vi.fn();
    const { container } = render(<GalleryWrapper initialIndex={0} onTap={onTap} urls={urls(1)} />);
    fireEvent.error(container.querySelector('.gallery-picture img')!);
    const text = screen.getByText('无法加载图片，点击返回');
    vi.useFakeTimers();
    fireEvent.pointerDown(text, { clientX: 10, clientY: 10 });
    await act(async () => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(text);
    // A browser sends a click after the release of a long press too; the touch is already marked
    // as long-pressed, so this click runs nothing.
    fireEvent.click(text);
    vi.useRealTimers();
    expect(await screen.findByText('是否保存图片？')).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
  });

  // A move to 10 is a shift of 2 in all, within the slop of 10, and still a tap; a move to 80 is a
  // shift of about 70 and a swipe.
  it.each([
    ['a tap on the picture closes it', 10, 1],
    ['a swipe closes nothing', 80, 0],
  ])('%s', (_case, moveTo, taps) => {
    const onTap = vi.fn();
    const { container } = render(<GalleryWrapper initialIndex={0} onTap={onTap} urls={urls(2)} />);
    const picture = container.querySelector('.gallery-picture img')!;
    fireEvent.pointerDown(picture, { clientX: 10, clientY: 10, isPrimary: true });
    fireEvent.pointerMove(picture, { clientX: moveTo, clientY: 12 });
    fireEvent.pointerUp(picture);
    fireEvent.click(picture);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('shows one dot per picture, none for a single one', () => {
    const { rerender } = render(<GalleryWrapper initialIndex={0} onTap={() => undefined} urls={urls(3)} />);
    expect(screen.getByTestId('gallery-dots').children).toHaveLength(3);
    // The new key mounts a fresh gallery instead of updating the old one, which would keep its
    // current page.
    rerender(<GalleryWrapper key="one" initialIndex={0} onTap={() => undefined} urls={urls(1)} />);
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    rerender(<GalleryWrapper key="no-dots" initialIndex={0} urls={urls(3)} pageDots={false} />);
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
  });
});
