/*
 * Runs the gates and small helpers of `Utils` against stored preferences and replaced platform
 * services. A typical test writes a session with `signIn`, calls one gate, then checks three
 * outcomes: whether the action ran, which alert or toast text came up, and which route a confirm
 * tap opened. The gates build their own `Prefs` at the call, so the tests steer them through the
 * store rather than through arguments. The navigator and the toast spy are shared by the whole
 * file and renewed before each test; permission and directory doubles are installed only where
 * needed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppNavigator } from '../navigation/app_navigator';
import type { Navigator } from '../navigation/navigator';
import { setDevicePlatformForTest } from '../platform/device_platform';
import { FakeDirectoryReader, setDirectoryReader } from '../platform/directory_reader';
import { FakePermissionService, setPermissionService, type PermissionStatus } from '../platform/permissions';
import { Prefs } from '../prefs';
import { openOverlayCount } from '../widgets/overlay_layer';
import * as toasts from './toasts';
import { Utils, type SignInGateOptions } from './utils';

let navigator: Navigator;
let toastShown: { mock: { calls: unknown[][] } };

beforeEach(() => {
  navigator = resetAppNavigator();
  // The toast is replaced on its module, so calls made inside `Utils` are recorded here and
  // nothing is drawn.
  toastShown = vi.spyOn(toasts, 'toast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The photo gate cases force a platform; without this reset it would carry over into later
  // tests.
  setDevicePlatformForTest(null);
});

interface Session {
  token?: string;
  userType?: string;
  verified?: boolean;
  vip?: boolean;
  freeVip?: boolean;
}

/**
 * Writes all five values on each call, so a second `signIn` in one test leaves nothing of the
 * first. The defaults describe a logged-in buyer (type '1') with no verification and no
 * membership.
 */
function signIn({ token = 'tk', userType = '1', verified = false, vip = false, freeVip = false }: Session): void {
  const prefs = new Prefs();
  prefs.token = token;
  prefs.userType = userType;
  prefs.userIsVerified = verified;
  prefs.userIsVip = vip;
  prefs.userIsFreeVip = freeVip;
}

const VERIFY = { verifiedOnly: true };
/**
 * Asks for verification as well as membership, so an unverified user who is not a buyer is stopped
 * before membership is looked at.
 */
const MEMBER = { verifiedAndVip: true };

// The gate tests login, then verification, then membership, and shows one alert for the first that
// fails. For example, a type '4' user with `vip: true` and MEMBER is logged in, but is no buyer
// and not verified, so the verification alert wins over the paid membership. Buyers skip the
// middle test, which is why type '1' with MEMBER goes straight to the membership alert.
describe('Utils.doIfSignIn', () => {
  // [case, session, options, alert message or null when the action runs, route its confirm opens]
  it.each<[string, Session, SignInGateOptions, string | null, string | null]>([
    ['visitor, no option', { token: '' }, {}, '该内容需登录后查看', 'login'],
    ['visitor asked for membership, with flags left over', { token: '', vip: true, verified: true, userType: '2' }, MEMBER, '该内容需登录后查看', 'login'],
    ['logged-in buyer, no option', {}, {}, null, null],
    ['buyer, verification only', {}, VERIFY, null, null],
    ['buyer without membership', {}, MEMBER, '您未开通会员，不能查看详情', 'VIP'],
    ['buyer without membership, own text', {}, { ...MEMBER, nonVipAlert: '您未开通会员，无法使用该功能' }, '您未开通会员，无法使用该功能', 'VIP'],
    ['unverified company', { userType: '2' }, VERIFY, '您的账号尚未认证', 'VERIFY_COMPANY'],
    ['unverified artisan', { userType: '3' }, VERIFY, '您的账号尚未认证', 'VERIFY_PERSON'],
    ['unverified designer asked for membership, though a member', { userType: '4', vip: true }, MEMBER, '您的账号尚未认证', 'VERIFY_PERSON'],
    ['unverified artisan, no option', { userType: '3' }, {}, null, null],
    ['verified artisan, verification only, no membership', { userType: '3', verified: true }, VERIFY, null, null],
    ['verified company without membership', { userType: '2', verified: true }, MEMBER, '您未开通会员，不能查看详情', 'VIP'],
    ['verified company with free membership only', { userType: '2', verified: true, freeVip: true }, MEMBER, null, null],
    ['verified company with paid membership', { userType: '2', verified: true, vip: true }, MEMBER, null, null],
  ])('%s', async (_case, session, options, alert, route) => {
    signIn(session);
    const action = vi.fn();
    // The gate returns nothing to wait for when it opens an alert; the async `act` lets the dialog
    // render before the checks.
    await act(async () => Utils.doIfSignIn(action, options));
    if (alert === null) {
      expect(action).toHaveBeenCalledOnce();
      expect(openOverlayCount()).toBe(0);
      return;
    }
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByText(alert)).toBeInTheDocument();
    expect(openOverlayCount()).toBe(1);
    // The confirm label differs by alert, so the button is taken by position: the first one is the
    // confirm.
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(openOverlayCount()).toBe(0);
    expect(navigator.top.name).toBe(route);
    // Not even a later success runs the action: the user taps again.
    expect(action).not.toHaveBeenCalled();
  });

  it('the login alert carries the title and 取消 opens nothing', async () => {
    await act(async () => Utils.doIfSignIn(vi.fn()));
    expect(screen.getByText('青禾集')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // One route means the navigator still holds just its starting page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('reads the user type again when the verification alert is confirmed', async () => {
    signIn({ userType: '3' });
    await act(async () => Utils.doIfSignIn(vi.fn(), VERIFY));
    // Changed while the alert is open. The route is picked at the tap from a new `Prefs`, so '3'
    // at opening and '2' at confirming leads to company verification; a route fixed when the alert
    // opened would be the personal one.
    new Prefs().userType = '2';
    fireEvent.click(screen.getByText('立即认证'));
    expect(navigator.top.name).toBe('VERIFY_COMPANY');
  });

  it('after logout the cleared flags no longer pass the gate', async () => {
    signIn({ userType: '2', verified: true, vip: true, freeVip: true });
    new Prefs().clearSession();
    // Only the token and type are set again. If `clearSession` kept the earlier flags, this type
    // '2' account would count as verified and a member, and the action would run.
    new Prefs().token = 'next-account';
    new Prefs().userType = '2';
    const action = vi.fn();
    await act(async () => Utils.doIfSignIn(action, MEMBER));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByText('您的账号尚未认证')).toBeInTheDocument();
  });
});

