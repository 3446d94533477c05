/*
 * Registers the routes that write and read product posts and platform messages, all kept in the
 * tables `ownPosts` returns for the request's store. A product form goes through `readProduct`,
 * which gives either the fields to store or the text of a refusal; on the way out `productDetail`
 * shapes the row. Adding is wrapped in `signedIn`, while edit, detail and list handlers resolve
 * the Token themselves because they also need `next` to pass the request on. Owner ids come from
 * the session, not from the form.
 */
import type { Context } from 'hono';
import type { ApiEnv, ApiRoutes } from '../api_routes';
import { fail, ok, sessionExpired } from '../envelope';
import { pageOf } from '../listing_data';
import { CATEGORIES, nowText, ownPosts, type OwnProduct } from '../own_post_tables';
import { formOf, intQuery, signedIn } from './session';

type ApiContext = Context<ApiEnv>;

/** A stored media path as the server answers it: a full URL on this host. */
function fullUrl(c: ApiContext, path: string): string {
  return path === '' || /^https?:\/\//i.test(path) ? path : new URL(path, c.req.url).toString();
}

/**
 * `''.split(',')` gives `['']`, so without the empty case a post with no pictures would hold one
 * blank path.
 */
const splitList = (text: string) => (text === '' ? [] : text.split(','));

/**
 * The spread comes first so the keys after it win. The result is a new object, which leaves the
 * stored paths as they were and ties full URLs to the host of this request only.
 */
function productDetail(c: ApiContext, p: OwnProduct) {
  const full = (path: string) => fullUrl(c, path);
  return {
    ...p,
    price: '',
    oldprice: '',
    readnum: '0',
    ismold: '0',
    image: full(p.image),
    video: full(p.video),
    images: p.images.map(full),
    detail_images: p.detail_images.map(full),
    iscollect: 0,
  };
}

/** The form of a product post; an answer when it cannot be taken. */
function readProduct(form: Record<string, string>): Omit<OwnProduct, 'id' | 'uid' | 'create_time'> | string {
  // Checks run in order and the first failure is the answer, so a form with several faults reports
  // one at a time. The type check must come before the `CATEGORIES` lookup, which relies on the
  // type being "1" or "2".
  const type = form.type;
  if (type !== '1' && type !== '2') return '商品类型不正确';
  if (!form.name) return '商品标题不得为空';
  // The category is searched only within the chosen type, so an id found only under the other type
  // is refused. The stored `cname` is taken from the table, whatever name the client sent.
  const category = CATEGORIES[type].find((cat) => cat.id === form.cate_id);
  if (!category) return '分类不得为空';
  if (!form.image) return '必需添加商品主图';
  return {
    type,
    name: form.name,
    cate_id: category.id,
    cname: category.name,
    size: form.size ?? '',
    image: form.image,
    video: form.video ?? '',
    images: splitList(form.images ?? ''),
    details: form.details ?? '',
    detail_images: splitList(form.detail_images ?? ''),
    keywords: form.keywords ?? '',
  };
}

/**
 * Posting and editing of products and materials, their own detail and list, and messages to the
 * platform: every post has its owner (the user of the Token) and only the owner edits or reads
 * it here. Ids the tables do not hold fall through to the fixture answers.
 */
