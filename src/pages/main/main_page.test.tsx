/*
 * Tests the main page's frame: which places a user type gets, the bottom bar with its login and
 * verification gates, the jump to the featured place, the double back press and the start-up
 * requests. The home, featured and circle screens are replaced by components that render just
 * their own name, so the shown place can be told by its text. Users are set up through `Prefs`
 * before `renderMain`, because the page picks its places and starts its requests from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../navigation/route_names';
import { exitApp } from '../../platform/app_lifecycle';
import { analytics, RecordingAnalytics, setAnalytics } from '../../platform/analytics';
import { Prefs } from '../../prefs';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { MainPage } from './main_page';
import { preloadHomePlace } from './main_places';
import { BACK_EXIT_HINT, BACK_EXIT_WINDOW_MS } from './use_double_back_exit';

/**
 * The two requests these tests need; the screens that would send others are mocked below.
 */
const api = vi.hoisted(() => ({
  getInquiryUnreadCount: vi.fn(),
  getPersonalCenter: vi.fn(),
}));
vi.mock('../../network/api_manager', () => ({ API: () => api }));
// The permission reads as granted, so start-up takes its short path: a location call that does
// nothing, and no delayed permission request left on a timer.
vi.mock('./main_location_adapter', () => ({
  mainScreenLocation: () => ({
    updatePrivacyAgree: () => undefined,
    updatePrivacyShow: () => undefined,
    setApiKey: () => undefined,
    isPermissionGranted: async () => true,
    requestPermission: async () => true,
    locateOnce: () => undefined,
  }),
}));
// The home and featured tabs load from the server; here each place shows only its screen's name.
const named = vi.hoisted(() => (name: string) => ({ [name]: () => name }));
// The mocked module exports one component that returns its own name as text.
vi.mock('./home_page', () => named('HomePage'));
// The buyer's home place counts its drawings.
const homeDrawn = vi.hoisted(() => ({ count: 0 }));
// Written out instead of using `named`, because the drawing has to be counted as well.
vi.mock('./home_buyer_page', () => ({
  HomeBuyerPage: () => {
    homeDrawn.count += 1;
    return 'HomeBuyerPage';
  },
}));
vi.mock('./home_designer_page', () => named('HomeDesignerPage'));
vi.mock('./home_worker_page', () => named('HomeWorkerPage'));
vi.mock('./recommend_page', () => named('RecommendPage'));
vi.mock('./recommend_buyer_page', () => named('RecommendBuyerPage'));
vi.mock('./recommend_designer_page', () => named('RecommendDesignerPage'));
vi.mock('./recommend_worker_page', () => named('RecommendWorkerPage'));
vi.mock('./quan_zi_page', () => named('QuanZiPage'));
vi.mock('../../platform/app_lifecycle', () => ({
  exitApp: vi.fn(),
  // Returns a function that does nothing, in the role of the unsubscribe call. The tests send back
  // presses through the navigator instead.
  listenToSystemBack: () => () => undefined,
}));

const Blank = () => null;

function signIn(userType: string, { verified = false } = {}) {
  const prefs = new Prefs();
  prefs.token = 't';
  prefs.userId = 'u1';
  prefs.userType = userType;
  prefs.userIsVerified = verified;
}

async function renderMain() {
  // The app fetches the home place's code during the splash.
  await preloadHomePlace(new Prefs().userType);
  const result = renderScreens({ [RouteNames.MAIN]: MainPage, [RouteNames.POST_TYPE]: Blank });
  // An empty asynchronous `act` lets the promises started on mounting settle before the test looks
  // at the page.
  await act(async () => undefined);
  return result;
}

/**
 * Places visited earlier stay in the document with the hidden class, so the shown one is found by
 * the lack of it.
 */
const shownPlace = () => document.querySelector('.main-place:not(.main-place-hidden)');
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  // A served 0 does not overwrite the stored count, so this default leaves alone what a test has
  // set.
  api.getInquiryUnreadCount.mockResolvedValue({ code: 1, msg: '', data: 0 });
  api.getPersonalCenter.mockResolvedValue({ code: 0, msg: '', data: null });
});
// Empties the call records of `exitApp` and the requests, which the tests count exactly.
afterEach(() => vi.clearAllMocks());

