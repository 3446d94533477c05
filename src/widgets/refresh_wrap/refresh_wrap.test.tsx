import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshWrap } from './refresh_wrap';
import { usePagedList, type Page } from './use_paged_list';

// jsdom lays nothing out; the footer starts a load only when it has an offset parent.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');

/** jsdom has no intersection observer: the tests say when the footer enters or leaves the view. */
const observers = new Set<IntersectionObserverCallback>();
class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    observers.add(this.callback);
  }
  disconnect() {
    observers.delete(this.callback);
  }
}
function footerInView(isIntersecting: boolean) {
  const entry = { isIntersecting } as IntersectionObserverEntry;
  act(() => observers.forEach((callback) => callback([entry], {} as IntersectionObserver)));
}

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  vi.unstubAllGlobals();
});

/** A loader whose answers the test hands out one by one. */
function deferredLoader() {
  const calls: { page: number; resolve: (p: Page<string>) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    (page: number) => new Promise<Page<string>>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  return { load, calls };
}

const flush = () => act(async () => new Promise((r) => setTimeout(r, 150)));

describe('RefreshWrap', () => {
  it('keeps the footer loading until the owner finishes the load', async () => {
    const controller = new RefreshController();
    const onLoad = vi.fn(async () => undefined);
    render(
      <RefreshWrap controller={controller} isEmpty={false} onLoad={onLoad}>
        <div>row</div>
      </RefreshWrap>,
    );
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(1);
    await flush();
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(onLoad).toHaveBeenCalledTimes(1);

    act(() => controller.finishLoad(true, true));
    await flush();
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  const dragUp = (scroller: Element, from: number, to: number) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: from }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
  };
  it.each([
    ['a tap on the failure', () => act(() => screen.getByText('加载失败').click())],
    ['scrolling away and back to the end', () => (footerInView(false), footerInView(true))],
    ['a drag toward the end at the end', () => dragUp(document.querySelector('.refresh-wrap')!, 400, 380)],
  ])('after a failed load, asks again on %s, and only then', async (_case, askAgain) => {
    const controller = new RefreshController();
    const onLoad = vi.fn(() => undefined);
    render(
      <RefreshWrap controller={controller} isEmpty={false} onLoad={onLoad}>
        <div>row</div>
      </RefreshWrap>,
    );
    await flush();
    footerInView(true);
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
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  it('has no footer without onLoad and no header without onRefresh', async () => {
    render(
      <RefreshWrap controller={new RefreshController()} isEmpty={false}>
        <div>row</div>
      </RefreshWrap>,
    );
    await flush();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByText('下拉刷新')).toBeNull();
  });
});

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
  it('pages on until the total and then reports no more', async () => {
    const { load, calls } = deferredLoader();
    render(<List load={load} />);
    await flush();
    expect(load).not.toHaveBeenCalled(); // an empty list waits for the owner's first refresh

    act(() => screen.getByText('refresh').click());
    await act(async () => calls[0].resolve({ rows: ['a1', 'a2'], total: 2 }));
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.getByText('加载中')).toBeInTheDocument();

    await act(async () => calls[1].resolve({ rows: ['b1'], total: 2 }));
    await flush();
    expect(screen.getAllByText(/^[ab]\d$/).map((e) => e.textContent)).toEqual(['a1', 'a2', 'b1']);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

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
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows only the empty view once an empty list has no more', async () => {
    const { load, calls } = deferredLoader();
    render(<List load={load} />);
    act(() => screen.getByText('refresh').click());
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
    expect(debug).toHaveBeenCalledWith('_getTestList: Error: 网络错误');

    act(() => screen.getByText('refresh').click());
    await act(async () => calls[2].reject(new Error('网络错误')));
    await flush();
    expect(screen.getByText('a1')).toBeInTheDocument();
    debug.mockRestore();
  });
});
