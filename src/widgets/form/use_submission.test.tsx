import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreens } from '../../test/render_app';
import { useSubmission, type Submission } from './use_submission';

/** A form screen that hands its submission out, so a test can tap "submit" as often as it likes. */
let form: Submission | null = null;
function Form() {
  form = useSubmission();
  return null;
}
const Blank = () => null;

function openForm() {
  // As in the app: the start screen stays under the main screen.
  const view = renderScreens({ start: Blank, main: Blank, form: Form, other: Blank });
  act(() => {
    void view.navigator.pushNamed('main');
    void view.navigator.pushNamed('form');
  });
  return view.navigator;
}

/** A request whose answer the test gives. */
function heldRequest() {
  let answer: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const sent: string[] = [];
  const send = () =>
    new Promise<string>((resolve, reject) => {
      sent.push('sent');
      answer = resolve;
      fail = reject;
    });
  return { send, sent, answer: (value: string) => answer(value), fail: (error: Error) => fail(error) };
}

describe('one submission at a time', () => {
  it('a submit while the earlier one is out sends nothing; once it is answered the next one sends', async () => {
    openForm();
    const request = heldRequest();
    const first = form!.submit(request.send);
    // The dialog may have been closed by the back key: these taps reach the form.
    expect(await form!.submit(request.send)).toBeUndefined();
    expect(await form!.submit(request.send)).toBeUndefined();
    expect(request.sent).toHaveLength(1);
    request.answer('成功');
    expect(await first).toBe('成功');
    void form!.submit(request.send);
    expect(request.sent).toHaveLength(2);
  });

  it('a failed submission frees the form for the next try', async () => {
    openForm();
    const request = heldRequest();
    const first = form!.submit(request.send);
    request.fail(new Error('无网络连接'));
    await expect(first).rejects.toThrow('无网络连接');
    void form!.submit(request.send);
    expect(request.sent).toHaveLength(2);
  });
});

type Nav = ReturnType<typeof openForm>;

describe('a success closes only its own open screen', () => {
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
    act(() => void view.navigator.pop());
    await Promise.resolve();
    expect(opened).toEqual(openerWaits ? [] : [undefined]);
    request.answer('删除成功');
    await sent;
    expect(opened).toEqual(heard);
    expect(view.navigator.routes.map((route) => route.name)).toEqual(['start', 'main']);
  });
});
