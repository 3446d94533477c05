/*
 * Plays finger gestures on a rendered `RefreshWrap` and checks when the owner's refresh runs and
 * what the header says. The touches are fired on a row and bubble up to the scroller, where the
 * pull listeners sit. Gestures start at y 100, so a move to y 230 or below it on the screen arms
 * the refresh at 130 px of travel. Timers are real, so the header's way back to rest is waited
 * for.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshWrap } from './refresh_wrap';

const header = () => document.querySelector('.refresh-wrap-header')!;
const scroller = () => document.querySelector<HTMLElement>('.refresh-wrap')!;

function renderList(onRefresh: () => Promise<unknown> = async () => undefined) {
  const refresh = vi.fn(onRefresh);
  render(
    <RefreshWrap controller={new RefreshController()} isEmpty={false} onRefresh={refresh}>
      <div className="row">row</div>
    </RefreshWrap>,
  );
  return refresh;
}

/**
 * The gesture code follows a finger by its `identifier`, so a second finger needs a different
 * number here.
 */
const at = (clientY: number, identifier = 0) => [{ clientY, identifier }];
const start = (y: number, finger = 0) =>
  fireEvent.touchStart(document.querySelector('.row')!, {
    touches: at(y, finger),
    changedTouches: at(y, finger),
  });
const move = (y: number, finger = 0) =>
  fireEvent.touchMove(document.querySelector('.row')!, {
    touches: at(y, finger),
    changedTouches: at(y, finger),
  });
/**
 * A lifted finger is gone from `touches` and stands only in `changedTouches`, which is where the
 * gesture looks for it on the end and on a cancel.
 */
const end = (y: number, finger = 0) =>
  fireEvent.touchEnd(document.querySelector('.row')!, { touches: [], changedTouches: at(y, finger) });

/** A finger pulling through `moves` from y 100 and letting go, all in one task: nothing is drawn between. */
function pull(moves: number[], letGo: 'end' | 'cancel' = 'end') {
  // One `act` around the whole gesture holds React's renders back until its end, so the release
  // has to be judged by the travel and not by the status last drawn.
  act(() => {
    start(100);
    for (const dy of moves) move(100 + dy);
    const last = moves[moves.length - 1] ?? 0;
    if (letGo === 'end') end(100 + last);
    else
      fireEvent.touchCancel(document.querySelector('.row')!, { touches: [], changedTouches: at(100 + last) });
  });
}

describe('pull to refresh', () => {
  it('refreshes on a release past the threshold before the header was drawn armed, then settles back', async () => {
    let finish = () => undefined as void;
    // `finish` becomes the promise's own `resolve` once the refresh is called, which lets the test
    // hold the refresh open.
    const refresh = renderList(() => new Promise<void>((resolve) => (finish = resolve)));
    pull([40, 90, 150]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(header().textContent).toBe('刷新中');
    // The list is held open under the header while the refresh runs.
    expect(document.querySelector<HTMLElement>('.refresh-wrap-pull')!.style.transform).toContain('56px');

    // A pull meanwhile is ignored.
    pull([150]);
    // While the status is `refreshing`, `canStart` says no at the touch start, so the moves and
    // the release that follow find no finger to track.
    expect(refresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(header().textContent).toMatch(/^刷新完成最后更新：\d\d:\d\d$/);
    // The done state stays 200 ms and the slide back takes 300 ms, so the idle text returns after
    // about half a second.
    await waitFor(() => expect(header().textContent).toMatch(/^下拉刷新最后更新/), { timeout: 2000 });
    expect(document.querySelector<HTMLElement>('.refresh-wrap-pull')!.style.transform).toBe('');

    pull([150]);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('says so when the refresh failed', async () => {
    // `PullToRefresh` awaits its callback without a catch, so the owner's rejection must be turned
    // into the failure text before it gets there.
    renderList(() => Promise.reject(new Error('网络错误')));
    pull([150]);
    await waitFor(() => expect(header().textContent).toMatch(/^刷新失败/));
  });

  it('shows the armed text while the finger is past the threshold, and the idle text back under it', () => {
    renderList();
    // The two moves sit in separate `act` calls so that both texts get drawn: 260 - 100 = 160 is
    // past 130, and 200 - 100 = 100 is under it again.
    act(() => {
      start(100);
      move(260);
    });
    expect(header().textContent).toBe('松开即可刷新');
    act(() => {
      move(200);
    });
    expect(header().textContent).toBe('下拉刷新');
  });

  // The last travel decides: 120 falls short, and 150 followed by 100 counts as 100. A first move
  // up gives the finger up for the rest of the gesture, so the later 150 is not seen at all.
  it.each([
    ['a release short of the threshold', () => pull([60, 120])],
    ['a pull back up before letting go', () => pull([150, 100])],
    ['a first move up, then down', () => pull([-10, 150])],
    ['a touch the browser cancelled', () => pull([150], 'cancel')],
    [
      'a pull on a list scrolled down',
      () => {
        scroller().scrollTop = 40;
        pull([150]);
      },
    ],
    [
      'a second finger lifted past the threshold',
      () =>
        act(() => {
          // Finger 0 has begun a pull of 10 px. Finger 1 travels 200 px, enough to arm, but its
          // events do not contain identifier 0 and are passed over, its lift included.
          start(100);
          move(110);
          start(100, 1);
          move(300, 1);
          end(300, 1);
        }),
    ],
  ])('does not refresh on %s', (_case, gesture) => {
    const refresh = renderList();
    gesture();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('pulls only the inner of two lists at their tops', () => {
    const outer = vi.fn(async () => undefined);
    const inner = vi.fn(async () => undefined);
    render(
      <RefreshWrap controller={new RefreshController()} isEmpty={false} onRefresh={outer}>
        <RefreshWrap controller={new RefreshController()} isEmpty={false} onRefresh={inner}>
          <div className="row">row</div>
        </RefreshWrap>
      </RefreshWrap>,
    );
    // The touch start reaches the inner scroller first and is claimed there; the outer one finds
    // the same event claimed and tracks no finger.
    pull([150]);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('watches the touch with passive listeners only', () => {
    const add = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    renderList();
    // The scroller's own listeners (the test root has the page's event delegation on it too).
    const own = add.mock.calls.filter((_call, i) => add.mock.instances[i] === scroller());
    const touch = own.filter(([type]) => type.startsWith('touch'));
    // Sorted, so the order of registration does not matter. The extra `touchstart` listener of the
    // scroll hold is added only after a release, and none happens here.
    expect(touch.map(([type]) => type).sort()).toEqual([
      'touchcancel',
      'touchend',
      'touchmove',
      'touchstart',
    ]);
    expect(touch.every(([, , options]) => typeof options === 'object' && options.passive === true)).toBe(
      true,
    );
    // The spy sits on the shared prototype and would go on recording in later tests.
    add.mockRestore();
  });
});
