import { createHash, randomBytes } from 'node:crypto';
import type { ApiRoutes } from '../api_routes';
import { fail, ok } from '../envelope';
import { localTimeText } from '../clock';
import type { PaymentOrder, VipPlan } from '../inbox_tables';
import { answer, pageAnswer } from '../kinds/kind_routes';
import { formOf, signedIn } from './session';

const RECORDS_PER_PAGE = 10;

/** A stand-in signature: the digest of the order's values. */
function signOf(values: string): string {
  return createHash('sha256').update(values).digest('hex').slice(0, 32).toUpperCase();
}

/** The WeChat order text: a JSON object of texts, as the SDK's pay request takes them. */
function weChatOrder(order: PaymentOrder): string {
  const fields = {
    appid: 'wx0000000000000000',
    partnerid: '1900000109',
    prepayid: order.id,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
  };
  return JSON.stringify({ ...fields, sign: signOf(Object.values(fields).join('&')) });
}

/** The Alipay order string, handed to the SDK as it is. */
function alipayOrder(order: PaymentOrder, plan: VipPlan): string {
  const params = new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: JSON.stringify({ out_trade_no: order.id, total_amount: plan.price, subject: plan.title }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    out_trade_no: order.id,
    sign_type: 'RSA2',
    timestamp: localTimeText(),
    version: '1.0',
  });
  params.set('sign', signOf(params.toString()));
  return params.toString();
}

/** "yyyy-MM-dd HH:mm:ss" `months` after `from` (or after now when that has passed). */
function extended(from: string, months: number): string {
  const now = localTimeText();
  const start = from > now ? from : now;
  const date = new Date(`${start.replace(' ', 'T')}Z`);
  date.setUTCMonth(date.getUTCMonth() + months);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** Plans, orders and records; membership is granted here when the payment service reports an order paid. */
export const membershipRoutes: ApiRoutes = (api) => {
  api.get(
    '/Usercharge/chargelist',
    signedIn((c) => {
      const plans = c.var.store.inbox.plans.map((plan) => ({
        ...plan,
        months: String(plan.months),
        status: '1',
        update_time: '2024-05-01 09:30:00',
        create_time: '2024-05-01 09:30:00',
      }));
      return answer(c, { total: 1, data: plans });
    }),
  );

  api.post(
    '/chargepay/alipay',
    signedIn(async (c, user) => {
      const { chargeid = '', type = '' } = await formOf(c);
      const inbox = c.var.store.inbox;
      const plan = inbox.plans.find((p) => p.id === chargeid);
      if (!plan) return fail(c, '套餐不存在');
      if (type !== 'wechat' && type !== 'alipay') return fail(c, '支付方式不正确');
      const order = inbox.newOrder(user.id, plan, type);
      return ok(c, type === 'wechat' ? weChatOrder(order) : alipayOrder(order, plan), '下单成功');
    }),
  );

  // The payment service's notice that an order was paid (the demo payment layer sends it).
  api.post('/chargepay/demo_notify', async (c) => {
    const { order: orderId = '' } = await formOf(c);
    const store = c.var.store;
    const order = store.inbox.orders.get(orderId);
    const record = order && store.inbox.topUps.find((r) => r.id === order.recordId);
    const user = order && store.users.get(order.uid);
    const plan = order && store.inbox.plans.find((p) => p.id === order.planId);
    if (!order || !record || !user || !plan) return fail(c, '订单不存在');
    if (record.status !== '1') {
      const extras = store.account.extrasOf(user);
      extras.vipUntil = extended(extras.vipUntil, plan.months);
      user.isVip = true;
      record.status = '1';
      record.charge_time = localTimeText();
      record.mature_time = extras.vipUntil;
    }
    return ok(c);
  });

  api.get(
    '/Usercharge/chargeloglist',
    signedIn((c, user) => {
      const rows = c.var.store.inbox.topUps.filter((r) => r.uid === user.id).reverse();
      return pageAnswer(
        c,
        rows.map((r) => ({ ...r })),
        [],
        RECORDS_PER_PAGE,
      );
    }),
  );
};
