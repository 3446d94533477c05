/*
 * Checks the full-screen product photo page with a mocked API: counter and dots for different
 * picture sets, and the ways a user leaves or stays. Each case opens the page through `open`,
 * waits for the load to settle, then reads the DOM or the navigator's route count. A count of 2
 * means the page is still open, 1 that it was popped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID } from '../../navigation/route_args';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { handleOverlayBack } from '../../widgets/overlay_layer';
import { ProductPhotoPage } from './product_photo_page';

/**
 * Created with `vi.hoisted` because Vitest moves `vi.mock` above the imports, and the mock's
 * factory refers to this object.
 */
const api = vi.hoisted(() => ({ getProductDetail: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

/**
 * Waits 20 ms of real time inside `act`, so the mocked answer and the state updates it causes are
 * applied before any assertion.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const url = (n: number) => `https://m.example.com/${n}.jpg`;

async function open(image: string, images: string[]) {
  api.getProductDetail.mockResolvedValue({ code: 1, msg: '', data: { name: '铜马', image, images } });
  const view = renderScreen(ProductPhotoPage, { [ARG_ID]: '5' });
  await flush();
  return view;
}

beforeEach(() => {
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // This undoes the spies on `toast` and `console.debug`; the explicit `mockReset` after it clears
  // the API mock's calls and its resolved answer, so no case sees those of the one before.
  vi.restoreAllMocks();
  api.getProductDetail.mockReset();
});

describe('product photo screen', () => {
  it.each([
    ['a cover alone', url(1), [], '1 / 1', 0],
    ['an empty cover: only the other pictures count', '', [url(2), url(3)], '1 / 2', 2],
    ['no picture at all: no counter, no gallery', '', [], null, 0],
  ])('%s', async (_case, image, images, counter, dots) => {
    const { container } = await open(image, images);
    expect(api.getProductDetail).toHaveBeenCalledWith('5');
    const title = container.querySelector('.product-photo-title');
    // A null counter makes `counter && ...` null, which matches the missing title element; "1 / 1"
    // becomes "铜马1 / 1", as the name and counter spans are read together.
    expect(title?.textContent ?? null).toBe(counter && `铜马${counter}`);
    if (!counter) expect(screen.queryByTestId('gallery')).toBeNull();
    expect(container.querySelectorAll('.gallery-dot')).toHaveLength(dots);
  });

  it('a picture that cannot load offers the way back', async () => {
    const { navigator, container } = await open(url(1), []);
    fireEvent.error(container.querySelector('.gallery-wrapper img')!);
    fireEvent.click(screen.getByText('无法加载图片，点击返回'));
    expect(navigator.routes).toHaveLength(1);
  });

  it('the system back leaves the screen: the gallery is the screen here', async () => {
    const { navigator } = await open(url(1), []);
    // `handleBack` runs only if `handleOverlayBack` returns a falsy value, so an overlay would get
    // the back key first.
    act(() => void (handleOverlayBack() || navigator.handleBack()));
    expect(navigator.routes).toHaveLength(1);
  });

  it('a tap on a shown picture leaves the screen open', async () => {
    const { navigator, container } = await open(url(1), [url(2)]);
    // The load event is fired by hand so that the tap meets a shown picture; the image is then
    // looked up again in case the redraw replaced it.
    fireEvent.load(container.querySelector('.gallery-wrapper img')!);
    fireEvent.click(container.querySelector('.gallery-wrapper img')!);
    expect(navigator.routes).toHaveLength(2);
  });
});
