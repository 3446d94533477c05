/*
 * Drives `useSubmission` through a stack of tiny screens and checks that a form sends one request
 * at a time and that its success closes its own screen alone. `Form` leaves its submission in the
 * variable `form`, and a held request stays unanswered until the test settles it. The cases then
 * count the entries in `sent` and read the route names that are left. A form must be opened before
 * `form` is read, and a request sent before it is answered. Cases that tap again right after an
 * answer need the double-tap time at 0.
 */
import { act, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { useCollectToggle } from '../detail/use_collect_toggle';
import { useRowDelete } from '../list_screen/delete_row';
import { handleOverlayBack } from '../overlay_layer';
import { DOUBLE_TAP_MS, setDoubleTapMs, useSubmission, type Submission } from './use_submission';

/** A form screen that hands its submission out, so a test can tap "submit" as often as it likes. */
let form: Submission | null = null;
/**
 * Rendering is what fills `form`, so a test reads it only after the push has been rendered.
 */
function Form() {
  form = useSubmission();
  return null;
}
const Blank = () => null;

function openForm() {
  // As in the app: the start screen stays under the main screen.
  const view = renderScreens({ start: Blank, main: Blank, form: Form, other: Blank });
  // `act` renders both pushes before it returns, so `form` is set when the caller goes on. The
  // promises of the pushes settle only when their screens close, hence no await here.
  act(() => {
    void view.navigator.pushNamed('main');
    void view.navigator.pushNamed('form');
  });
  return view.navigator;
}

/** A request whose answer the test gives. */
function heldRequest() {
  // Both do nothing until `send` has run; each `send` then replaces them, so an answer reaches the
  // latest request only.
  let answer: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const sent: string[] = [];
  const send = () =>
    new Promise<string>((resolve, reject) => {
      sent.push('sent');
      answer = resolve;
      fail = reject;
    });
  // The wrappers look the variables up when called. Returning `answer` itself would hand out the
  // first function, which does nothing.
  return { send, sent, answer: (value: string) => answer(value), fail: (error: Error) => fail(error) };
}

/** The two ways a held request ends. */
const ANSWERS: [string, (request: ReturnType<typeof heldRequest>) => void][] = [
  ['answered', (request) => request.answer('成功')],
  ['failed', (request) => request.fail(new Error('无网络连接'))],
];

describe('one submission at a time', () => {
  it('a submit while the earlier one is out sends nothing; once it is answered the next one sends', async () => {
    openForm();
    const request = heldRequest();
    // Not awaited: this promise settles only when the test answers below.
    const first = form!.submit(request.send);
    // The dialog may have been closed by the back key: these taps reach the form.
    expect(await form!.submit(request.send)).toBeUndefined();
    expect(await form!.submit(request.send)).toBeUndefined();
    expect(request.sent).toHaveLength(1);
    request.answer('成功');
    // Waiting for `first`, not just for the answer, lets the `finally` of `submit` run, which
    // lowers the running count to 0.
    expect(await first).toBe('成功');
    // `submit` calls its task before its first await, so the send is already counted on the next
    // line although nobody answers it.
    void form!.submit(request.send);
    expect(request.sent).toHaveLength(2);
  });

  it('a failed submission frees the form for the next try', async () => {
    openForm();
    const request = heldRequest();
    const first = form!.submit(request.send);
    request.fail(new Error('无网络连接'));
    // The error passes through `submit` to its caller; the release happens in a `finally`, so a
    // failure frees the form as an answer does.
    await expect(first).rejects.toThrow('无网络连接');
    void form!.submit(request.send);
    expect(request.sent).toHaveLength(2);
  });
});

describe('a double tap whose answer came between its taps sends once', () => {
  // The fake clock must be in place before the first answer, as the timer that ends the hold is
  // started at that moment.
  beforeEach(() => {
    vi.useFakeTimers();
    setDoubleTapMs(DOUBLE_TAP_MS);
  });
  // The time is a variable of the hook's module, shared by the cases after this group, which tap
  // at once and mean each tap.
  afterEach(() => {
    setDoubleTapMs(0);
  });

  it.each(ANSWERS)('a tap 120 ms after the first is %s sends nothing and opens nothing, nor does the screen take it; one a double tap later does', async (_case, settle) => {
    const navigator = openForm();
    const request = heldRequest();
    const submission = form!;
    // The catch turns the failed case into undefined, so both cases can await `first` in the same
    // way.
    const first = submission.submit(request.send).catch(() => undefined);
    await act(async () => {
      settle(request);
      await first;
    });
    // 120 ms is inside the 300 ms after the answer, so the settling timer is still pending.
    act(() => void vi.advanceTimersByTime(120));
    const opened: string[] = [];
    // No task runs any more; what refuses this tap is the settling timer, which is checked before
    // the running count. That is also why no progress dialog comes up.
    expect(await submission.submit(request.send)).toBeUndefined();
    submission.unlessSending(() => opened.push('box'));
    expect(request.sent).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(document.querySelectorAll('[role="progressbar"]')).toHaveLength(0);
    // What the answer moved under the finger (the next row, a like) takes no tap either.
    expect(navigator.tapHold.keys.has(navigator.top.key)).toBe(true);
    // 120 + 180 makes exactly 300 ms, when the timer of the form and the hold on the screen both
    // run out.
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS - 120));
    expect(navigator.tapHold.keys.size).toBe(0);
    // This must come before the submit: with a task running again, `unlessSending` would show the
    // progress dialog and open nothing.
    submission.unlessSending(() => opened.push('box'));
    void submission.submit(request.send);
    expect(opened).toEqual(['box']);
    expect(request.sent).toHaveLength(2);
  });

  it('a success that closes its form holds the screen it uncovers for the double tap', async () => {
    const navigator = openForm();
    const submission = form!;
    // The close happens inside the task, so the form is already popped when `submit` winds up.
    await act(async () => void (await submission.submit(async () => submission.closeOwn(true))));
    expect(navigator.routes.map((route) => route.name)).toEqual(['start', 'main']);
    // The top is now main, not the form: `closeNow` asks for a hold on the screen that its pop
    // uncovered.
    expect(navigator.tapHold.keys.has(navigator.top.key)).toBe(true);
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(navigator.tapHold.keys.size).toBe(0);
  });
});

