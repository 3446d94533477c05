/*
 * Serves a goods catalogue: filtered and paged lists, category lists, details, collecting and
 * price inquiries. The catalogue rows are module constants, while collections and inquiries sit in
 * a state per store that `stateOf` creates on first use. The collecting and inquiry handlers run
 * inside `signedIn`, which hands them the user. The detail route also answers without a user and
 * then gives `iscollect` 0.
 */
import type { Context } from 'hono';
import type { ApiEnv, ApiRoutes } from '../api_routes';
import { fail, ok } from '../envelope';
import { COMPANIES, GOODS, PRODUCT_CATEGORIES, WITHOUT_COMPANY } from '../goods_data';
import { inRegion } from '../home_data';
import { pageOf } from '../listing_data';
import type { DemoStore } from '../store';
import { formOf, intQuery, signedIn, currentUser } from './session';

type Row = Record<string, unknown>;

/** What the goods area remembers per store: collections per user, inquiries sent. */
interface GoodsState {
  /**
   * Keyed by user id; the Set makes collecting the same good twice harmless.
   */
  collected: Map<string, Set<string>>;
  inquiries: { uid: string; product_id: string; to: string; content: string }[];
}

// Kept beside the store, so a reset (a new store) starts from the seed again.
const states = new WeakMap<DemoStore, GoodsState>();

/** The buyer's account starts with the first good collected: its detail shows `iscollect` 1. */
const SEEDED_COLLECTIONS: [string, string][] = [['13800000001', String(GOODS[0].id)]];

/**
 * Builds the state on first access and returns the same object afterwards, so handlers may change
 * it in place. The seed names a phone, but collections are keyed by user id, hence the lookup; a
 * store without that phone starts with no collections.
 */
function stateOf(store: DemoStore): GoodsState {
  let state = states.get(store);
  if (!state) {
    state = { collected: new Map(), inquiries: [] };
    for (const [phone, id] of SEEDED_COLLECTIONS) {
      const user = [...store.users.values()].find((u) => u.phone === phone);
      if (user) state.collected.set(user.id, new Set([id]));
    }
    states.set(store, state);
  }
  return state;
}

const LIST_KEYS = [
  'id',
  'name',
  'price',
  'oldprice',
  'readnum',
  'ismold',
  'type',
  'size',
  'image',
  'video',
  'province_id',
  'city_id',
  'area_id',
  'province',
  'city',
  'area',
  'cname',
];
const OTHER_PRODUCT_KEYS = ['id', 'name', 'price', 'oldprice', 'ismold', 'type', 'size', 'image', 'video'];

/**
 * Missing and null values become '', so a row has each listed key; 0 and false are kept.
 */
const pick = (row: Row, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, row[key] ?? '']));
const query = (c: Context<ApiEnv>, key: string) => c.req.query(key) ?? '';

/** The uid of a company's posts: the seeded company account for the first, a fixed id for the other. */
function posterOf(store: DemoStore, companyId: string): string {
  // Company id "7", when not the first, gives the uid "u7".
  if (companyId !== COMPANIES[0].id) return `u${companyId}`;
  return [...store.users.values()].find((u) => u.phone === '13800000002')?.id ?? '';
}

function detailOf(c: Context<ApiEnv>, row: Row): Row {
  const store = c.var.store;
  const user = currentUser(c);
  // The row's company must be in COMPANIES, even for the WITHOUT_COMPANY row, because `uid` below
  // is built from its id.
  const company = COMPANIES.find((co) => co.id === row.company)!;
  const others = GOODS.filter((other) => other.company === row.company && other.id !== row.id).slice(0, 6);
  // `company` and `cateid` serve lookups and filters here and are kept out of the answer.
  const { company: _company, cateid: _cateid, ...fields } = row;
  return {
    ...fields,
    keywords: String(row.name),
    uid: posterOf(store, company.id),
    ...(row.id === WITHOUT_COMPANY
      ? {}
      : {
          comdata: { logo: '', ...company },
          prolist: others.map((other) => pick(other, OTHER_PRODUCT_KEYS)),
        }),
    iscollect: user && stateOf(store).collected.get(user.id)?.has(String(row.id)) ? 1 : 0,
  };
}

const byId = (id: string) => GOODS.find((row) => row.id === id);

/**
 * Goods and equipment and materials: lists by type, category, keyword and region, the category
 * lists, details by id with the asking user's collect flag, collecting and the price inquiry.
 */
export const goodsRoutes: ApiRoutes = (api) => {
  api.get('/product/productlist', (c) => {
    const keywords = query(c, 'keywords').trim();
    const cateid = query(c, 'cateid');
    // `type` must match in any case, whereas an empty `cateid` or `keywords` switches its filter
    // off. Keywords match the name or the `cname`.
    const rows = inRegion(GOODS, query(c, 'provinceid'), query(c, 'cityid')).filter(
      (row) =>
        row.type === query(c, 'type') &&
        (cateid === '' || row.cateid === cateid) &&
        (keywords === '' || String(row.name).includes(keywords) || String(row.cname).includes(keywords)),
    );
    const page = pageOf(rows, intQuery(c, 'page', 1), intQuery(c, 'pagesize', 0));
    // Trimmed after paging, so only the rows of the asked page are copied.
    return ok(c, { ...page, data: page.data.map((row) => pick(row, LIST_KEYS)) }, '成功');
  });

  api.get('/product/catelist', (c) => ok(c, PRODUCT_CATEGORIES[query(c, 'type')] ?? [], '成功'));

  api.get('/product/productdetail', (c) => {
    const row = byId(query(c, 'productid'));
    return row ? ok(c, detailOf(c, row), '成功') : fail(c, '该商品已下架');
  });

  api.get(
    '/Collection/addprocollection',
    signedIn((c, user) => {
      const id = query(c, 'id');
      // Checked before the state is touched, so a refused request leaves no empty set behind.
      if (!byId(id) || !['1', '2'].includes(query(c, 'type'))) return fail(c, '收藏失败');
      const collected = stateOf(c.var.store).collected;
      if (!collected.has(user.id)) collected.set(user.id, new Set());
      collected.get(user.id)!.add(id);
      return ok(c, null, '收藏成功');
    }),
  );

  api.get(
    '/Collection/delprocollection',
    signedIn((c, user) => {
      // `delete` tells whether the id was in the set; a user without a set and a good not
      // collected get the same refusal.
      const removed = stateOf(c.var.store).collected.get(user.id)?.delete(query(c, 'id')) ?? false;
      return removed ? ok(c, null, '取消收藏成功') : fail(c, '尚未收藏');
    }),
  );

  api.post(
    '/userletter/save',
    signedIn(async (c, user) => {
      const form = await formOf(c);
      const content = form.content ?? '';
      // Only the check trims; the content is stored as it was sent.
      if (content.trim() === '') return fail(c, '请输入咨询内容');
      if (!byId(form.product_id ?? '')) return fail(c, '该商品已下架');
      stateOf(c.var.store).inquiries.push({
        uid: user.id,
        product_id: form.product_id ?? '',
        to: form.uid ?? '',
        content,
      });
      return ok(c, null, '发送成功');
    }),
  );
};

/** For tests: the inquiries the store received. */
export function inquiriesOf(store: DemoStore) {
  // This is the live array, so inquiries sent later appear in it too.
  return stateOf(store).inquiries;
}