describe('MainPage places', () => {
  // A visitor's empty type and the type "0" both fall back to the buyer's places.
  it.each([
    ['2', 'HomePage', 'RecommendPage'],
    ['4', 'HomeDesignerPage', 'RecommendDesignerPage'],
    ['3', 'HomeWorkerPage', 'RecommendWorkerPage'],
    ['1', 'HomeBuyerPage', 'RecommendBuyerPage'],
    ['', 'HomeBuyerPage', 'RecommendBuyerPage'],
    ['0', 'HomeBuyerPage', 'RecommendBuyerPage'],
  ])('user type "%s": %s and %s', async (userType, home, featured) => {
    new Prefs().userType = userType;
    await renderMain();
    expect(shownPlace()).toHaveTextContent(home);
    fireEvent.click(tab('精选'));
    // The featured place's code loads on its first tap.
    await waitFor(() => expect(shownPlace()).toHaveTextContent(featured));
  });

  it('keeps a place alive while another is shown', async () => {
    await renderMain();
    fireEvent.click(tab('我的'));
    fireEvent.click(tab('首页'));
    // Exactly two: the home place and the one just visited. Tabs not yet opened have no element.
    expect(document.querySelectorAll('.main-place')).toHaveLength(2);
  });

  it('signed out: the circle and the post button ask for login and the place stays', async () => {
    const { navigator } = await renderMain();
    fireEvent.click(tab('圈子'));
    expect(await screen.findByText('该内容需登录后查看')).toBeInTheDocument();
    expect(shownPlace()).toHaveTextContent('HomeBuyerPage');
    fireEvent.click(screen.getByAltText('发布'));
    // Two prompts, since the one from the circle tab was not closed before the post button was
    // pressed.
    expect(screen.getAllByText('该内容需登录后查看')).toHaveLength(2);
    expect(navigator.top.name).toBe(RouteNames.MAIN);
  });

  // The circle needs only a login, while posting as a company also needs verification.
  it('an unverified company opens the circle but is asked to verify before posting', async () => {
    signIn('2');
    const { navigator } = await renderMain();
    fireEvent.click(tab('圈子'));
    await waitFor(() => expect(shownPlace()).toHaveTextContent('QuanZiPage'));
    fireEvent.click(screen.getByAltText('发布'));
    expect(await screen.findByText('您的账号尚未认证')).toBeInTheDocument();
    expect(navigator.top.name).toBe(RouteNames.MAIN);
  });

  it.each([
    ['a buyer', '1', false],
    ['a verified company', '2', true],
  ])('%s posts straight away', async (_who, userType, verified) => {
    signIn(userType, { verified });
    const { navigator } = await renderMain();
    fireEvent.click(screen.getByAltText('发布'));
    expect(navigator.top.name).toBe(RouteNames.POST_TYPE);
  });

  it('shows the red dot only while inquiries are unread, and no bar while it is hidden', async () => {
    const { prefs } = await renderMain();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Taken after mounting, so that only drawings caused by the unread count would show up as a
    // difference.
    const drawn = homeDrawn.count;
    act(() => void (prefs.inquiryUnreadCount = 1));
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    // The dot is the frame's own: the shown place is not drawn again for it.
    expect(homeDrawn.count).toBe(drawn);
    act(() => void (prefs.hideBottomNavBar = true));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByAltText('发布')).toBeNull();
    act(() => void (prefs.hideBottomNavBar = false));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });
});

