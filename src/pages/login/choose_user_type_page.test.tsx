/*
 * Covers the choice of identity: which headline shows, what is stored, whether the server is asked
 * and which screens remain. A stored token separates the two paths, so the tests set or omit it
 * independently of the route argument. Each server case mocks one `setUserType` answer, taps a
 * card and then compares the preferences, toasts and route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IS_LOGGED_IN } from '../../navigation/route_args';
import { FakePreferenceStore, setPreferenceStore } from '../../platform/preference_store';
import { Prefs } from '../../prefs';
import { MISSING_TYPE_ANSWER_TEXT } from './choose_user_type_page';
import { fakeApi, renderAccountFlow, silenceToasts, topButton, type FakeApi } from './account_test_kit';

vi.mock('../../network/api_manager', () => ({ API: vi.fn() }));

/**
 * `renderAccountFlow` pushes names without arguments, so the page under test is pushed separately,
 * above the routes in `below`.
 */
function openChoice(args?: Record<string, unknown>, below: string[] = ['main']) {
  const view = renderAccountFlow(below);
  act(() => {
    void view.navigator.pushNamed('CHOOSE_USER_TYPE', args);
  });
  return view;
}

async function choose(label: string) {
  // The async `act` lets the promises started by the tap run on, so the mocked answer has been
  // handled before the assertions.
  await act(async () => {
    fireEvent.click(topButton(label));
  });
}

describe('ChooseUserTypePage', () => {
  let api: FakeApi;
  let toasts: ReturnType<typeof silenceToasts>;
  beforeEach(() => {
    api = fakeApi({ setUserType: vi.fn() });
    toasts = silenceToasts();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it.each([
    [undefined, '为方便您的使用'],
    [{}, '为方便您的使用'],
    [{ [IS_LOGGED_IN]: false }, '为方便您的使用'],
    [{ [IS_LOGGED_IN]: true }, '首次登录需要您选择身份'],
  ])('with arguments %o shows the headline "%s"', (args, headline) => {
    openChoice(args);
    expect(screen.getByText(headline, { exact: false })).toBeInTheDocument();
  });

  it('a visitor choosing "我是艺人·工匠" stores "3" and opens "main" in place of the old one without a request', async () => {
    // The flag says logged in but no token is stored, which shows that the flag does not lead to a
    // request. HOME, main, sign_up and the choice page shrink to HOME and a single main.
    const view = openChoice({ [IS_LOGGED_IN]: true }, ['main', 'sign_up']);
    await choose('我是艺人·工匠');
    expect(api.setUserType).not.toHaveBeenCalled();
    expect(new Prefs().userType).toBe('3');
    expect(view.routeNames()).toEqual(['HOME', 'main']);
  });

  it('with a stored token the choice goes to the server, even when opened as a visitor', async () => {
    new Prefs().token = 'tok';
    api.setUserType.mockResolvedValue({ code: 1, msg: 'ok', data: { isfree: '1' } });
    const view = openChoice({ [IS_LOGGED_IN]: false }, []);
    await choose('我是公司·厂家');
    expect(api.setUserType).toHaveBeenCalledWith('2');
    expect(new Prefs()).toMatchObject({ userType: '2', userIsFreeVip: true });
    // With no main below, HOME is cleared as well.
    expect(view.routeNames()).toEqual(['main']);
    expect(toasts.bottom).not.toHaveBeenCalled();
  });

  it.each([['0'], [null], ['yes']])('isfree %s stores no free membership', async (isfree) => {
    const prefs = new Prefs();
    prefs.token = 'tok';
    // Starts as true, so the false expected below proves that the answer overwrites an earlier
    // membership instead of leaving it alone.
    prefs.userIsFreeVip = true;
    api.setUserType.mockResolvedValue({ code: 1, msg: 'ok', data: { isfree } });
    openChoice();
    await choose('我是设计师');
    expect(prefs.userIsFreeVip).toBe(false);
    expect(prefs.userType).toBe('4');
  });

  it('writes the free-membership flag before the type', async () => {
    const store = new FakePreferenceStore();
    // The new store has to be in place before the token is written, or the key order would not
    // begin with it.
    setPreferenceStore(store);
    new Prefs().token = 'tok';
    api.setUserType.mockResolvedValue({ code: 1, msg: 'ok', data: { isfree: '1' } });
    openChoice();
    await choose('我是买家');
    // A fresh store keeps its keys in the order they were first written.
    expect([...store.values.keys()]).toEqual(['token', 'PREFS_USER_IS_FREE_VIP', 'user_type']);
  });

  it.each([
    ['a refusal', { code: 0, msg: '身份已选择', data: null }, '身份已选择'],
    ['a success without data', { code: 1, msg: 'ok', data: null }, `Exception: ${MISSING_TYPE_ANSWER_TEXT}`],
  ])('after %s stays and stores nothing', async (_case, answer, text) => {
    const prefs = new Prefs();
    prefs.token = 'tok';
    // Differs from the designer's "4", so a type stored by mistake would show.
    prefs.userType = '1';
    api.setUserType.mockResolvedValue(answer);
    const view = openChoice();
    await choose('我是设计师');
    // The refusal's message is toasted as it came, while the missing data is thrown and reported
    // as a failure, hence the "Exception: " in front. Both end in the same long toast at the
    // bottom.
    expect(toasts.bottom).toHaveBeenCalledWith(text, { toastLength: 'long' });
    expect(prefs.userType).toBe('1');
    expect(view.routeNames()).toEqual(['HOME', 'main', 'CHOOSE_USER_TYPE']);
  });
});