export const ownPostRoutes: ApiRoutes = (api) => {
  // A missing or unknown type answers successfully with an empty list.
  api.get('/product/catelist', (c) => ok(c, CATEGORIES[c.req.query('type') ?? ''] ?? [], ''));

  api.post(
    '/userproduct/addproduct',
    signedIn(async (c, user) => {
      const read = readProduct(await formOf(c));
      if (typeof read === 'string') return fail(c, read);
      const own = ownPosts(c.var.store);
      // The id is drawn only once the form has been accepted, so a refused post uses none up.
      const id = own.newId();
      own.products.set(id, { ...read, id, uid: user.id, create_time: nowText() });
      return ok(c, null, '发布成功');
    }),
  );

  api.post('/userproduct/editproduct', async (c, next) => {
    const user = c.var.store.userByToken(c.req.header('Token'));
    if (!user) return sessionExpired(c);
    const form = await formOf(c);
    const own = ownPosts(c.var.store);
    // A form without an id looks up '' here. Ownership is checked before the fields are, so a
    // stranger learns nothing about form errors.
    const stored = own.products.get(form.id ?? '');
    // Not one of ours (a sample record): the fixture answers.
    if (!stored) return next();
    if (stored.uid !== user.id) return fail(c, '无权修改该商品');
    const read = readProduct(form);
    if (typeof read === 'string') return fail(c, read);
    // `read` carries no id, uid or create_time, so the stored ones survive the spread. Everything
    // else is replaced: an optional field left out of the form arrives as '' or an empty list and
    // clears the old value, so the client must send the whole post.
    own.products.set(stored.id, { ...stored, ...read });
    return ok(c, null, '修改成功');
  });

  api.get('/userproduct/productdetail', async (c, next) => {
    const stored = ownPosts(c.var.store).products.get(c.req.query('productid') ?? '');
    // Not one of ours: the fixture answers (and checks the session).
    if (!stored) return next();
    const user = c.var.store.userByToken(c.req.header('Token'));
    if (!user) return sessionExpired(c);
    if (stored.uid !== user.id) return fail(c, '无权查看该商品');
    return ok(c, productDetail(c, stored), '');
  });

  api.get('/userproduct/productlist', async (c, next) => {
    const user = c.var.store.userByToken(c.req.header('Token'));
    const uid = c.req.query('uid') ?? '';
    const type = c.req.query('type') ?? '';
    // A signed-out request, or one naming another user's uid, yields no rows and so goes on to
    // `next()`, as does a type the user has no posts of.
    const rows =
      user && (uid === '' || uid === user.id)
        ? [...ownPosts(c.var.store).products.values()].filter(
            (p) => p.uid === user.id && (type === '' || p.type === type),
          )
        : [];
    if (rows.length === 0) return next();
    // `rows` is a fresh array from the spread and filter, so reversing it in place does not
    // disturb the table. Setting the two picture lists to undefined drops them when the item is
    // serialised as JSON.
    const items = rows
      .reverse()
      .map((p) => ({ ...productDetail(c, p), images: undefined, detail_images: undefined }));
    // An absent or non-numeric page counts as 1. Zero and negative numbers pass through to
    // `pageOf` unchanged.
    return ok(c, pageOf(items, intQuery(c, 'page', 1)), '');
  });

  api.post(
    '/usermessage/addmessage',
    signedIn(async (c, user) => {
      const form = await formOf(c);
      if (!form.mname) return fail(c, '联系人不得为空');
      if (!form.phone) return fail(c, '联系电话不得为空');
      if (!form.content) return fail(c, '发布内容不得为空');
      const own = ownPosts(c.var.store);
      const id = own.newId();
      // The avatar is copied at sending time, so a later change of the user's avatar does not
      // alter this message.
      own.messages.set(id, {
        id,
        uid: user.id,
        mname: form.mname,
        phone: form.phone,
        content: form.content,
        create_time: nowText(),
        readswitch: '0',
        reply: '',
        update_time: '',
        avatar: user.avatar,
      });
      return ok(c, null, '发布成功');
    }),
  );

  api.get('/usermessage/messagelist', async (c, next) => {
    const user = c.var.store.userByToken(c.req.header('Token'));
    // Without a valid Token this gives an empty list instead of an expired-session answer, and the
    // request moves on to `next()`.
    const rows = user ? [...ownPosts(c.var.store).messages.values()].filter((m) => m.uid === user.id) : [];
    if (rows.length === 0) return next();
    return ok(c, pageOf(rows.reverse(), intQuery(c, 'page', 1)), '');
  });
};
