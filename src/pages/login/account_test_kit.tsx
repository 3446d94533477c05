/*
 * Lets the account tests drive the real login, sign-up, reset and user-type pages through one
 * navigator. A test installs its fake server methods and silences the toasts, then opens a stack
 * of routes and works the topmost screen by label or button name. The route names read back
 * afterwards show where the flow ended.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi, type Mock } from 'vitest';
import { API } from '../../network/api_manager';
import { RouteNames } from '../../navigation/route_names';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { ChooseUserTypePage } from './choose_user_type_page';
import { ForgetPasswordPage } from './forget_password_page';
import { LoginPage } from './login_page';
import { SignUpPage } from './sign_up_page';

/** Shared set-up of the account screens' tests: a mocked server client and silent toasts. */

export type FakeApi = Record<string, Mock<(...args: unknown[]) => Promise<unknown>>>;

export function fakeApi(methods: FakeApi): FakeApi {
  // Works only if the test file has itself mocked the API manager with `API: vi.fn()`; a real
  // function has no `mockReturnValue`.
  vi.mocked(API).mockReturnValue(methods as unknown as ReturnType<typeof API>);
  return methods;
}

/**
 * The spies are returned so a test can tell by which of the two a message was shown.
 */
export function silenceToasts() {
  return {
    centre: vi.spyOn(UIUtils, 'centerToast').mockImplementation(() => undefined),
    bottom: vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined),
  };
}

const Blank: ComponentType = () => null;

/** The app's account routes around blank stand-ins, opened over `stack` (route names, bottom first). */
export function renderAccountFlow(stack: string[]) {
  const view = renderScreens(
    {
      HOME: Blank,
      [RouteNames.MAIN]: Blank,
      [RouteNames.LOGIN]: LoginPage,
      [RouteNames.SIGN_UP]: SignUpPage,
      [RouteNames.FORGET_PASSWORD]: ForgetPasswordPage,
      [RouteNames.CHOOSE_USER_TYPE]: ChooseUserTypePage,
      [RouteNames.POLICY_WEB]: Blank,
    },
    'HOME',
  );
  // Pushes in the order given, above HOME: `['login', 'forget_password']` leaves HOME, login,
  // forget_password, the last on top.
  act(() => {
    for (const name of stack) void view.navigator.pushNamed(name);
  });
  // A function rather than a list, so each call reads the stack as it stands after the navigation
  // under test.
  return { ...view, routeNames: () => view.navigator.routes.map((r) => r.name) };
}

/** The visible (top) screen's element by its accessible label. */
export function topField(label: string): HTMLElement {
  // Screens below the top one stay in the document and may carry the same label, so the last match
  // is taken. `getAllByLabelText` throws when nothing matches, so the result is never undefined.
  return screen.getAllByLabelText(label).at(-1)!;
}

export function type(label: string, value: string) {
  fireEvent.change(topField(label), { target: { value } });
}

export function topButton(name: string | RegExp): HTMLElement {
  return screen.getAllByRole('button', { name }).at(-1)!;
}

export const account = {
  token: 'tok-9',
  id: '7',
  username: 'u13800000000',
  nickname: '小王',
  groupId: '2',
  mobile: '13800000000',
  avatar: '',
  isvip: 0,
  isfree: '0',
};

/**
 * A `code` other than 1 gives a refusal that still carries the user info.
 */
export function loginAnswer(overrides: Partial<typeof account> = {}, code = 1, msg = '登录成功') {
  return { code, msg, data: { userinfo: { ...account, ...overrides } } };
}
