/*
 * Covers the detail carousel from a record's fields to its pages, taps and autoplay. `mediaOf`
 * turns cover, pictures and video into the carousel's input; the carousel puts the video page
 * first and reports a tapped picture by its place among the pictures. The autoplay test needs a
 * stack of screens, because turning depends on whether the carousel's own screen is on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ARG_URL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { renderScreen, renderScreens } from '../../test/render_app';
import { CAROUSEL_INTERVAL_MS, DetailCarousel, type DetailCarouselProps } from './detail_carousel';
import { mediaOf } from './media_detail';

/** The carousel on a screen of its own, as the details show it. */
const renderCarousel = (props: DetailCarouselProps) => renderScreen(() => <DetailCarousel {...props} />);

const VIDEO = 'https://m.example.com/v.mp4';
const A = 'https://m.example.com/a.jpg';
const B = 'https://m.example.com/b.jpg';

describe('detail carousel pages and the gallery index they open', () => {
  it.each([
    ['a video and two pictures', VIDEO, [A, B], ['播放视频', '图片 1', '图片 2'], '1 / 3'],
    ['two pictures', '', [A, B], ['图片 1', '图片 2'], '1 / 2'],
    ['only a video', VIDEO, [], ['播放视频'], '1 / 1'],
  ])(
    '%s: its pages, counter, and a picture opens the gallery at its own index',
    (_case, video, pictures, pages, counter) => {
      const onPictureTap = vi.fn();
      renderCarousel({ video, pictures, onPictureTap });
      expect(screen.getAllByRole('button').map((page) => page.getAttribute('aria-label'))).toEqual(pages);
      expect(screen.getByText(counter)).toBeInTheDocument();
      // The video page does not shift the index: with a video and two pictures, the first picture
      // is page 2 of 3 yet reports 0, and the second reports 1.
      pictures.forEach((_url, index) =>
        fireEvent.click(screen.getByRole('button', { name: `图片 ${index + 1}` })),
      );
      expect(onPictureTap.mock.calls).toEqual(pictures.map((_url, index) => [index]));
      // Skipped for the row with only a video, which has no picture. Elsewhere the first image is
      // the video's cover frame if there is a video, otherwise the first picture in its resized
      // form.
      if (pictures[0]) {
        expect(document.querySelector('img')?.getAttribute('src')).toBe(
          video ? `${VIDEO}?vframe/jpg/offset/1` : `${A}?imageView2/0/w/600/q/75`,
        );
      }
    },
  );

  it('with neither: "暂无图片", no counter, nothing to tap', () => {
    renderCarousel({ video: '', pictures: [], onPictureTap: vi.fn() });
    expect(screen.getByText('暂无图片')).toBeInTheDocument();
    expect(screen.queryByText(/\d \/ \d/)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('a tap on the video page opens the player screen with the address as stored', () => {
    const onPictureTap = vi.fn();
    const { navigator } = renderCarousel({ video: VIDEO, pictures: [A], onPictureTap });
    // Replaced by a stub, so the call is recorded without a player screen having to exist in this
    // test.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(push).toHaveBeenCalledWith(RouteNames.WEB_PLAY_VIDEO, { [ARG_URL]: VIDEO });
    expect(onPictureTap).not.toHaveBeenCalled();
    expect(document.querySelector('video')).toBeNull();
  });
});

describe('detail carousel autoplay', () => {
  it('moves on by itself only while its screen is on top', async () => {
    // The fake clock also moves along with real time, so library code that waits on timers is not
    // stuck between the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { navigator } = renderScreens({
        HOME: () => null,
        SCREEN: () => <DetailCarousel video="" pictures={[A, B]} onPictureTap={vi.fn()} />,
        ABOVE: () => null,
      });
      act(() => void navigator.pushNamed('SCREEN'));
      // One interval and a little more gives exactly one turn, from 1 / 2 to 2 / 2.
      await act(async () => vi.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS + 100));
      expect(screen.getByText('2 / 2')).toBeInTheDocument();
      act(() => void navigator.pushNamed('ABOVE'));
      // An odd number of intervals matters with two pages: three turns from 2 / 2 would end on 1 /
      // 2 and fail the check, whereas two would come back to 2 / 2 and hide that the carousel had
      // moved.
      await act(async () => vi.advanceTimersByTimeAsync(3 * CAROUSEL_INTERVAL_MS));
      expect(screen.getByText('2 / 2')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('carousel media of a record', () => {
  // The cover leads the list even when `images` repeats it, so A with [A, B] gives [A, A, B]. An
  // empty cover or one equal to the bare host is dropped, and a null video becomes "", the
  // carousel's sign for none.
  it.each([
    [
      'cover and pictures, a cover repeated in them kept twice',
      { image: A, images: [A, B], video: null },
      { video: '', pictures: [A, A, B] },
    ],
    [
      'no further pictures: the cover alone',
      { image: A, images: [], video: VIDEO },
      { video: VIDEO, pictures: [A] },
    ],
    ['an empty cover', { image: '', images: [B], video: '' }, { video: '', pictures: [B] }],
    [
      'posted with a video alone: the bare media host is no picture',
      { image: 'https://m.example.com', images: [], video: VIDEO },
      { video: VIDEO, pictures: [] },
    ],
  ])('%s', (_case, fields, media) => {
    expect(mediaOf(fields, 'https://m.example.com')).toEqual(media);
  });
});