describe('MainPage jump to the featured place', () => {
  it('jumps when the counter grows, not when it is equal or smaller; the next raise jumps again', async () => {
    const { prefs } = await renderMain();
    // From here the counter runs 2, 2, 0, 1. The first 2 jumps, the repeated one does not.
    act(() => void (prefs.jumpToRecommend = 2));
    expect(shownPlace()).toHaveTextContent('RecommendBuyerPage');

    fireEvent.click(tab('首页'));
    // Notifies the listeners without changing any value, as an unrelated preference would.
    act(() => prefs.notifyListeners());
    expect(shownPlace()).toHaveTextContent('HomeBuyerPage');

    // A smaller value does not jump but becomes the new mark. That is why the 1 below jumps
    // although it is less than the earlier 2.
    act(() => void (prefs.jumpToRecommend = 0));
    expect(shownPlace()).toHaveTextContent('HomeBuyerPage');

    act(() => void (prefs.jumpToRecommend = 1));
    expect(shownPlace()).toHaveTextContent('RecommendBuyerPage');
  });
});

describe('MainPage back press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leaves the app on a second press within 3 s; after them it warns again', async () => {
    const toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
    const { navigator } = await renderMain();

    expect(navigator.handleBack()).toBe(true);
    expect(toast).toHaveBeenCalledWith(BACK_EXIT_HINT, { toastLength: 'long' });
    // 2999 ms after the first press, the last moment still inside the window, so the second press
    // leaves the app.
    act(() => void vi.advanceTimersByTime(BACK_EXIT_WINDOW_MS - 1));
    navigator.handleBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    vi.mocked(exitApp).mockClear();
    toast.mockClear();
    // A press 3000 ms after the last one warns again, and the next, 3001 ms later, is too late to
    // count as its second. Together that makes two toasts and no exit.
    act(() => void vi.advanceTimersByTime(BACK_EXIT_WINDOW_MS));
    navigator.handleBack();
    act(() => void vi.advanceTimersByTime(BACK_EXIT_WINDOW_MS + 1));
    navigator.handleBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(2);
    // The presses never removed the main route; the page handled them itself.
    expect(navigator.routes.map((r) => r.name)).toEqual([RouteNames.MAIN]);
  });
});

describe('MainPage start-up work', () => {
  // Only a count above zero replaces the stored 3; 0 and -1 leave it.
  it.each([
    [5, 5],
    [0, 3],
    [-1, 3],
  ])('an unread count of %i from the server leaves the count at %i', async (served, expected) => {
    signIn('1');
    new Prefs().inquiryUnreadCount = 3;
    api.getInquiryUnreadCount.mockResolvedValue({ code: 1, msg: '', data: served });
    await renderMain();
    expect(new Prefs().inquiryUnreadCount).toBe(expected);
  });

  it('keeps the count on a refusal or a failure', async () => {
    signIn('1');
    new Prefs().inquiryUnreadCount = 2;
    // The code decides, not the data: the 9 in a refused answer must be ignored.
    api.getInquiryUnreadCount.mockResolvedValueOnce({ code: 0, msg: 'x', data: 9 });
    await renderMain();
    // Used by the second rendering, so one test covers the refusal and the failure in turn, both
    // against the stored 2.
    api.getInquiryUnreadCount.mockRejectedValueOnce(new Error('offline'));
    await renderMain();
    expect(new Prefs().inquiryUnreadCount).toBe(2);
  });

  it('asks nothing for a visitor', async () => {
    await renderMain();
    // Without a signed-in user the count is not requested at all.
    expect(api.getInquiryUnreadCount).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('starts analytics only once the agreement was accepted (%s)', async (agreed, starts) => {
    // Collects the options of each start instead of sending anything, so they can be compared
    // below.
    const recording = new RecordingAnalytics();
    setAnalytics(recording);
    if (agreed) new Prefs().isAgreedPolicy = true;
    await renderMain();
    expect(recording.starts).toHaveLength(starts);
    if (agreed) {
      expect(analytics()).toBe(recording);
      // `toMatchObject` checks the listed options only; further ones may be present.
      expect(recording.starts[0]).toMatchObject({
        channel: null,
        logEnabled: true,
        encryptEnabled: false,
        sessionContinueMillis: 30000,
        reportUncaughtExceptions: true,
        pageCollectionMode: 'AUTO',
      });
    }
  });
});
