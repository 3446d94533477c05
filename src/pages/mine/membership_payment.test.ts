/*
 * Follows `MembershipPayment` from the tap on pay to the landing on the records, using the web
 * versions of both channels and a fake API. An attempt checks the channel's app, fetches the order
 * and hands it to the channel. Alipay's outcome is the result of its `pay` call, while WeChat's
 * arrives later as an event that a test emits by hand. A paid outcome then leads to a second
 * request, for the personal centre, whose answer decides the member flag. Tests therefore flush
 * between these steps.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator } from '../../navigation/navigator';
import { RouteNames } from '../../navigation/route_names';
import { preferenceStore } from '../../platform/preference_store';
import { setAlipay, WebAlipay, type AlipayOutcome } from '../../platform/alipay';
import { setWeChat, WebWeChat } from '../../platform/wechat';
import { Prefs } from '../../prefs';
import { systemToast } from '../../utils/toasts';
import { UIUtils } from '../../utils/ui_utils';
import { shareDownloadPageToWeChat } from '../../utils/wechat_share';
import { MembershipPayment, type PayChannel } from './membership_payment';

/**
 * One call hands out the order, the other is the later question whether the user is a member.
 */
const api = vi.hoisted(() => ({ getPaymentInfo: vi.fn(), getPersonalCenter: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));
// Replaces only `systemToast` and keeps the rest of the module real.
vi.mock('../../utils/toasts', async (original) => ({ ...(await original<object>()), systemToast: vi.fn() }));

/**
 * `prepayid` ties an order to its result event. `overrides` replaces single fields to make an
 * order unreadable.
 */
const weChatOrder = (prepayid: string, overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    partnerid: '1900000109',
    prepayid,
    noncestr: 'n0',
    timestamp: '1700000000',
    sign: 'S1',
    package: 'Sign=WXPay',
    ...overrides,
  });

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits settles in
 * one call. It is needed because `_getPaymentInfo` starts the channel's payment without awaiting
 * it.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let wechat: WebWeChat;
let ali: WebAlipay;
let navigator: Navigator;
let payment: MembershipPayment;
let centerToast: MockInstance<typeof UIUtils.centerToast>;
let toast: MockInstance<typeof UIUtils.toast>;
let landings: MockInstance<Navigator['pushNamedAndRemoveUntil']>;

