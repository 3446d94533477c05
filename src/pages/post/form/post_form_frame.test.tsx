/*
 * Tests three parts of the posting forms: the drag that hides the keyboard, the video tile, and
 * the index at which the gallery opens. The drag runs on `HideKeyboardOnDrag` alone and the index
 * on the pure `galleryOf`. The video case needs the whole good-posting page under a navigator,
 * with scripted picker, permissions and uploads, because it follows a video from the sheet through
 * the upload to the player route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEndpoints } from '../../../network/api_manager';
import { json, stubFetch, watchRequestSideEffects } from '../../../network/test_support';
import { RouteNames } from '../../../navigation/route_names';
import { FakeMediaPicker, pickedFile, setMediaPicker } from '../../../platform/media_picker';
import { FakePermissionService, setPermissionService } from '../../../platform/permissions';
import { renderScreens } from '../../../test/render_app';
import { UIUtils } from '../../../utils/ui_utils';
import { PostGoodPage } from '../post_good_page';
import { HideKeyboardOnDrag } from './post_form_frame';
import { galleryOf } from './use_post_form';

// Each case walks sheet, picker and upload through several renders; a loaded machine needs longer
// than the default 5 s.
vi.setConfig({ testTimeout: 20_000 });

describe('the form body hides the keyboard on a vertical drag only', () => {
  // The numbers are the touch's vertical positions before and after the move. Travel of 1 equals
  // the slop and keeps the keyboard; 100 to 98 is -2, whose size is above it. The sideways row has
  // a vertical travel of 0.
  it.each([
    ['1 px down', [100, 101], 'kept'],
    ['2 px up', [100, 98], 'hidden'],
    ['sideways', [100, 100], 'kept'],
  ])('a move of %s: keyboard %s', (_case, [from, to], outcome) => {
    render(
      <HideKeyboardOnDrag>
        <input aria-label="field" />
      </HideKeyboardOnDrag>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    // The start gives the handler its reference height. Without it the first move would only
    // record its own position and hide nothing.
    fireEvent.touchStart(field, { touches: [{ clientX: 10, clientY: from }] });
    // The horizontal position goes from 10 to 60 in every row, so the 50 px sideways must never
    // count.
    fireEvent.touchMove(field, { touches: [{ clientX: 60, clientY: to }] });
    expect(document.activeElement === field ? 'kept' : 'hidden').toBe(outcome);
  });
});

const Blank: ComponentType = () => null;

describe('the video tile', () => {
  let load: ReturnType<typeof vi.spyOn>;
  beforeAll(() => loadEndpoints());
  beforeEach(() => {
    watchRequestSideEffects();
    vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
    // The test DOM has no media playback.
    load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });

  it('previews each uploaded video, lets the old player go, and plays the current one', async () => {
    const picker = new FakeMediaPicker();
    setMediaPicker(picker);
    setPermissionService(new FakePermissionService().set('storage', 'granted'));
    let n = 0;
    stubFetch((request) =>
      new URL(request.url).pathname.endsWith('/common/upload')
        ? json({ code: 1, msg: '', data: { url: '', fullurl: `https://m.example.com/v${++n}.mp4` } })
        : json({ code: 1, msg: '', data: [] }),
    );
    const view = renderScreens(
      { [RouteNames.MAIN]: Blank, [RouteNames.POST_GOOD]: PostGoodPage, [RouteNames.WEB_PLAY_VIDEO]: Blank },
      RouteNames.MAIN,
    );
    // `void` drops the promise of the push, so `act` gets nothing to wait for and stays
    // synchronous.
    act(() => void view.navigator.pushNamed(RouteNames.POST_GOOD));
    const addVideo = async (name: string) => {
      picker.videos.push(pickedFile(name));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加短视频' })));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '从相册选择' })));
      // A zero timer runs after the promise steps already queued, which gives the upload's answer
      // time to reach the field before the test looks at the page.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    };

    await addVideo('/dcim/A.MOV');
    // Held from here on, because the checks after the removal concern this very element, which a
    // new query would no longer find.
    const first = document.querySelector('video')!;
    expect(first.getAttribute('src')).toBe('https://m.example.com/v1.mp4');
    // Loads made up to now are counted first, so that the check below sees just the one made by
    // the removal.
    const releases = load.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除视频' })));
    // Dropping `src` and then calling `load()` is how a media element lets go of its resource.
    expect(first.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalledTimes(releases + 1);

    // Works only because the removal emptied the field and so brought the add tile back.
    await addVideo('/dcim/B.MOV');
    expect(document.querySelector('video')!.getAttribute('src')).toBe('https://m.example.com/v2.mp4');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放视频' })));
    // The argument's key is written out, so this also pins the text of the `ARG_URL` constant.
    expect([view.navigator.top.name, view.navigator.top.args]).toEqual([
      RouteNames.WEB_PLAY_VIDEO,
      { ARG_URL: 'https://m.example.com/v2.mp4' },
    ]);
  });
});

describe('the gallery opens at the tapped picture', () => {
  const main = ['m'];
  // Columns: groups (main picture, banners, details), the tapped group, its address, the expected
  // index. For `d1` after one main picture and two banners it is 1 + 2 + 0 = 3. An empty entry is
  // filtered out before counting, so with `['']` as main picture the result is 0 + 1 + 0 = 1.
  it.each([
    ['the first banner, no main picture', [[], ['b1', 'b2'], []], 1, 'b1', 0],
    ['the first banner under a main picture', [main, ['b1', 'b2'], []], 1, 'b1', 1],
    ['a repeated banner: its first place', [main, ['b1', 'b1'], []], 1, 'b1', 1],
    ['the first detail after two banners and a main picture', [main, ['b1', 'b2'], ['d1']], 2, 'd1', 3],
    ['an empty main picture is left out', [[''], ['b1'], ['d1']], 2, 'd1', 1],
  ] as const)('%s', (_case, groups, group, url, index) => {
    expect(galleryOf(groups, group, url).index).toBe(index);
  });
});