describe('work a send led to holds the form while it runs', () => {
  it.each([
    ['ends', true],
    ['fails', false],
  ])('no submission starts until it %s', async (_case, succeeds) => {
    openForm();
    const submission = form!;
    // The Promise executor below runs at once, so the real `finish` is in place before the hold
    // begins.
    let finish: () => void = () => undefined;
    submission.holdWhile(
      new Promise<void>((resolve, reject) => (finish = succeeds ? resolve : () => reject(new Error('无网络连接')))),
    );
    const request = heldRequest();
    // `holdWhile` counts as a running task, so this submit answers undefined without calling
    // `send`.
    await act(async () => void (await submission.submit(request.send)));
    expect(request.sent).toHaveLength(0);
    // The async `act` lets the promise steps behind `holdWhile` run, which bring the count back to
    // 0. In the failing case the rejection is caught there, so it does not surface as unhandled.
    await act(async () => finish());
    void submission.submit(request.send);
    expect(request.sent).toHaveLength(1);
  });
});

describe('a second tap while the answer is awaited', () => {
  const cards = () => document.querySelectorAll('[role="progressbar"]').length;

  it.each(ANSWERS)('shows the progress dialog again, each time the back closed it, until the first task is %s', async (_case, settle) => {
    openForm();
    const request = heldRequest();
    // The request's own dialog was closed by the back: nothing shows.
    const first = form!.submit(request.send).catch(() => undefined);
    // `submit` shows no dialog for the first task; only a refused tap brings one up.
    expect(cards()).toBe(0);
    await act(async () => void (await form!.submit(request.send)));
    await waitFor(() => expect(cards()).toBe(1));
    act(() => void handleOverlayBack());
    await waitFor(() => expect(cards()).toBe(0));
    // Two taps, yet one card: the dialog is shown only if it is not showing already.
    await act(async () => void (await form!.submit(request.send)));
    await act(async () => void (await form!.submit(request.send)));
    await waitFor(() => expect(cards()).toBe(1));
    expect(request.sent).toHaveLength(1);
    await act(async () => {
      settle(request);
      await first;
    });
    // The end of the last running task hides the dialog, whichever way the task ended.
    await waitFor(() => expect(cards()).toBe(0));
  });
});

/** As the circle forms close: half a second after the success toast. */
const LATER_MS = 500;