describe('membership helpers', () => {
  it.each<[string, Session, boolean]>([
    ['visitor with a flag left over', { token: '', vip: true, freeVip: true }, false],
    ['free member, paid flag false', { freeVip: true }, true],
    ['paid member', { vip: true }, true],
    ['no membership', {}, false],
  ])('isVipUser: %s', (_case, session, expected) => {
    signIn(session);
    expect(Utils.isVipUser()).toBe(expected);
  });

  it('doIfVipUser runs for a member and alerts a visitor without a login test', async () => {
    signIn({ vip: true });
    const action = vi.fn();
    // No `act` is needed here: for a member the action runs synchronously and no dialog is
    // rendered.
    Utils.doIfVipUser(action);
    expect(action).toHaveBeenCalledOnce();

    // This gate has no login alert of its own: a visitor gets the membership alert, and its
    // confirm opens VIP, not login.
    signIn({ token: '' });
    await act(async () => Utils.doIfVipUser(action));
    expect(screen.getByText('您未开通会员，不能查看该内容')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即开通'));
    expect(navigator.top.name).toBe('VIP');
    // Still the single call from the member part above; the visitor's tap added none.
    expect(action).toHaveBeenCalledOnce();
  });

  // The extra row starts at three: 2 stays 2, while 3 becomes 4. No session is written, so these
  // cases count on the store starting without a member.
  it.each([
    [0, 0],
    [2, 2],
    [3, 4],
    [10, 11],
  ])('nonVipUserExtra for a non-member: %i gives %i', (count, expected) => {
    expect(Utils.nonVipUserExtra(count)).toBe(expected);
  });

  it('nonVipUserExtra for a member keeps the count', () => {
    signIn({ freeVip: true });
    expect(Utils.nonVipUserExtra(3)).toBe(3);
  });

  // Content is hidden only when both hold: the user is type '1' and the caller passes
  // `hideForBuyer`. Changing either one shows it.
  it.each<[string, boolean, boolean]>([
    ['1', true, false],
    ['1', false, true],
    ['2', true, true],
  ])('showRecruitContent for user type %s, hideForBuyer %s: %s', (userType, hideForBuyer, expected) => {
    signIn({ userType });
    expect(Utils.showRecruitContent({ hideForBuyer })).toBe(expected);
  });
});

describe('permission gates', () => {
  let service: FakePermissionService;
  beforeEach(() => {
    // A new double for each test, so the list of requested permissions starts empty.
    service = new FakePermissionService();
    setPermissionService(service);
  });

  // Keeps just the text of each toast; options such as `toastLength` are not compared.
  const toastTexts = () => toastShown.mock.calls.map((call) => call[0]);

  // Columns: case, camera status, camera answer, microphone status, microphone answer, whether the
  // action runs, toasts. The answer matters only when the status is not granted. A refused camera
  // ends the gate before the microphone is asked, whereas a refused microphone only adds a toast
  // and the action still runs.
  it.each<[string, PermissionStatus, PermissionStatus, PermissionStatus, PermissionStatus, boolean, string[]]>([
    ['camera refused at the request', 'denied', 'denied', 'granted', 'granted', false, ['需拍照权限。请在设置中开启']],
    ['camera permanently denied', 'permanentlyDenied', 'permanentlyDenied', 'granted', 'granted', false, ['需拍照权限。请在设置中开启']],
    ['both granted', 'granted', 'granted', 'granted', 'granted', true, []],
    ['camera granted, microphone denied', 'granted', 'granted', 'denied', 'denied', true, ['无麦克风权限。如果需要采集声音，请在设置中开启该权限']],
    ['microphone restricted: no toast', 'granted', 'granted', 'restricted', 'restricted', true, []],
  ])('recording gate: %s', async (_case, camera, cameraAnswer, mic, micAnswer, runs, toasts) => {
    service.set('camera', camera, cameraAnswer).set('microphone', mic, micAnswer);
    const action = vi.fn();
    await Utils.isRecordPermissionGranted(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(toastTexts()).toEqual(toasts);
  });

  // Limited access counts on iOS but not on Android. There, 'limited' leads to a request for
  // storage, the answer is 'limited' again, and the gate gives false with a toast. The sixth
  // column lists the permissions requested, empty when the status alone was enough.
  it.each<[string, 'ios' | 'android', PermissionStatus, PermissionStatus, boolean, string[], string[]]>([
    ['iOS with limited access: at once', 'ios', 'limited', 'limited', true, [], []],
    ['iOS granted at the request', 'ios', 'denied', 'granted', true, ['photos'], []],
    ['iOS refused', 'ios', 'denied', 'permanentlyDenied', false, ['photos'], ['需相册读取权限。请在设置中开启']],
    ['Android limited does not count', 'android', 'limited', 'limited', false, ['storage'], ['需读取存储权限。请在设置中开启']],
    ['Android granted', 'android', 'granted', 'granted', true, [], []],
  ])('photo gate: %s', async (_case, platform, status, answer, expected, requested, toasts) => {
    setDevicePlatformForTest(platform);
    service.set(platform === 'ios' ? 'photos' : 'storage', status, answer);
    expect(await Utils.isPhotoPermissionGranted()).toBe(expected);
    expect(service.requested).toEqual(requested);
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('small helpers', () => {
  it.each<[string | undefined, string[] | undefined, string[]]>([
    ['', ['a', 'b'], ['a', 'b']],
    ['c', undefined, ['c']],
    ['c', ['a'], ['c', 'a']],
    [undefined, undefined, []],
  ])('imgList(%s, %s)', (cover, list, expected) => {
    expect(Utils.imgList(cover, list)).toEqual(expected);
  });

  it('hideKeyboard takes the focus from a field', () => {
    const field = document.createElement('input');
    // An element has to be in the document to take focus; otherwise the check below would pass
    // without `hideKeyboard` doing anything.
    document.body.appendChild(field);
    field.focus();
    Utils.hideKeyboard();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  describe('getDirSize', () => {
    // Numbers are file sizes and nested objects are folders. The whole tree adds up to 100 + 20 +
    // 3 = 123, and `thumbs` to 20 + 3 = 23.
    const tree = { cache: { 'a.jpg': 100, thumbs: { 'b.jpg': 20, deeper: { 'c.mp4': 3 } }, empty: {} } };

    // The last two paths are not folders: the size stays 0 because the walk starts only when
    // `isDirectory` says yes.
    it.each([
      ['cache', 123],
      ['cache/thumbs', 23],
      ['cache/empty', 0],
      ['missing', 0],
      ['cache/a.jpg', 0],
    ])('%s holds %i bytes', async (path, expected) => {
      setDirectoryReader(new FakeDirectoryReader(tree));
      expect(await Utils.getDirSize(path)).toBe(expected);
    });

    it('a failed listing gives the sum counted so far', async () => {
      const reader = new FakeDirectoryReader(tree);
      // The walk counts 100, then 20, and then fails on listing `deeper`. The error ends the whole
      // walk, but the running total lives outside it, so 120 is returned instead of a rejection.
      reader.failAt = 'cache/thumbs/deeper';
      setDirectoryReader(reader);
      expect(await Utils.getDirSize('cache')).toBe(120);
    });
  });
});
