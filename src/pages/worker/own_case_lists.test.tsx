/*
 * Drives the signed-in artisan's own case screens through the real API layer, with only fetch
 * stubbed. The first tests cover the card grid, the empty texts and loading again after a failure.
 * The later ones hold back the answer to a delete or a save, let the user leave the editor, and
 * then release it. What counts there is which pages were requested and which routes remain, since
 * the screen below the editor may be on top, covered or gone by then.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEndpoints } from '../../network/api_manager';
import { json, stubFetch } from '../../network/test_support';
import { ARG_CASE, ARG_INDEX } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { openForm, settle, tap, watchForm } from '../post/post_test_kit';
import { WorkerEditCasePage } from '../post/worker_edit_case_page';
import { WorkerPostedCaseListPage, WorkerPostedCaseListPicPage } from './worker_posted_case_lists';

/**
 * Three shapes of record: one picture, no name and no pictures, and two pictures. The tests open
 * the third one, at index 2 with id 3.
 */
const CASES = [
  { id: '1', name: '石狮', images: ['http://localhost/media/a.png'] },
  { id: '2', name: '', images: [] },
  { id: '3', name: '铜雕', images: ['http://localhost/media/b.png', 'http://localhost/media/c.png'] },
];

beforeAll(() => loadEndpoints());
beforeEach(() => watchForm());

const serveCases = (rows: unknown[]) =>
  stubFetch(() => json({ code: 1, msg: '', data: { total: 1, data: rows } }));
/**
 * Routes that render nothing, so a test can push them without building the real screens.
 */
const blank = { [RouteNames.WORKER_EDIT_CASE]: () => null, [RouteNames.POST_RESUME_3]: () => null };

describe('the own case grid', () => {
  it('numbers the cards, opens the editor with the loaded record and its index, and reloads page 1 on true', async () => {
    const sent = serveCases(CASES);
    const view = openForm(
      RouteNames.WORKER_POSTED_CASE_LIST_PIC,
      WorkerPostedCaseListPicPage,
      undefined,
      blank,
    );
    await settle();
    expect(screen.getByText('无标题')).toBeInTheDocument();
    expect(screen.getByText('图片：2')).toBeInTheDocument();
    const push = vi.spyOn(view.navigator, 'pushNamed');
    await tap(screen.getByText('案例 3'));
    const args = push.mock.calls[0][1]!;
    // Cards count from 1 but the editor gets the list index, so "案例 3" arrives as 2.
    expect(args[ARG_INDEX]).toBe(2);
    expect(args[ARG_CASE]).toMatchObject({ id: '3', name: '铜雕' });

    // Closing the editor with true is what makes the grid load again, hence page 1 twice in the
    // requests.
    view.navigator.pop(true);
    await settle();
    expect(sent.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '1']);
  });

  it.each([
    [WorkerPostedCaseListPicPage, '暂无数据'],
    [WorkerPostedCaseListPage, '暂无案例'],
  ])('shows its empty text without cases', async (Screen, text) => {
    serveCases([]);
    openForm(RouteNames.WORKER_POSTED_CASE_LIST, Screen, undefined, blank);
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('the case blocks offer to load again after a failed load, in place of the empty text', async () => {
    // The stub reads this flag at each request, so flipping it lets the next load succeed and one
    // `sent` list keeps both attempts.
    let fail = true;
    const sent = stubFetch(() =>
      fail
        ? new Response('busy', { status: 500 })
        : json({ code: 1, msg: '', data: { total: 1, data: CASES } }),
    );
    openForm(RouteNames.WORKER_POSTED_CASE_LIST, WorkerPostedCaseListPage, undefined, blank);
    await settle();
    expect(screen.queryByText('暂无案例')).not.toBeInTheDocument();
    fail = false;
    await tap(screen.getByText('网络连接异常，点击重新加载'));
    await settle();
    expect(screen.getByText('铜雕')).toBeInTheDocument();
    expect(sent).toHaveLength(2);
  });
});

/** What the editor sends, and the answer the test holds until the user has left. */
const LATE_ANSWERS = {
  deleted: {
    path: 'delmcases?id=3',
    async send() {
      // The last "删除" button in the document asks for confirmation; the request goes out after the
      // second tap, inside the overlay.
      await tap(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
      await tap(within(document.querySelector<HTMLElement>('.overlay-layer')!).getByText('删除'));
    },
  },
  saved: { path: 'editmcases', send: () => tap(screen.getByRole('button', { name: '保存' })) },
};

// Each action runs through the four situations below, which makes eight tests.
describe.each(Object.entries(LATE_ANSWERS))('a case %s after the user left its editor', (_action, action) => {
  const { MAIN, POST_TYPE, POST_RESUME_3 } = RouteNames;
  const OWN = RouteNames.WORKER_POSTED_CASE_LIST_PIC;
  type Navigator = ReturnType<typeof openForm>['navigator'];
  const grid = { Screen: WorkerPostedCaseListPicPage, openCase: () => screen.getByText('案例 3') };
  const list = {
    Screen: WorkerPostedCaseListPage,
    // The third edit button belongs to case 3, the id the delete path expects.
    openCase: () => screen.getAllByRole('button', { name: '编辑' })[2],
  };
  // A row gives the screen and how to open case 3, what happens before the answer, the pages
  // requested by the end, and the route names left from bottom to top.
  it.each([
    ['the grid, still open, loads page 1 again', grid, () => undefined, ['1', '1'], [MAIN, POST_TYPE, OWN]],
    ['the grid, closed meanwhile, asks nothing', grid, (n: Navigator) => n.pop(), ['1'], [MAIN, POST_TYPE]],
    ['the case list, back on top, closes with true', list, () => undefined, ['1'], [MAIN, POST_TYPE]],
    [
      'the case list under another screen closes nothing',
      list,
      (n: Navigator) => void n.pushNamed(POST_RESUME_3),
      ['1'],
      [MAIN, POST_TYPE, OWN, POST_RESUME_3],
    ],
  ])('when the answer comes: %s', async (_case, { Screen, openCase }, meanwhile, pagesAsked, routesLeft) => {
    // Does nothing until the delete or save request arrives; the stub then stores that promise's
    // resolver here, and calling it releases the answer. Other requests are answered at once.
    let answer: (response: Response) => void = () => undefined;
    const sent = stubFetch((request) =>
      request.url.includes(action.path)
        ? new Promise<Response>((resolve) => (answer = resolve))
        : json({ code: 1, msg: '', data: { total: 1, data: CASES } }),
    );
    const view = openForm(OWN, Screen, undefined, {
      ...blank,
      [RouteNames.WORKER_EDIT_CASE]: WorkerEditCasePage,
    });
    await settle();
    await tap(openCase());
    await action.send();
    expect(sent.filter((r) => r.url.includes(action.path))).toHaveLength(1);

    // Back (the progress dialog gone) leaves the editor while the answer is out: nothing yet.
    act(() => void view.navigator.pop());
    await settle();
    act(() => void meanwhile(view.navigator));
    await settle();
    const pages = () =>
      sent.filter((r) => r.url.includes('mcaseslist')).map((r) => new URL(r.url).searchParams.get('page'));
    // Leaving the editor without a result must not reload the list, so a second page request can
    // come only from the late answer.
    expect(pages()).toEqual(['1']);

    await act(async () => answer(json({ code: 1, msg: '修改成功', data: null })));
    await settle();
    expect(pages()).toEqual(pagesAsked);
    // When the case list is on top, its own route disappears; when another screen covers it, all
    // four routes stay.
    expect(view.navigator.routes.map((route) => route.name)).toEqual(routesLeft);
  });
});
