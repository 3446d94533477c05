/*
 * Checks the member centre, the payment screen and the top-up records on rendered pages, with the
 * server's answers coming from a fake API. The member centre tests follow a tapped plan into the
 * route arguments, and a failed load through its retry. The payment screen is tested for its
 * countdown, price and channel choice, without starting a payment. `countdownText` and
 * `topUpStateText` are also called directly, as their edge values are easier to list in a table.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID, ARG_PRICE } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { renderScreen, renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { flush, letFootersLoad, listAnswer } from './inbox_test_kit';
import { TopUpRecordPage, topUpStateText } from './top_up_record_page';
import { VipPage } from './vip_page';
import { countdownText, VipPayPage } from './vip_pay_page';

/**
 * `getPaymentInfo` is given no answer, as no test here taps the pay button.
 */
const api = vi.hoisted(() => ({
  getVipTypeList: vi.fn(),
  getTopUpRecordList: vi.fn(),
  getPaymentInfo: vi.fn(),
}));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

letFootersLoad();

beforeEach(() => {
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Needed for the exact page list checked in the records test, which would otherwise include
  // earlier calls.
  vi.clearAllMocks();
});

describe('member centre', () => {
  it('opens the payment of the plan tapped, with its id and price, and shows the card picture for a missing one', async () => {
    // The first plan has an empty picture address and the second a real one, so exactly one
    // fallback picture is expected below.
    api.getVipTypeList.mockResolvedValue({
      code: 1,
      msg: '',
      data: {
        total: 1,
        data: [
          { id: '1', title: '月度会员', price: '68', marketprice: '98', img: '' },
          { id: '2', title: '季度会员', price: '168', marketprice: '268', img: '/media/q.svg' },
        ],
      },
    });
    // The target routes render nothing; only the route name and its arguments matter here.
    const Blank = () => null;
    const { navigator, container } = renderScreens({
      VIP: VipPage,
      [RouteNames.VIP_PAY]: Blank,
      [RouteNames.TOP_UP_RECORD]: Blank,
    });
    await flush();
    // The struck price is the plan's `marketprice`, not the `price` that is passed on to the
    // payment.
    expect(screen.getByText('¥268')).toHaveClass('vip-plan-former');
    expect(container.querySelectorAll('[data-fallback="assets/mine/member_monthly_card.png"]')).toHaveLength(
      1,
    );
    // Index 1 is the second plan, so a page that always passed the first one on would fail.
    fireEvent.click(screen.getAllByRole('button', { name: '立即抢购' })[1]);
    expect(navigator.top).toMatchObject({
      name: RouteNames.VIP_PAY,
      args: { [ARG_ID]: '2', [ARG_PRICE]: '168' },
    });
    // Goes back to the member centre, where the records button is.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '充值记录' }));
    expect(navigator.top.name).toBe(RouteNames.TOP_UP_RECORD);
  });
});

describe('member centre whose plans did not come', () => {
  const PROMPT = '网络连接异常，点击重新加载';
  // Code 1 without data is treated like a failed request: the error text as a long toast, plus the
  // prompt. A refusal was readable, so it shows the server's own message and no prompt.
  it.each([
    ['a failed request', () => Promise.reject(new Error('无网络连接')), ['Error: 无网络连接', { toastLength: 'long' }], true],
    ['code 1 without data', async () => ({ code: 1, msg: '', data: null }), ['Error: the detail answer has no data', { toastLength: 'long' }], true],
    ['a refusal', async () => ({ code: 0, msg: '会员服务繁忙', data: null }), ['会员服务繁忙'], false],
  ])('%s: the title bar stays, with the prompt only when no answer could be read', async (_case, first, toasted, prompt) => {
    // The first request takes the outcome under test; later ones fall through to the good answer,
    // which the tap on the prompt receives.
    api.getVipTypeList.mockImplementationOnce(first).mockResolvedValue({
      code: 1,
      msg: '',
      data: { total: 1, data: [{ id: '1', title: '月度会员', price: '68', marketprice: '98', img: '' }] },
    });
    renderScreen(VipPage);
    await flush();
    expect(UIUtils.toast).toHaveBeenCalledWith(...toasted);
    expect(screen.getByText('会员中心')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '充值记录' })).toBeInTheDocument();
    expect(screen.queryByText(PROMPT) !== null).toBe(prompt);
    // After a refusal there is no prompt to tap, so that case ends here.
    if (!prompt) return;
    fireEvent.click(screen.getByText(PROMPT));
    await flush();
    expect(screen.getByText('月度会员')).toBeInTheDocument();
  });
});

