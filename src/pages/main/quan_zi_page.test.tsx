/*
 * Checks that the circle place's news banners advance only while both the place and its news
 * sub-tab are shown. Requests get stubbed answers, fake timers drive the autoplay, and the
 * highlighted dot tells which banner is current. The steps build on each other, each starting from
 * the dot the last one left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEndpoints } from '../../network/api_manager';
import { json, stubFetch } from '../../network/test_support';
import { settle, watchForm } from '../post/post_test_kit';
import { AUTOPLAY_INTERVAL_MS } from './home/banner_carousel';
import { renderPlace } from './place_test_kit';
import { QuanZiPage } from './quan_zi_page';

const page = (rows: unknown[]) => ({ code: 1, msg: '', data: { total: 1, data: rows } });

beforeAll(() => loadEndpoints());
beforeEach(() => {
  watchForm();
  stubFetch((request) => {
    const { pathname } = new URL(request.url);
    if (pathname.endsWith('/index/banner'))
      return json({
        code: 1,
        msg: '',
        data: ['1', '2', '3'].map((id) => ({ id, image: `https://m.example/n${id}.png`, url: '' })),
      });
    if (pathname.endsWith('/news/newslist')) return json(page([{ id: '5', title: '石雕展开幕' }]));
    return json(page([]));
  });
  // Time also moves on by itself, so that queries which poll, such as `findByText`, do not hang on
  // the frozen clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * Zero-based place of the highlighted dot, or -1 when none is highlighted.
 */
const currentDot = () =>
  [...screen.getByTestId('banner-dots').children].findIndex((dot) =>
    dot.classList.contains('banner-dot-current'),
  );
const showTab = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('tab', { name })));
  await settle();
};

describe('the news banners of the circle place', () => {
  it('turn their pages only while the news sub-tab is shown in a shown place', async () => {
    const { setVisible } = renderPlace(QuanZiPage, []);
    await settle();
    await showTab('资讯圈');
    await screen.findByText('石雕展开幕');
    expect(currentDot()).toBe(0);
    // The extra 100 ms carries the clock safely past one turn but well short of a second.
    await wait(AUTOPLAY_INTERVAL_MS + 100);
    expect(currentDot()).toBe(1);

    await showTab('交流圈');
    // Two whole intervals pass out of sight; a timer left running would have moved the dot on from
    // 1.
    await wait(2 * AUTOPLAY_INTERVAL_MS);
    await showTab('资讯圈');
    expect(currentDot()).toBe(1);

    // Now the sub-tab stays chosen and the place itself is hidden, the other half of `placeVisible
    // && shown`.
    act(() => setVisible(false));
    await wait(2 * AUTOPLAY_INTERVAL_MS);
    expect(currentDot()).toBe(1);
    act(() => setVisible(true));
    await wait(AUTOPLAY_INTERVAL_MS + 100);
    // One interval after the return gives one step, 1 to 2: the hidden time is not caught up.
    expect(currentDot()).toBe(2);
  });
});
