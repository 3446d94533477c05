/*
 * Shows a plan's price beside a local countdown, lets the user pick one of two channels and starts
 * the payment through a MembershipPayment session. The session sits in a ref and shares the page's
 * submission guard: the button goes through submit, and the session receives holdWhile for work of
 * its own. Plan id and price come from the route arguments after the first frame. The countdown
 * has no influence on the session or the button.
 */
import { useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame, useNavigator } from '../../navigation/navigator_context';
import { ARG_ID, ARG_PRICE, argText } from '../../navigation/route_args';
import { sp } from '../../text_scale';
import { AssetIcon, PostButton } from '../../widgets/common';
import { CircularCheckbox } from '../../widgets/circular_checkbox';
import { useSubmission } from '../../widgets/form/use_submission';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { MembershipPayment, type PayChannel } from './membership_payment';
import './membership.css';
import './inbox.css';

/** The payment window shown: 30 minutes, for display only. */
export const PAY_SECONDS = 1800;

/** "30:0", "1:5", "0:1": minutes and seconds without leading zeros. */
export function countdownText(seconds: number): string {
  // 754 gives 12:34, as 754 / 60 floors to 12 and leaves 34. Hours are not split off: 3600 gives
  // 60:0.
  return `${Math.floor(seconds / 60)}:${seconds % 60}`;
}

/**
 * The whole row is the tap target. The checkbox reports its own taps through onChanged, so the
 * span around it stops the click from bubbling, or one tap would run onTap twice.
 */
function PayTypeItem({
  icon,
  name,
  selected,
  onTap,
}: {
  icon: string;
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div className="vip-pay-channel" role="radio" aria-checked={selected} aria-label={name} onClick={onTap}>
      <AssetIcon path={icon} size={24} />
      <span className="vip-pay-channel-name" style={{ fontSize: sp(17) }}>
        {name}
      </span>
      <span onClick={(event) => event.stopPropagation()}>
        <CircularCheckbox value={selected} onChanged={onTap} label={name} />
      </span>
    </div>
  );
}

/** Pays one membership plan by WeChat Pay or Alipay. */
export function VipPayPage() {
  const navigator = useNavigator();
  // Placeholders until the route arguments are read; without arguments they remain.
  const [plan, setPlan] = useState({ id: '', price: '--' });
  const [channel, setChannel] = useState<PayChannel>('wechat');
  const [seconds, setSeconds] = useState(PAY_SECONDS);
  // A ref, since swapping the session needs no new render and the button looks it up at the moment
  // of the tap. While it is null, the optional call does nothing.
  const payment = useRef<MembershipPayment | null>(null);
  // One order at a time (the back key may close the progress dialog while it is asked for), and
  // none while a paid outcome is read before the screen moves on.
  const submission = useSubmission();

  // When the navigator or the submission changes identity, React runs the cleanup first, so the
  // old session is closed before a new one takes its place.
  useEffect(() => {
    const session = new MembershipPayment(navigator, (work) => submission.holdWhile(work));
    payment.current = session;
    return () => session.close();
  }, [navigator, submission]);

  // One tick a second; it stops at 1 and stays there (paying stays possible).
  useEffect(() => {
    // The updater receives the latest value, so one interval serves the whole life of the page and
    // the effect needs no dependency on seconds. From 1800 it takes 1799 ticks to reach 1.
    const timer = setInterval(() => setSeconds((left) => (left > 1 ? left - 1 : left)), 1000);
    return () => clearInterval(timer);
  }, []);

  useAfterFirstFrame((args) => {
    if (args) setPlan({ id: argText(args, ARG_ID), price: argText(args, ARG_PRICE) });
  });

  return (
    <div className="page inbox-page">
      <UniAppBar titleStr="开通会员" />
      <div className="page-body">
        <div className="vip-pay-countdown" style={{ fontSize: sp(16) }}>
          <span style={{ color: '#999999' }}>支付时间剩余</span>
          <span style={{ color: '#FF3636' }} data-testid="pay-countdown">
            {countdownText(seconds)}
          </span>
        </div>
        <div className="vip-pay-price">
          <span style={{ fontSize: sp(18) }}>¥</span>
          <span style={{ fontSize: sp(30) }} data-testid="pay-price">
            {plan.price}
          </span>
        </div>
        <div className="vip-pay-line" />
        <PayTypeItem
          icon="assets/mine/pay_wechat.png"
          name="微信支付"
          selected={channel === 'wechat'}
          onTap={() => setChannel('wechat')}
        />
        <div className="vip-pay-line" />
        <PayTypeItem
          icon="assets/mine/pay_alipay.png"
          name="支付宝支付"
          selected={channel === 'alipay'}
          onTap={() => setChannel('alipay')}
        />
        <div className="vip-pay-line" />
        <div style={{ height: 36 }} />
        <PostButton
          text="立即支付"
          onPressed={() =>
            void submission.submit(async () => payment.current?._getPaymentInfo(plan.id, channel))
          }
        />
      </div>
    </div>
  );
}
