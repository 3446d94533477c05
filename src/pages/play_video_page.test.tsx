/*
 * Checks that a playback error swaps the player for the reload prompt, and that tapping the prompt
 * brings back a player for the same address.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ARG_URL } from '../navigation/route_args';
import { renderScreen } from '../test/render_app';
import { PlayVideoPage } from './play_video_page';

const VIDEO = 'https://m.example.com/v.mp4';

describe('the video viewer', () => {
  it('offers to load a video again that could not be opened, on a new player', async () => {
    const { container } = renderScreen(PlayVideoPage, { [ARG_URL]: VIDEO });
    await act(async () => undefined);
    const first = container.querySelector('video')!;
    expect(first).toHaveAttribute('src', VIDEO);

    // The test loads no real media, so the error event is fired by hand.
    fireEvent.error(first);
    expect(container.querySelector('video')).toBeNull();
    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    const second = container.querySelector('video');
    expect(second).toHaveAttribute('src', VIDEO);
    // A different element proves a remount: the page keys the player by its attempt count, which
    // went from 0 to 1.
    expect(second).not.toBe(first);
  });
});
