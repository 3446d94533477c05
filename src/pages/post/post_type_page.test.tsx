/*
 * Runs the post menu on a test navigator with a stubbed resume request, and checks how many rows a
 * user type gets and where taps lead. The menu is pushed over a blank main screen, so the tests
 * can pop back to it and read the route on top. The stored user type and the stub must be in place
 * before rendering, because the page uses both as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEndpoints } from '../../network/api_manager';
import { json, stubFetch, watchRequestSideEffects } from '../../network/test_support';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { PostTypePage } from './post_type_page';

const Blank: ComponentType = () => null;

/**
 * `resume` is a function so that a request gets a fresh Response, whose body can be read only
 * once, and so that a test can hand back a promise that stays open.
 */
function openMenu(userType: string, resume: () => Response | Promise<Response>) {
  new Prefs().userType = userType;
  stubFetch(resume);
  const screens = Object.fromEntries(
    [
      RouteNames.MAIN,
      RouteNames.MY_POST_ALL,
      RouteNames.WORKER_MY_RESUME,
      RouteNames.POST_RESUME_1,
      RouteNames.POST_GOOD,
    ].map((n) => [n, Blank]),
  );
  const view = renderScreens({ ...screens, [RouteNames.POST_TYPE]: PostTypePage }, RouteNames.MAIN);
  act(() => void view.navigator.pushNamed(RouteNames.POST_TYPE));
  return view;
}

/**
 * The async act also flushes promise work and state updates that the click sets off.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));

// The endpoint table is its own chunk: loaded once here, not inside a test's first request.
beforeAll(() => loadEndpoints());

beforeEach(() => {
  watchRequestSideEffects();
  vi.spyOn(UIUtils, 'toast')
    .mockImplementation(() => undefined)
    .mockClear();
});

describe('the post menu', () => {
  it.each([
    ['1', 6],
    ['2', 7],
    ['3', 7],
  ])('user type %s sees %i rows', (userType, rows) => {
    // The table has seven rows, and one is marked `notForBuyer`, so type 1 gets 7 - 1 = 6.
    openMenu(userType, () => json({ code: 1, msg: '', data: null }));
    expect(document.querySelectorAll('.post-type-row')).toHaveLength(rows);
  });

  it.each([
    ['a resume', { code: 1, msg: '', data: { id: '3' } }, RouteNames.WORKER_MY_RESUME],
    ['no resume', { code: 1, msg: '', data: null }, RouteNames.POST_RESUME_1],
    ['a refusal', { code: 0, msg: '请稍后', data: { id: '3' } }, RouteNames.POST_RESUME_1],
  ])('with %s the resume row opens its route', async (_case, answer, route) => {
    const view = openMenu('3', () => json(answer));
    // Lets the stubbed answer reach the page's state; without it the tap could still see the
    // initial "no resume".
    await act(async () => undefined);
    await tap('我的在线简历');
    expect(view.navigator.top.name).toBe(route);
  });

  it('a tap before the answer opens step 1; "我的发布" opens the posts without arguments', async () => {
    // A promise that never settles keeps the page in its state before the answer.
    const view = openMenu('3', () => new Promise(() => undefined));
    await tap('我的在线简历');
    expect(view.navigator.top.name).toBe(RouteNames.POST_RESUME_1);
    // The first tap left another screen on top, so the menu has to come back before its app bar
    // action is tapped.
    act(() => void view.navigator.pop());
    await tap('我的发布');
    expect([view.navigator.top.name, view.navigator.top.args]).toEqual([RouteNames.MY_POST_ALL, undefined]);
  });
});