describe('payment countdown', () => {
  // Minutes and seconds are not padded: 65 seconds are 1 minute and 5 seconds, read as '1:5', and
  // 1800 leave no seconds, read as '30:0'.
  it.each([
    [1800, '30:0'],
    [65, '1:5'],
    [60, '1:0'],
    [1, '0:1'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts down once a second and stays at 0:1; the price shows "--" until the arguments are read', () => {
    // Has to come before the render, so that the screen's timer is created on the fake clock.
    vi.useFakeTimers();
    // No route arguments are passed, which is why the price stays at "--".
    const view = renderScreen(VipPayPage);
    expect(screen.getByTestId('pay-price')).toHaveTextContent('--');
    expect(screen.getByTestId('pay-countdown')).toHaveTextContent('30:0');
    // 1800 − 1799 leaves 1 second, read as '0:1'. `act` applies the state updates made by the
    // ticks.
    act(() => {
      vi.advanceTimersByTime(1799 * 1000);
    });
    expect(screen.getByTestId('pay-countdown')).toHaveTextContent('0:1');
    // Ten seconds more must show neither '0:0' nor a negative time.
    act(() => {
      vi.advanceTimersByTime(10 * 1000);
    });
    expect(screen.getByTestId('pay-countdown')).toHaveTextContent('0:1');
    view.unmount();
  });

  it('moves the check mark only to the other channel', () => {
    renderScreen(VipPayPage, { [ARG_ID]: '1', [ARG_PRICE]: '68' });
    const wechat = screen.getByRole('radio', { name: '微信支付' });
    const alipay = screen.getByRole('radio', { name: '支付宝支付' });
    expect(screen.getByTestId('pay-price')).toHaveTextContent('68');
    // Choosing WeChat first gives a known start, whichever channel is selected when the screen
    // opens.
    fireEvent.click(wechat);
    expect(wechat).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(alipay);
    expect(alipay).toHaveAttribute('aria-checked', 'true');
    expect(wechat).toHaveAttribute('aria-checked', 'false');
  });
});

describe('payment records', () => {
  // Everything but '1' and '2' reads as waiting for payment, an empty or null status included.
  it.each([
    ['1', '充值成功'],
    ['2', '充值失败'],
    ['0', '待支付'],
    ['', '待支付'],
    [null, '待支付'],
  ])('status %j reads %s', (status, text) => {
    expect(topUpStateText(status)).toBe(text);
  });

  it('shows each record with its state, amount and expiry, and pages to the total', async () => {
    // The page number doubles as the status, so page 1 gives a successful record and page 2 a
    // failed one. Finding both texts shows that both pages were added.
    api.getTopUpRecordList.mockImplementation(async (page: number) =>
      listAnswer(
        [
          {
            id: String(page),
            title: '年度会员',
            status: String(page),
            chargeTime: 't',
            total: '598',
            matureTime: `m${page}`,
          },
        ],
        2,
      ),
    );
    renderScreen(TopUpRecordPage);
    await flush();
    await flush();
    expect(api.getTopUpRecordList.mock.calls).toEqual([[1], [2]]);
    // Title and state form one text, without a space between them.
    expect(screen.getByText('年度会员充值成功')).toBeInTheDocument();
    expect(screen.getByText('年度会员充值失败')).toBeInTheDocument();
    expect(screen.getAllByText('+598元')).toHaveLength(2);
    expect(screen.getByText('到期时间：m2')).toBeInTheDocument();
  });
});
