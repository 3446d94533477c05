/*
 * Tests the list wrapper with its load-more footer first, then the paging hook that feeds it. A
 * fake intersection observer stands in for scrolling: a test says where the footer is, the
 * observers report it, and the wrapper decides whether to ask for a page. Loads stay open until
 * the test ends them, through the controller in the wrapper's tests and through the kept promise
 * callbacks in the hook's. `where` is shared by the whole module and goes back to `reach` before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleOverlayBack } from '../overlay_layer';
import { progressDialogWithheld } from '../progress_dialog';
import { RefreshController } from './refresh_controller';
import { RefreshWrap } from './refresh_wrap';
import { usePagedList, type Page } from './use_paged_list';

// jsdom lays nothing out; the footer starts a load only when it has an offset parent.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');

/**
 * jsdom has no intersection observer: as a real one, it reports where the footer stands each time
 * it is observed, and the tests say when it moves: in reach of the screen's edge (the default),
 * ahead (only an observer whose margin reaches screens beyond the edge sees it), or away.
 */
type Where = 'reach' | 'ahead' | 'away';
/**
 * The observers now watching, keyed by callback, with whether they look ahead of the edge.
 * `footerAt` reports to exactly these, so an observer that has stopped must be taken out.
 */
const observers = new Map<IntersectionObserverCallback, boolean>();
let where: Where = 'reach';
/**
 * In reach, both kinds of observer see the footer; ahead, only the far-sighted one does; away,
 * neither.
 */
const sees = (farSighted: boolean) => where === 'reach' || (where === 'ahead' && farSighted);
class FakeIntersectionObserver {
  private readonly farSighted: boolean;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    // A root margin given in percent marks the far-sighted observer. One in pixels, or none,
    // counts as near, so the wrapper's margins have to keep this difference for the tests to work.
    this.farSighted = options?.rootMargin?.includes('%') ?? false;
  }
  observe() {
    observers.set(this.callback, this.farSighted);
    // The place is read when observing starts, but the report comes in a microtask, since a real
    // observer does not call back from inside `observe` either. The check in the microtask drops
    // the report if observing ended in between.
    const entry = { isIntersecting: sees(this.farSighted) } as IntersectionObserverEntry;
    queueMicrotask(() => observers.has(this.callback) && this.callback([entry], {} as IntersectionObserver));
  }
  /**
   * Takes no element: the fake assumes one target per observer.
   */
  unobserve() {
    observers.delete(this.callback);
  }
  disconnect() {
    observers.delete(this.callback);
  }
}
/**
 * Reports on every call, even if the place is the same as before. That lets a test repeat "still
 * in view" and see that nothing new is asked for.
 */
function footerAt(place: Where) {
  where = place;
  act(() =>
    observers.forEach((farSighted, callback) =>
      callback([{ isIntersecting: sees(farSighted) } as IntersectionObserverEntry], {} as IntersectionObserver),
    ),
  );
}
const footerInView = (inView: boolean) => footerAt(inView ? 'reach' : 'away');
// A test that left the footer away would otherwise keep the next one from loading by itself.
beforeEach(() => {
  where = 'reach';
});

beforeAll(() => {
  // Defined on the prototype, so elements rendered later have an offset parent too. `configurable`
  // is what allows `afterAll` to put the old property back.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  vi.unstubAllGlobals();
});