describe('a success that closes its form later holds it until it has gone', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const cards = () => document.querySelectorAll('[role="progressbar"]').length;
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  /** The form opened over main, its opener's value recorded; one post sent and answered. */
  async function posted() {
    // Built here and not with `openForm`, because these cases need the promise of the form's push
    // to see what its opener receives.
    const view = renderScreens({ start: Blank, main: Blank, form: Form, other: Blank });
    const heard: unknown[] = [];
    act(() => {
      void view.navigator.pushNamed('main');
      void view.navigator.pushNamed('form').then((value) => heard.push(value));
    });
    const request = heldRequest();
    const submission = form!;
    // The task ends as soon as the close is scheduled, so nothing counts as running during the
    // wait. What refuses a tap then is the pending close.
    const post = () =>
      submission.submit(async () => {
        await request.send();
        submission.closeOwn(true, { afterMs: LATER_MS });
      });
    const first = post();
    await act(async () => {
      request.answer('发布成功');
      await first;
    });
    const names = () => view.navigator.routes.map((route) => route.name);
    return { view, heard, request, post, submission, names };
  }

  it('a tap in the gap sends nothing and shows no dialog; the form closes on time with its value', async () => {
    const { heard, request, post, submission, names } = await posted();
    advance(150);
    await act(async () => void (await post()));
    const opened: string[] = [];
    submission.unlessSending(() => opened.push('box'));
    expect(request.sent).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(cards()).toBe(0);
    // 150 + 350 reaches the 500 ms at which the close falls due.
    advance(LATER_MS - 150);
    // The timer only queues the pop as a microtask, so one empty async `act` is needed before the
    // stack is read.
    await act(async () => undefined);
    expect(names()).toEqual(['start', 'main']);
    expect(heard).toEqual([true]);
  });

  it('left by back before its time, it closes nothing more', async () => {
    const { view, heard, names } = await posted();
    // A back pop carries no value, so the opener hears undefined. With the route gone, the pending
    // close is called off.
    act(() => void view.navigator.pop());
    advance(LATER_MS * 2);
    await act(async () => undefined);
    // One more pop would have taken main away and left start alone.
    expect(names()).toEqual(['start', 'main']);
    expect(heard).toEqual([undefined]);
  });

  it('covered by another screen when its time comes, it closes once it is on top again, sending nothing meanwhile', async () => {
    const { view, heard, request, post, names } = await posted();
    act(() => void view.navigator.pushNamed('other'));
    // The time runs out while `other` is on top: the close is marked as due and waits for the next
    // change of the stack.
    advance(LATER_MS * 2);
    await act(async () => undefined);
    expect(names()).toEqual(['start', 'main', 'form', 'other']);
    await act(async () => void (await post()));
    // Uncovering the form notifies the pending close, which pops in a microtask; the async `act`
    // covers both pops.
    await act(async () => void view.navigator.pop());
    expect(names()).toEqual(['start', 'main']);
    expect(heard).toEqual([true]);
    expect(request.sent).toHaveLength(1);
  });

  it('a failure holds nothing: the next tap sends', async () => {
    openForm();
    const request = heldRequest();
    const submission = form!;
    const first = submission.submit(async () => {
      // The answer below is another text, so `closeOwn` is not called and nothing is left pending.
      if ((await request.send()) === '发布成功') submission.closeOwn(true, { afterMs: LATER_MS });
    });
    await act(async () => {
      request.answer('稍后再试');
      await first;
    });
    void submission.submit(request.send);
    expect(request.sent).toHaveLength(2);
  });
});

describe('what leads to a send opens only while nothing is out', () => {
  const cards = () => document.querySelectorAll('[role="progressbar"]').length;

  it('while the send is out the dialog comes back in its place; after the answer it opens', async () => {
    openForm();
    const request = heldRequest();
    const submission = form!;
    const opened: string[] = [];
    const sent = submission.submit(request.send);
    // Async, because the refused call shows the progress dialog instead of running the callback.
    await act(async () => submission.unlessSending(() => opened.push('box')));
    expect(opened).toEqual([]);
    await waitFor(() => expect(cards()).toBe(1));
    await act(async () => {
      request.answer('成功');
      await sent;
    });
    await waitFor(() => expect(cards()).toBe(0));
    submission.unlessSending(() => opened.push('box'));
    expect(opened).toEqual(['box']);
  });
});

type Nav = ReturnType<typeof openForm>;

describe('a success closes only its own open screen', () => {
  // Each row gives what happens before the close, whether the form still counts as open, and the
  // routes left. A covered form is open but not on top, so an immediate `closeOwn` leaves it where
  // it is and does not wait.
  it.each([
    ['open and on top', (): void => undefined, true, ['start', 'main']],
    // A pop here would close the main screen and leave the start screen alone.
    ['closed by back before the answer', (nav: Nav) => void nav.pop(), false, ['start', 'main']],
    [
      'open under another screen',
      (nav: Nav) => void nav.pushNamed('other'),
      true,
      ['start', 'main', 'form', 'other'],
    ],
  ])('%s', (_case, meanwhile, open, left) => {
    const navigator = openForm();
    const submission = form!;
    act(() => meanwhile(navigator));
    expect(submission.isOpen()).toBe(open);
    act(() => submission.closeOwn(true));
    expect(navigator.routes.map((route) => route.name)).toEqual(left);
  });
});

