/*
 * Mounts a small screen that feeds `useDetail` into `DetailFrame` and checks what the body shows
 * while a load runs, after it ends badly and after a retry. One shared `load` mock plays the
 * endpoint, so a case sets its answer before rendering and reads its calls afterwards. Time is
 * real here, so delays are waited out. The last suite renders the frame alone with its record
 * already in, to check who takes the home indicator's inset.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID } from '../../navigation/route_args';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { LOADING_INDICATOR_DELAY_MS } from '../loading_indicator';
import { DetailFrame } from './detail_frame';
import { useDetail, type DetailAnswer } from './use_detail';

const load = vi.fn<(id: string) => Promise<DetailAnswer<string>>>();

function Screen() {
  const { detail, reload, refusal, loading } = useDetail({ name: '_getTestDetail', load });
  return (
    <DetailFrame title="详情" detail={detail} reload={reload} refusal={refusal} loading={loading}>
      {(text) => <p>{text}</p>}
    </DetailFrame>
  );
}

/**
 * Waiting inside `act` flushes the state updates that timers and promises cause meanwhile, before
 * the next assertion reads the screen.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const PROMPT = '网络连接异常，点击重新加载';

beforeEach(() => {
  vi.restoreAllMocks();
  // Drops earlier answers and calls; the retry case compares the whole call list, which must hold
  // its own two ids alone.
  load.mockReset();
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('a detail whose record has not come', () => {
  it('shows that it loads once the load lasts a second, under its title bar', async () => {
    let answer!: (value: DetailAnswer<string>) => void;
    // The load stays pending until the test calls `answer`, so the moment it ends is under
    // control.
    load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen(Screen, { [ARG_ID]: '1' });
    await wait(100);
    expect(screen.queryByRole('status')).toBeNull();
    await wait(LOADING_INDICATOR_DELAY_MS);
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    expect(screen.getByText('详情')).toBeInTheDocument();
    await act(async () => answer({ code: 1, msg: '', data: '石狮一对' }));
    expect(screen.getByText('石狮一对')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), PROMPT, null],
    ['a refusal', async () => ({ code: 0, msg: '记录不存在', data: null }), '记录不存在', '记录不存在'],
    ['a refusal without a message', async () => ({ code: 0, msg: null, data: null }), '暂无数据', ''],
  ])('after %s: the body says so (no indicator), and a tap on it asks again', async (_case, first, shown, toasted) => {
    // The first load takes the row's answer and later ones bring a record, so the retry succeeds.
    load.mockImplementationOnce(first).mockResolvedValue({ code: 1, msg: '', data: '石狮一对' });
    renderScreen(Screen, { [ARG_ID]: '1' });
    // Waiting past the delay proves that the load has ended; sooner, the indicator would be
    // missing anyway.
    await wait(LOADING_INDICATOR_DELAY_MS + 100);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('详情')).toBeInTheDocument();
    // A failed request is only logged, since `toastErrors` is off; a refusal toasts `msg ?? ''`,
    // so a null message gives an empty toast.
    if (toasted === null) expect(UIUtils.toast).not.toHaveBeenCalled();
    else expect(UIUtils.toast).toHaveBeenCalledWith(toasted);
    fireEvent.click(screen.getByText(shown));
    await wait(50);
    expect(load.mock.calls.map(([id]) => id)).toEqual(['1', '1']);
    expect(screen.getByText('石狮一对')).toBeInTheDocument();
    expect(screen.queryByText(shown)).toBeNull();
  });
});

describe('the end of a detail’s body and the home indicator', () => {
  it.each([
    ['no bar under it: its end clears the inset', {}, false],
    ['a page that scrolls itself (a web page): it ends above the inset', { scroll: false }, false],
    ['a bottom bar, which takes the inset: it takes none', { bottomBar: () => <div>询价</div> }, true],
    ['a bar there from the start: it takes none', { fixedBar: <div>投递简历</div> }, true],
  ])('%s', (_case, options, taken) => {
    renderScreen(() => (
      <DetailFrame title="详情" detail="石狮一对" {...options}>
        {(text) => <p>{text}</p>}
      </DetailFrame>
    ));
    // The text's parent is the frame's own body element, which carries the classes under test.
    const body = screen.getByText('石狮一对').parentElement!;
    expect(body).toHaveClass('scroll-end');
    expect(body.classList.contains('inset-taken-below')).toBe(taken);
  });
});
