/*
 * Checks that the player releases a video element it no longer needs, and that it reports a video
 * that fails to open. The test DOM plays no media, so the pause and load methods are replaced by
 * spies and the error event is sent by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayer } from './video_player';

describe('the video player lets go of its media', () => {
  it('when its address is replaced and when it closes', () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const { container, rerender, unmount } = render(<VideoPlayer url="https://m.example.com/a.mp4" />);
    // Kept because the element is replaced with the new address, and its cleanup can be checked
    // only through this reference.
    const first = container.querySelector('video')!;
    expect(first).toHaveAttribute('playsinline');
    expect(first).toHaveAttribute('controls');

    rerender(<VideoPlayer url="https://m.example.com/b.mp4" />);
    expect(first.hasAttribute('src')).toBe(false);
    expect(container.querySelector('video')).toHaveAttribute('src', 'https://m.example.com/b.mp4');
    const second = container.querySelector('video')!;
    unmount();
    expect(second.hasAttribute('src')).toBe(false);
    // One release for the replaced element and one for the unmounted one, each with a pause and a
    // load.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});

it('reports a video that cannot be opened', () => {
  const onError = vi.fn();
  const { container } = render(<VideoPlayer url="https://m.example.com/a.mp4" onError={onError} />);
  fireEvent.error(container.querySelector('video')!);
  expect(onError).toHaveBeenCalledTimes(1);
});
