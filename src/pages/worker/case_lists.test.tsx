/*
 * Renders an artisan's picture-case and video-case screens against a mocked API and checks the
 * cards, the empty text and what a tap does. Each test sets the list answer before rendering,
 * because the screen asks for its first page soon after it mounts. It then waits through `flush`
 * and reads the finished DOM. The two mocks live outside the tests, so their calls and answers are
 * cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID, ARG_PHONE, ARG_URL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { WorkerCaseListPicPage } from './worker_case_list_pic_page';
import { WorkerCaseListVideoPage } from './worker_case_list_video_page';

/**
 * The `vi.mock` call is moved above the imports, so its factory can use these mocks only because
 * `vi.hoisted` creates them just as early.
 */
const api = vi.hoisted(() => ({ getWorkerCaseList: vi.fn(), getPostedDesignList: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

const pic = (n: number) => `https://m.example.com/${n}.jpg`;
const page = <T,>(data: T[]) => ({ code: 1, msg: '', data: { total: 1, data } });
/**
 * The real 20 ms wait lets the first-frame callback and the mocked promise finish, and `act`
 * applies the state updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const cards = (container: HTMLElement) => [...container.querySelectorAll('.case-card')];

beforeEach(() => {
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const fn of Object.values(api)) fn.mockReset();
});

describe('picture cases', () => {
  it('numbers the cards by position, counts pictures, and leaves a case without pictures blank', async () => {
    api.getWorkerCaseList.mockResolvedValue(
      page([
        { id: '70', name: '石狮', images: [pic(1), pic(2), pic(3), pic(4), pic(5)] },
        { id: '12', name: '', images: [pic(6), pic(7)] },
        { id: '33', name: '空', images: [] },
        { id: '34', name: null, images: null },
      ]),
    );
    const { container } = renderScreen(WorkerCaseListPicPage, { [ARG_ID]: 'u9', [ARG_PHONE]: '139' });
    await flush();
    expect(api.getWorkerCaseList).toHaveBeenCalledWith('u9', { page: 1 });
    // An empty name reads "无标题" while a null name stays blank, and the count line appears only
    // above zero: the third card ends after "空", the fourth after its number.
    expect(cards(container).map((card) => card.querySelector('.case-card-texts')!.textContent)).toEqual([
      '案例 1石狮图片：5',
      '案例 2无标题图片：2',
      '案例 3空',
      '案例 4',
    ]);
    expect(cards(container).map((card) => card.querySelectorAll('img').length)).toEqual([1, 1, 0, 0]);

    // The third case has no pictures, so the tap must leave the gallery closed.
    fireEvent.click(cards(container)[2]);
    expect(container.querySelector('.case-grid-overlay')).toBeNull();
    // The second card opens its own pictures, from the first of them.
    fireEvent.click(cards(container)[1]);
    const gallery = container.querySelector('.case-grid-overlay')!;
    expect([...gallery.querySelectorAll('img')].map((img) => img.getAttribute('src'))[0]).toBe(pic(6));
  });

  it('says "暂无案例" when the artisan has none', async () => {
    api.getWorkerCaseList.mockResolvedValue({ code: 1, msg: '', data: { total: 0, data: [] } });
    renderScreen(WorkerCaseListPicPage, { [ARG_ID]: 'u9' });
    await flush();
    expect(screen.getByText('暂无案例')).toBeTruthy();
  });
});

describe('video cases', () => {
  it('asks for the artisan\'s videos and plays one on tap', async () => {
    api.getPostedDesignList.mockResolvedValue(page([{ id: '5', name: '铜雕', image: pic(1), video: 'https://m.example.com/v.mp4' }]));
    const { container, navigator } = renderScreen(WorkerCaseListVideoPage, { [ARG_ID]: 'u9' });
    await flush();
    expect(api.getPostedDesignList).toHaveBeenCalledWith(1, { uid: 'u9', arcType: '2' });
    // The push is stubbed, so the tap is recorded without a player route being opened.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(cards(container)[0]);
    expect(push).toHaveBeenCalledWith(RouteNames.WEB_PLAY_VIDEO, { [ARG_URL]: 'https://m.example.com/v.mp4' });
    expect(container.querySelector('.case-card-count')).toBeNull();
  });
});