/** A kit sender on a screen, handed out so that a test can tap it; `answer` lets its request go. */
interface HeldSender {
  tap(): void;
  sent: string[];
  answer(): void;
  /** What the one answer did on the screen. */
  applied: string[];
}

/**
 * Like `heldRequest`, but it answers with an object of `code` and `msg`, and has no failing end.
 */
function heldAnswer() {
  const sent: string[] = [];
  let answer: () => void = () => undefined;
  const request = () =>
    new Promise<{ code: number; msg: string }>((resolve) => {
      sent.push('sent');
      answer = () => resolve({ code: 1, msg: '成功' });
    });
  return { sent, request, answer: () => answer() };
}

function collectToggle(): HeldSender {
  const held = heldAnswer();
  const applied: string[] = [];
  // Adding and removing share one request, so `sent` counts a tap whichever way the toggle goes.
  const row = {
    add: held.request,
    remove: held.request,
    addName: 'a',
    removeName: 'r',
    setsRefreshParent: false,
    toast: 'onRefusal',
  } as const;
  // Set again on each render; the returned `tap` looks it up when called, so a tap after the
  // answer uses the toggle made with the new `collected`.
  let tap = () => undefined as void;
  function Detail() {
    const [collected, setCollected] = useState(false);
    const toggle = useCollectToggle(row, '5', collected, (now) => {
      applied.push(now ? 'collected' : 'removed');
      setCollected(now);
    });
    tap = () => void toggle();
    return null;
  }
  renderScreen(Detail);
  return { tap: () => tap(), sent: held.sent, answer: held.answer, applied };
}

function rowDelete(): HeldSender {
  const held = heldAnswer();
  const applied: string[] = [];
  let tap = () => undefined as void;
  function List() {
    // `setRows` only records that it was called; no list is kept, so the same row can be deleted
    // again.
    const remove = useRowDelete('_delete', { setRows: () => applied.push('row removed') });
    tap = () => remove('row', held.request);
    return null;
  }
  renderScreen(List);
  return { tap: () => tap(), sent: held.sent, answer: held.answer, applied };
}

describe("the kit's senders send once while their answer is out", () => {
  beforeEach(() => {
    vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  });

  it.each([
    ['a collect toggle', collectToggle],
    ['a row delete', rowDelete],
  ])('%s', async (_case, open) => {
    const sender = open();
    act(() => sender.tap());
    // Back closed the progress dialog; the same control is tapped again.
    act(() => sender.tap());
    expect(sender.sent).toHaveLength(1);
    // The async `act` lets the sender handle the answer before its effect on the screen is
    // counted.
    await act(async () => sender.answer());
    expect(sender.applied).toHaveLength(1);
    // The guard ends with the answer: the same control sends a second request.
    act(() => sender.tap());
    expect(sender.sent).toHaveLength(2);
  });
});

describe('an answer that comes after the user left the form', () => {
  it.each([
    ['reaches the opener when it waits for it', true, [true]],
    ['is lost to an opener that heard back at once', false, [undefined]],
  ])('%s', async (_case, openerWaits, heard) => {
    const view = renderScreens({ start: Blank, main: Blank, form: Form });
    const opened: unknown[] = [];
    act(() => {
      void view.navigator.pushNamed('main');
      void view.navigator.pushNamed('form').then((value) => opened.push(value));
    });
    const request = heldRequest();
    const submission = form!;
    const sent = submission.submit(
      async () => {
        if ((await request.send()) === '删除成功') submission.closeOwn(true);
      },
      { openerWaits },
    );
    // The user leaves while the request is out; the task goes on running without its screen.
    act(() => void view.navigator.pop());
    // One microtask turn gives the callback on the push time to run, if its promise has settled.
    await Promise.resolve();
    // With `openerWaits` the result is held back, so nothing is heard yet; otherwise the pop has
    // already delivered undefined.
    expect(opened).toEqual(openerWaits ? [] : [undefined]);
    request.answer('删除成功');
    await sent;
    // The form is closed, so `closeOwn(true)` pops nothing and hands `true` to the waiting opener.
    // Without the wait there is nobody to hand it to.
    expect(opened).toEqual(heard);
    expect(view.navigator.routes.map((route) => route.name)).toEqual(['start', 'main']);
  });
});
