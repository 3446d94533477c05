import { WECHAT_APP_ID } from '../../config';
import type { Navigator } from '../../navigation/navigator';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { alipay, type AlipayOutcome } from '../../platform/alipay';
import { isNotImplemented } from '../../platform/plugin_errors';
import { weChat, type WeChatResponse } from '../../platform/wechat';
import { Prefs } from '../../prefs';
import { systemToast } from '../../utils/toasts';
import { UIUtils } from '../../utils/ui_utils';
import { registerWeChat } from '../../utils/wechat_share';
import { weChatPayRequest } from './wechat_order';
import { reportFailure } from '../../utils/report_failure';

export type PayChannel = 'wechat' | 'alipay';

/** The channel's app is missing: the user stays to choose another way. */
function notInstalled(channel: PayChannel): void {
  if (channel === 'alipay') UIUtils.toast('未安装支付宝应用，请选择其他支付方式', { toastLength: 'long' });
  else systemToast('未安装微信，请选择其他支付方式');
}

/** Alipay's statuses of a payment the service is still processing. */
const PROCESSING = new Set(['8000', '6004']);

/**
 * The payments of one payment screen. A channel's word that the payment went through is not
 * taken as membership: the personal centre is read again and only the server's answer sets the
 * member flag. WeChat results arrive as events; only the one of the order being paid counts, once,
 * and none after the screen closed.
 */
export class MembershipPayment {
  private unsubscribe: (() => void) | null = null;
  /** The prepay id of the WeChat order waiting for its result; null when none waits. */
  private pendingPrepayId: string | null = null;
  private settling = false;
  private closed = false;

  /**
   * @param holdSends holds the screen's sends while a paid outcome is read from the server: the
   * screen moves on to the records after it, and a tap on "立即支付" meanwhile would order again.
   */
  constructor(
    private readonly navigator: Navigator,
    private readonly holdSends: (work: Promise<void>) => void = () => undefined,
  ) {}

  /** One attempt ("立即支付"): the channel's app, the server's order, then the channel. */
  async _getPaymentInfo(chargeId: string, channel: PayChannel): Promise<void> {
    try {
      if (!(await this.channelReady(channel))) return;
    } catch (error) {
      console.debug(`_getPaymentInfo: ${String(error)}`);
      // A phone without the SDK's native side answers as one without the app; any other
      // failure of the SDK ends the attempt without a message.
      if (isNotImplemented(error)) notInstalled(channel);
      return;
    }
    try {
      const answer = await API().getPaymentInfo(chargeId, channel);
      if (answer.code !== 1) {
        UIUtils.toast(answer.msg ?? '');
        return;
      }
      if (this.closed) return;
      const order = answer.data ?? '';
      void (channel === 'wechat' ? this._payWithWechat(order) : this._payWithAlipay(order));
    } catch (error) {
      reportFailure('_getPaymentInfo', error);
    }
  }

  /** The screen closed: later results change nothing. */
  close(): void {
    this.closed = true;
    this.pendingPrepayId = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async channelReady(channel: PayChannel): Promise<boolean> {
    if (channel === 'alipay') {
      if (await alipay().isInstalled()) return true;
      notInstalled(channel);
      return false;
    }
    await registerWeChat();
    if (!(await weChat().isInstalled())) {
      notInstalled(channel);
      return false;
    }
    if (!this.unsubscribe && !this.closed) {
      this.unsubscribe = weChat().subscribeResponses((response) => this.onWeChatResponse(response));
    }
    return true;
  }

  async _payWithWechat(orderText: string): Promise<void> {
    try {
      const request = weChatPayRequest(orderText, WECHAT_APP_ID);
      // Before the call: the result may come before the call returns.
      this.pendingPrepayId = request.prepayId;
      const accepted = await weChat().pay(request);
      console.debug(`wechat result: ${accepted}`);
    } catch (error) {
      this.pendingPrepayId = null;
      systemToast(String(error));
      console.debug(`_payWithWechat: ${String(error)}`);
    }
  }

  private onWeChatResponse(response: WeChatResponse): void {
    if (this.closed || response.kind !== 'pay' || this.pendingPrepayId === null) return;
    // A result that names another order (an earlier attempt) is not this payment's.
    if (response.prepayId !== undefined && response.prepayId !== this.pendingPrepayId) return;
    this.pendingPrepayId = null;
    console.debug(`pay result: ${response.errCode === 0}`);
    if (response.errCode === 0) this.holdSends(this.settlePaid());
    else UIUtils.centerToast('订单未支付', { isLong: true });
  }

  async _payWithAlipay(order: string): Promise<void> {
    let outcome: AlipayOutcome;
    try {
      outcome = await alipay().pay(order);
    } catch (error) {
      reportFailure('_payWithAlipay', error);
      return;
    }
    console.debug(`alipay result: ${JSON.stringify(outcome)}`);
    const status = outcome.resultStatus;
    if (this.closed || status === undefined || status === null) return;
    if (status === '9000') this.holdSends(this.settlePaid());
    else if (typeof status === 'string' && PROCESSING.has(status)) this.landOnRecords('订单处理中，请稍候');
    else UIUtils.centerToast('订单未支付', { isLong: true });
  }

  /** The channel says paid: membership only when the server confirms it. */
  private async settlePaid(): Promise<void> {
    if (this.settling) return;
    this.settling = true;
    let confirmed = false;
    try {
      const answer = await API().getPersonalCenter();
      confirmed = answer.code === 1 && answer.data?.muser?.isvip === 1;
    } catch (error) {
      reportFailure('_getPersonalCenter', error, 'silent');
    }
    if (this.closed) return;
    if (!confirmed) {
      this.landOnRecords('订单处理中，请稍候');
      return;
    }
    new Prefs().userIsVip = true;
    this.landOnRecords('支付成功！');
  }

  /** The records replace every route above the main screen, so back leads there. */
  private landOnRecords(message: string): void {
    UIUtils.centerToast(message, { isLong: true });
    void this.navigator.pushNamedAndRemoveUntil(RouteNames.TOP_UP_RECORD, RouteNames.MAIN);
  }
}