beforeEach(() => {
  // New channel objects for each test, so listeners and recorded payments do not carry over.
  wechat = new WebWeChat();
  wechat.installed = true;
  setWeChat(wechat);
  ali = new WebAlipay();
  ali.installed = true;
  setAlipay(ali);
  navigator = new Navigator(RouteNames.MAIN);
  // Puts the payment screen above the main one, so a landing has a route to remove.
  void navigator.pushNamed(RouteNames.VIP_PAY);
  // Spied on without a replacement: the real navigation still runs, and the resulting routes can
  // be checked.
  landings = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
  payment = new MembershipPayment(navigator);
  centerToast = vi.spyOn(UIUtils, 'centerToast').mockImplementation(() => undefined);
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/** The server hands out order `id` and, asked afterwards, says whether the user is now a member. */
function serverAnswers(channel: PayChannel, id: string, confirms: boolean) {
  // A WeChat order is JSON text that gets parsed; an Alipay order is passed on as the string it
  // is.
  api.getPaymentInfo.mockResolvedValue({
    code: 1,
    msg: '',
    data: channel === 'wechat' ? weChatOrder(id) : `out_trade_no=${id}`,
  });
  // The flag is the number 1 or 0, and membership is granted on exactly 1.
  api.getPersonalCenter.mockResolvedValue({ code: 1, msg: '', data: { muser: { isvip: confirms ? 1 : 0 } } });
}

async function payOnce(channel: PayChannel, outcome: number | AlipayOutcome, confirms: boolean) {
  serverAnswers(channel, 'order-1', confirms);
  // Set before the attempt, since `pay` answers with it.
  if (channel === 'alipay') ali.outcome = outcome as AlipayOutcome;
  await payment._getPaymentInfo('3', channel);
  await flush();
  // Emitted only after the flush: until the attempt has subscribed and noted its prepay id, a
  // result would be dropped.
  if (channel === 'wechat')
    wechat.responses.emit({ kind: 'pay', errCode: outcome as number, prepayId: 'order-1' });
  await flush();
}

describe('a payment outcome grants membership only when the server confirms it', () => {
  const PROCESSING = '订单处理中，请稍候';
  // The columns after the outcome are the server's confirmation, the toast, the member flag and
  // whether the records open. With '8000' or '6004' the server would confirm, yet membership stays
  // off, because a processing payment goes to the records without asking. An Alipay outcome
  // without a status ends silently, and the remaining codes read as unpaid.
  it.each<[PayChannel, number | AlipayOutcome, boolean, string | null, boolean, boolean]>([
    ['wechat', 0, true, '支付成功！', true, true],
    ['wechat', 0, false, PROCESSING, false, true],
    ['wechat', -2, true, '订单未支付', false, false],
    ['alipay', { resultStatus: '9000' }, true, '支付成功！', true, true],
    ['alipay', { resultStatus: '9000' }, false, PROCESSING, false, true],
    ['alipay', { resultStatus: '8000' }, true, PROCESSING, false, true],
    ['alipay', { resultStatus: '6004' }, true, PROCESSING, false, true],
    ['alipay', {}, true, null, false, false],
    ['alipay', { resultStatus: '6001' }, true, '订单未支付', false, false],
  ])('%s %j, server confirms %s: %s', async (channel, outcome, confirms, message, member, landsOnRecords) => {
    await payOnce(channel, outcome, confirms);
    // Compares the whole list of texts, so a second toast would fail too; the options are left
    // out.
    expect(centerToast.mock.calls.map(([text]) => text)).toEqual(message === null ? [] : [message]);
    expect(new Prefs().userIsVip).toBe(member);
    expect(landings.mock.calls).toEqual(landsOnRecords ? [[RouteNames.TOP_UP_RECORD, RouteNames.MAIN]] : []);
    // The payment screen is gone from the stack, so back leads from the records to the main
    // screen.
    if (landsOnRecords)
      expect(navigator.routes.map((r) => r.name)).toEqual([RouteNames.MAIN, RouteNames.TOP_UP_RECORD]);
  });

  it('sends the plan and channel and hands WeChat the six order values with the app id', async () => {
    await payOnce('wechat', 0, true);
    expect(api.getPaymentInfo).toHaveBeenCalledWith('3', 'wechat');
    // The order carries the timestamp as text, and the request holds it as a number.
    expect(wechat.payments).toEqual([
      expect.objectContaining({
        partnerId: '1900000109',
        prepayId: 'order-1',
        nonceStr: 'n0',
        timestamp: 1700000000,
        sign: 'S1',
        packageValue: 'Sign=WXPay',
      }),
    ]);
    expect(ali.orders).toEqual([]);
  });
});

describe('a payment that cannot start asks the server for no order', () => {
  it.each<[PayChannel, string]>([
    ['wechat', '未安装微信，请选择其他支付方式'],
    ['alipay', '未安装支付宝应用，请选择其他支付方式'],
  ])('%s not installed', async (channel, message) => {
    wechat.installed = false;
    ali.installed = false;
    await payment._getPaymentInfo('3', channel);
    expect(api.getPaymentInfo).not.toHaveBeenCalled();
    // The WeChat notice goes through `systemToast` and the Alipay one through `UIUtils.toast`.
    // Joining both lists proves that exactly one notice appeared.
    const shown = [...vi.mocked(systemToast).mock.calls, ...toast.mock.calls].map(([text]) => text);
    expect(shown).toEqual([message]);
  });

  // These orders are fetched but fail while being read, before WeChat is called. '17e8' is the
  // subtle case: a plain `Number` conversion would accept it as 1700000000.
  it.each([
    ['no JSON', 'prepay=1'],
    ['a list', '[]'],
    ['a number as a value', weChatOrder('o', { sign: 5 })],
    [
      'a missing value',
      JSON.stringify({ partnerid: 'p', prepayid: 'o', noncestr: 'n', timestamp: '1', sign: 's' }),
    ],
    ['a timestamp that is no integer', weChatOrder('o', { timestamp: '17e8' })],
  ])('an unreadable WeChat order (%s) is reported and not paid', async (_case, order) => {
    api.getPaymentInfo.mockResolvedValue({ code: 1, msg: '', data: order });
    await payment._getPaymentInfo('3', 'wechat');
    await flush();
    expect(wechat.payments).toEqual([]);
    expect(systemToast).toHaveBeenCalledTimes(1);
  });

  it('on a phone without the SDKs\' native side, share and pay answer as for a missing app', async () => {
    // What a plugin the phone lacks answers to every call.
    const missing = (name: string) => () =>
      Promise.reject(new CapacitorException(`"${name}" plugin is not implemented on android`, ExceptionCode.Unimplemented));
    // Own properties hide the class methods, so each of these calls rejects the way an absent
    // plugin does.
    Object.assign(wechat, { registerApi: missing('QingheWeChat'), isInstalled: missing('QingheWeChat'), shareWebPage: missing('QingheWeChat') });
    Object.assign(ali, { isInstalled: missing('QingheAlipay'), pay: missing('QingheAlipay') });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // Sharing must end quietly as well; a rejection here would reach its caller.
    await expect(shareDownloadPageToWeChat()).resolves.toBeUndefined();
    await payment._getPaymentInfo('3', 'wechat');
    await payment._getPaymentInfo('3', 'alipay');
    await flush();
    const shown = [...vi.mocked(systemToast).mock.calls, ...toast.mock.calls].map(([text]) => text);
    // Two notices for two payment attempts: the share adds none to either list.
    expect(shown).toEqual(['未安装微信，请选择其他支付方式', '未安装支付宝应用，请选择其他支付方式']);
    expect(api.getPaymentInfo).not.toHaveBeenCalled();
    expect(landings).not.toHaveBeenCalled();
  });

  it('another failure of the SDK ends the attempt without a message', async () => {
    // A plain `Error` lacks the unimplemented code, so it is logged and not reported as a missing
    // app.
    ali.isInstalled = () => Promise.reject(new Error('sdk crashed'));
    await payment._getPaymentInfo('3', 'alipay');
    expect(toast).not.toHaveBeenCalled();
    expect(api.getPaymentInfo).not.toHaveBeenCalled();
  });

  it('a refused order shows the server message and pays nothing', async () => {
    // Any code but 1 stops the attempt before the channel is called.
    api.getPaymentInfo.mockResolvedValue({ code: 0, msg: '套餐不存在', data: null });
    await payment._getPaymentInfo('9', 'alipay');
    await flush();
    expect(toast).toHaveBeenCalledWith('套餐不存在');
    expect(ali.orders).toEqual([]);
  });
});

describe('WeChat results count once, for the order being paid, while the screen is open', () => {
  it('two attempts and one success: one toast, one flag change, one landing', async () => {
    serverAnswers('wechat', 'first', true);
    await payment._getPaymentInfo('3', 'wechat');
    serverAnswers('wechat', 'second', true);
    // The second attempt replaces the waiting prepay id, so from here on only 'second' can count.
    await payment._getPaymentInfo('3', 'wechat');
    await flush();
    // The second attempt reuses the subscription of the first. With two listeners, each event
    // would be handled twice.
    expect(wechat.responses.listenerCount).toBe(1);

    const store = preferenceStore();
    // Installed after both attempts, so it records only what the results write.
    const vipWrites = vi.spyOn(store, 'setString');
    // Of these four events only the third counts. The first names the earlier order, the next is
    // not a payment, and the last finds no order waiting because the third cleared the id.
    wechat.responses.emit({ kind: 'pay', errCode: 0, prepayId: 'first' });
    wechat.responses.emit({ kind: 'other', errCode: 0 });
    wechat.responses.emit({ kind: 'pay', errCode: 0, prepayId: 'second' });
    wechat.responses.emit({ kind: 'pay', errCode: 0, prepayId: 'second' });
    await flush();
    expect(centerToast.mock.calls).toEqual([['支付成功！', { isLong: true }]]);
    expect(vipWrites.mock.calls).toEqual([['PREFS_USER_IS_VIP', 'true']]);
    expect(landings).toHaveBeenCalledTimes(1);
  });

  it('a result after the screen closed changes nothing', async () => {
    serverAnswers('wechat', 'order-1', true);
    await payment._getPaymentInfo('3', 'wechat');
    await flush();
    // Closing removes the listener and forgets the waiting order, so the event below reaches
    // nobody.
    payment.close();
    wechat.responses.emit({ kind: 'pay', errCode: 0, prepayId: 'order-1' });
    await flush();
    expect(wechat.responses.listenerCount).toBe(0);
    expect(centerToast).not.toHaveBeenCalled();
    expect(new Prefs().userIsVip).toBe(false);
    expect(landings).not.toHaveBeenCalled();
  });
});

describe('a paid outcome holds the screen\'s sends until it has moved on', () => {
  it.each<[PayChannel, number | AlipayOutcome]>([
    ['wechat', 0],
    ['alipay', { resultStatus: '9000' }],
  ])('%s: the hold lasts while the server is asked, and ends with the landing', async (channel, outcome) => {
    const held: Promise<void>[] = [];
    // Replaces the payment made in `beforeEach`, whose hold does nothing, with one that collects
    // the held work.
    payment = new MembershipPayment(navigator, (work) => held.push(work));
    serverAnswers(channel, 'order-1', true);
    let confirm: (answer: unknown) => void = () => undefined;
    // Has to follow `serverAnswers`, which sets an immediate answer for the same call. The promise
    // stays open until `confirm` is called, which freezes the payment while the server is being
    // asked.
    api.getPersonalCenter.mockReturnValue(new Promise((resolve) => (confirm = resolve)));
    if (channel === 'alipay') ali.outcome = outcome as AlipayOutcome;
    await payment._getPaymentInfo('3', channel);
    await flush();
    if (channel === 'wechat') wechat.responses.emit({ kind: 'pay', errCode: outcome as number, prepayId: 'order-1' });
    await flush();
    expect(held).toHaveLength(1);
    let ended = false;
    // A promise cannot be asked whether it has settled, so a flag records it.
    void held[0].then(() => (ended = true));
    await flush();
    // A flush alone does not end the hold; it waits for the server's answer.
    expect(ended).toBe(false);
    confirm({ code: 1, msg: '', data: { muser: { isvip: 1 } } });
    await flush();
    expect(ended).toBe(true);
    expect(landings).toHaveBeenCalledTimes(1);
  });
});