/** A loader whose answers the test hands out one by one. */
function deferredLoader() {
  // Calls are kept in the order they were made: `calls[0]` is the first load, whatever page it
  // asked for. Tests settle them by index, so an added or missing load shifts the later ones.
  const calls: { page: number; resolve: (p: Page<string>) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    (page: number) => new Promise<Page<string>>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  return { load, calls };
}

/** One row with a load-more footer whose loads the test finishes through the controller. */
function renderLoadingList() {
  const controller = new RefreshController();
  // Returns at once without finishing anything, so the load runs on until the test calls
  // `finishLoad`.
  const onLoad = vi.fn(() => undefined);
  render(
    <RefreshWrap controller={controller} isEmpty={false} onLoad={onLoad}>
      <div>row</div>
    </RefreshWrap>,
  );
  return { controller, onLoad };
}

/**
 * Waits 150 ms of real time inside an async `act`, so observer reports, promise callbacks and
 * shorter timers have run and their renders are applied. A check that something did not happen
 * needs this wait first, or it would pass too early.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 150)));

describe('RefreshWrap', () => {
  it('keeps the footer loading until the owner finishes the load', async () => {
    const { controller, onLoad } = renderLoadingList();
    await flush();
    // No gesture was needed: the footer is in reach as soon as it is observed.
    expect(onLoad).toHaveBeenCalledTimes(1);
    await flush();
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // `onLoad` returned long ago, yet the footer neither goes idle nor asks again, because only
    // the controller ends the load.
    expect(onLoad).toHaveBeenCalledTimes(1);

    act(() => controller.finishLoad(true, true));
    await flush();
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    // The footer is still in reach, so it is the `noMore` state that stops a further load.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  // Goes toward the end of the list when `from` is greater than `to`, as 400 to 380. With the
  // values swapped the same helper drags the other way.
  const dragUp = (scroller: Element, from: number, to: number) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: from }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
  };
  // The scrolling case is a comma expression: the footer leaves first and then comes back, and it
  // takes both steps, since a report of "in view" alone must not ask again.
  it.each([
    ['a tap on the failure', () => act(() => screen.getByText('加载失败').click())],
    ['scrolling away and back to the end', () => (footerInView(false), footerInView(true))],
    ['a drag toward the end at the end', () => dragUp(document.querySelector('.refresh-wrap')!, 400, 380)],
  ])('after a failed load, asks again on %s, and only then', async (_case, askAgain) => {
    const { controller, onLoad } = renderLoadingList();
    await flush();
    footerInView(true);
    // Puts the footer in `failed` and rejects the promise that `beginLoad` gave it.
    act(() => controller.finishLoad(false));
    await flush();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // Neither the footer still in view nor a drag away from the end asks again.
    footerInView(true);
    dragUp(document.querySelector('.refresh-wrap')!, 380, 400);
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(1);

    askAgain();
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('asks for the next page screens ahead once the user scrolls, but not ahead of a failure', async () => {
    // Set before the render, so that the first report already finds the footer out of sight and
    // starts nothing.
    where = 'away';
    const { controller, onLoad } = renderLoadingList();
    await flush();
    const scroller = document.querySelector('.refresh-wrap')!;
    // A list nobody scrolls (a tab not shown) loads only what reaches the screen.
    footerAt('ahead');
    await flush();
    expect(onLoad).not.toHaveBeenCalled();
    // The footer was reported ahead before this scroll, so the scroll itself has to set off the
    // load without waiting for a new report.
    fireEvent.scroll(scroller);
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(1);

    act(() => controller.finishLoad(false));
    await flush();
    fireEvent.scroll(scroller);
    footerAt('ahead');
    await flush();
    // Neither a scroll nor a new report from ahead repeats a failed load; the count stays at 1.
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Once a settled page leaves the footer ahead, the next scroll goes on.
    act(() => void controller.beginLoad().catch(() => undefined));
    // The test began this load on the controller directly, which does not call `onLoad`. The state
    // goes from `failed` to `loading` to `done`, and the second `onLoad` below can only come from
    // the scroll.
    act(() => controller.finishLoad(true));
    await flush();
    fireEvent.scroll(scroller);
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  describe('the page asked for ahead brings its progress dialog only while the user waits at the end', () => {
    // Counts over the whole document, so a dialog drawn outside the list is found as well.
    const cards = () => document.querySelectorAll('[role="progressbar"]').length;

    it('goes out without its dialog; a page that comes before the end shows brings none', async () => {
      where = 'away';
      const controller = new RefreshController();
      const withheld: boolean[] = [];
      // The flag is read inside `onLoad`, while the call is being made, as a request started there
      // would read it.
      render(
        <RefreshWrap controller={controller} isEmpty={false} onLoad={() => void withheld.push(progressDialogWithheld())}>
          <div>row</div>
        </RefreshWrap>,
      );
      fireEvent.scroll(document.querySelector('.refresh-wrap')!);
      footerAt('ahead');
      await flush();
      // One entry, and true: the page was asked for once, with its dialog held back.
      expect(withheld).toEqual([true]);
      // The last page: reaching the end afterwards asks for nothing more.
      act(() => controller.finishLoad(true, true));
      footerAt('reach');
      await flush();
      expect(cards()).toBe(0);
    });

    it('shows it once the end reaches the screen with the page still out, closes it with the page, and once only per page', async () => {
      where = 'away';
      const { controller } = renderLoadingList();
      fireEvent.scroll(document.querySelector('.refresh-wrap')!);
      footerAt('ahead');
      await flush();
      // The page is out, but its footer is only ahead, so the user is not waiting yet.
      expect(cards()).toBe(0);
      footerAt('reach');
      await waitFor(() => expect(cards()).toBe(1));
      act(() => controller.finishLoad(true));
      await waitFor(() => expect(cards()).toBe(0));

      // The next page: the back closes its dialog, and scrolling off and on the end brings none.
      footerAt('away');
      footerAt('reach');
      await waitFor(() => expect(cards()).toBe(1));
      // `void` drops the return value, so `act` gets nothing it could take for a promise.
      act(() => void handleOverlayBack());
      footerAt('away');
      footerAt('reach');
      await flush();
      expect(cards()).toBe(0);
      // The back took away the dialog alone; the load under it still runs, and coming back to the
      // end does not open a second dialog for the same page.
      expect(screen.getByText('加载中')).toBeInTheDocument();
    });
  });

  it.each([
    ['the default text', undefined, '暂无数据'],
    ['the owner’s view', <span key="e">没有收藏</span>, '没有收藏'],
  ])('shows %s in place of the rows when empty, header kept', (_case, emptyView, text) => {
    render(
      <RefreshWrap controller={new RefreshController()} isEmpty onRefresh={async () => undefined} emptyView={emptyView}>
        <div>row</div>
      </RefreshWrap>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('row')).toBeNull();
    // The header has to stay on an empty list, or there would be no way to pull for a reload.
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  it.each([
    ['clears the home indicator at its end', false],
    ['takes no inset at its end when a bar under it takes it', true],
  ])('%s', (_case, barBelow) => {
    const { container } = render(
      <RefreshWrap controller={new RefreshController()} isEmpty={false} barBelow={barBelow}>
        <div>row</div>
      </RefreshWrap>,
    );
    const scroller = container.querySelector('.refresh-wrap')!;
    expect(scroller).toHaveClass('scroll-end');
    // Compared with the flag itself, so the case without a bar also proves the class absent.
    expect(scroller.classList.contains('inset-taken-below')).toBe(barBelow);
  });

  it('has no footer without onLoad and no header without onRefresh', async () => {
    render(
      <RefreshWrap controller={new RefreshController()} isEmpty={false}>
        <div>row</div>
      </RefreshWrap>,
    );
    // The footer would be in reach by default, so after this wait it would show either its idle or
    // its loading text; both are ruled out below.
    await flush();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByText('下拉刷新')).toBeNull();
  });
});

/**
 * A small screen on the paging hook: the button is the owner's refresh, and the footer's loads
 * come through `wrapProps`. Row texts double as keys and so must differ within a test.
 */
function List({ load }: { load: (page: number) => Promise<Page<string>> }) {
  const list = usePagedList({ name: '_getTestList', load });
  return (
    <>
      <button onClick={() => void list.refresh()}>refresh</button>
      <RefreshWrap {...list.wrapProps}>
        {list.rows.map((row) => (
          <div key={row}>{row}</div>
        ))}
      </RefreshWrap>
    </>
  );
}

describe('usePagedList', () => {
  it('pages on until the total and then takes the footer away', async () => {
    const { load, calls } = deferredLoader();
    render(<List load={load} />);
    await flush();
    expect(load).not.toHaveBeenCalled(); // an empty list waits for the owner's first refresh

    act(() => screen.getByText('refresh').click());
    // `total` counts pages: the two rows of page 1 do not end a list with total 2, and page 2 is
    // asked for next.
    await act(async () => calls[0].resolve({ rows: ['a1', 'a2'], total: 2 }));
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.getByText('加载中')).toBeInTheDocument();

    await act(async () => calls[1].resolve({ rows: ['b1'], total: 2 }));
    await flush();
    expect(screen.getAllByText(/^[ab]\d$/).map((e) => e.textContent)).toEqual(['a1', 'a2', 'b1']);
    // Page 2 has reached the total of 2, so the footer is gone although it would be in reach.
    expect(document.querySelector('.refresh-wrap-footer')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);

    // A refresh brings the footer back with its answer, when that answer has more.
    act(() => screen.getByText('refresh').click());
    await flush();
    // A refresh under way keeps the known end; only its answer may bring the footer back.
    expect(document.querySelector('.refresh-wrap-footer')).toBeNull();
    await act(async () => calls[2].resolve({ rows: ['c1'], total: 2 }));
    await flush();
    // Page 1 of 2 leaves more to read, so paging goes on from the fresh answer with page 2.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  // Page 2 is far from a total of 9, so only the empty page can end the first case. In the second,
  // `2 >= NaN` is false, and a plain comparison would never find the end.
  it.each([
    ['an empty page', { rows: [], total: 9 }],
    ['a total that is not a number', { rows: ['b1'], total: Number.NaN }],
  ])('stops paging after %s', async (_case, second) => {
    const { load, calls } = deferredLoader();
    render(<List load={load} />);
    act(() => screen.getByText('refresh').click());
    await act(async () => calls[0].resolve({ rows: ['a1'], total: 9 }));
    await flush();
    await act(async () => calls[1].resolve(second));
    await flush();
    expect(document.querySelector('.refresh-wrap-footer')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows only the empty view once an empty list has no more', async () => {
    const { load, calls } = deferredLoader();
    render(<List load={load} />);
    act(() => screen.getByText('refresh').click());
    // Page 1 is past a total of 0, so the list is at its end and empty at once; the empty view
    // wins over the end text.
    await act(async () => calls[0].resolve({ rows: [], total: 0 }));
    await flush();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a load-more answer that a refresh overtook', async () => {
    const { load, calls } = deferredLoader();
    render(<List load={load} />);
    act(() => screen.getByText('refresh').click());
    await act(async () => calls[0].resolve({ rows: ['old1'], total: 5 }));
    await flush();
    expect(calls[1].page).toBe(2);

    act(() => screen.getByText('refresh').click());
    // Settled in the wrong order on purpose: the old page 2 arrives while the refresh, `calls[2]`,
    // is still out. If it were taken, its row would join a list about to be replaced.
    await act(async () => calls[1].resolve({ rows: ['stale2'], total: 5 }));
    await act(async () => calls[2].resolve({ rows: ['new1'], total: 5 }));
    await flush();
    expect(screen.queryByText('stale2')).toBeNull();
    expect(screen.queryByText('old1')).toBeNull();
    expect(screen.getByText('new1')).toBeInTheDocument();
    // The footer went on from the fresh list's page 1.
    expect(calls[3].page).toBe(2);
  });

  it('keeps its rows and reports a failed load', async () => {
    // Keeps the expected report out of the test output and records it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { load, calls } = deferredLoader();
    render(<List load={load} />);
    act(() => screen.getByText('refresh').click());
    await act(async () => calls[0].resolve({ rows: ['a1'], total: 3 }));
    await flush();
    await act(async () => calls[1].reject(new Error('网络错误')));
    await flush();
    expect(screen.getByText('a1')).toBeInTheDocument();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // The report is the list's name followed by the error turned into text.
    expect(debug).toHaveBeenCalledWith('_getTestList: Error: 网络错误');

    act(() => screen.getByText('refresh').click());
    // A failed footer does not retry by itself, so the third call is the refresh. Its failure must
    // leave the rows of page 1 standing.
    await act(async () => calls[2].reject(new Error('网络错误')));
    await flush();
    expect(screen.getByText('a1')).toBeInTheDocument();
    debug.mockRestore();
  });
});
