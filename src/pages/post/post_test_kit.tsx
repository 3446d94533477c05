import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { json, stubFetch, watchRequestSideEffects, type SentRequest } from '../../network/test_support';
import { RouteNames } from '../../navigation/route_names';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';

const Blank: ComponentType = () => null;

/** Demo answers by the end of the request's path (first match wins); anything else: `fallback`. */
export function serveAnswers(
  answers: Record<string, unknown>,
  fallback: unknown = { code: 1, msg: '发布成功', data: null },
) {
  return stubFetch((request) => {
    const path = new URL(request.url).pathname;
    const key = Object.keys(answers).find((end) => path.endsWith(end));
    return json(key === undefined ? fallback : answers[key]);
  });
}

/** Opens `route` above main and the post menu, as the menu does. */
export function openForm(
  route: string,
  Screen: ComponentType,
  args?: Record<string, unknown>,
  /** Further routes the form opens (blank unless given). */
  more: Record<string, ComponentType> = {},
) {
  const view = renderScreens(
    {
      ...more,
      [RouteNames.MAIN]: Blank,
      [RouteNames.POST_TYPE]: Blank,
      [RouteNames.MY_POST_ALL]: Blank,
      [route]: Screen,
    },
    RouteNames.MAIN,
  );
  act(() => {
    void view.navigator.pushNamed(RouteNames.POST_TYPE);
    void view.navigator.pushNamed(route, args);
  });
  return view;
}

/** Lets pending answers and their renders through. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

export const typeInto = (label: string, value: string): void => {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
};

export const tap = async (element: Element) => {
  await act(async () => fireEvent.click(element));
  await settle();
};

export const submitForm = () => tap(screen.getByRole('button', { name: '快速发布' }));

export const postsOf = (sent: SentRequest[]) =>
  sent.filter((r) => r.method === 'POST' && !r.url.endsWith('/common/upload'));

/** The form body of a request as ordered [key, value] pairs. */
export const formPairs = (request: SentRequest) => [...new URLSearchParams(request.body ?? '').entries()];

/** Records the toasts; the request helper's dialog and navigator are doubled. */
export function watchForm() {
  watchRequestSideEffects();
  return vi
    .spyOn(UIUtils, 'toast')
    .mockImplementation(() => undefined)
    .mockClear();
}
