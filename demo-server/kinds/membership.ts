/*
 * Serves the paid membership plans and the payment records of members. The plans are a fixed table
 * built at load, while the payment rows are seeded from the users whose isVip is set. Both go out
 * through pick with keys taken from the sample shapes, so the answers hold those fields alone. The
 * payment route looks a plan up in the same table and answers a text without writing a record.
 */
import { fail, ok } from '../envelope';
import { mediaPath } from '../media';
import { nowTime, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { answer, guarded } from './kind_routes';
import { pick, type Kind } from './kind';

const PLAN_KEYS = shapeKeys('vip_type_list');
const RECORD_KEYS = shapeKeys('top_up_record_list');

/** The membership plans: [title, months, price, former price]. */
export const VIP_PLANS = [
  ['月度会员', '1', '68', '98'],
  ['季度会员', '3', '168', '294'],
  ['年度会员', '12', '598', '1176'],
].map(([title, months, price, marketprice], i) => ({
  id: String(i + 1),
  title,
  months,
  price,
  marketprice,
  img: mediaPath(i + 5, title),
  status: '1',
  update_time: '2024-05-02 10:00:00',
  create_time: '2024-05-01 09:30:00',
}));

/** Payment records of the members who bought a plan. */
export const topUps: Kind = {
  name: 'top_up',
  owner: 'uid',
  // Each payment row is written as a purchase of the third plan: title, total '598' and chid '3'
  // repeat that row of VIP_PLANS by hand. Plan ids follow table order, so moving or repricing
  // plans means changing these too. The index counts members after the filter: the first gets
  // alipay and QH2024100000, the second wechat and QH2024100037.
  seed: ({ store }) =>
    [...store.users.values()]
      .filter((user) => user.isVip)
      .map((user, i) => ({
        title: '年度会员',
        uid: user.id,
        total: '598',
        chid: '3',
        status: '1',
        update_time: seedTime(200 + i),
        create_time: seedTime(200 + i),
        charge_time: seedTime(200 + i),
        mature_time: '2030-12-31 23:59:59',
        paytype: i % 2 === 0 ? 'alipay' : 'wechat',
        corderid: `QH2024${String(100000 + i * 37)}`,
      })),
  lists: [{ path: '/Usercharge/chargeloglist', access: 'own', item: (row) => pick(row, RECORD_KEYS) }],
  routes: (api) => {
    api.get(
      '/Usercharge/chargelist',
      guarded('signedIn', (c) => answer(c, { total: 1, data: VIP_PLANS.map((plan) => pick(plan, PLAN_KEYS)) })),
    );
    // The order text the payment SDK would take; the demo keeps no order.
    api.post(
      '/chargepay/alipay',
      guarded('signedIn', async (c, ctx) => {
        const form = await c.req.parseBody();
        const plan = VIP_PLANS.find((p) => p.id === form.chargeid);
        if (!plan) return fail(c, '套餐不存在');
        // Both channels come through this one path; a missing or unknown type counts as alipay.
        const channel = form.type === 'wechat' ? 'wechat' : 'alipay';
        return ok(c, `demo-${channel}-order:${plan.id}:${ctx.user!.id}:${nowTime()}`, '');
      }),
    );
  },
};
