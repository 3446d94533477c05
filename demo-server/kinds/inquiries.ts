/*
 * Keeps the conversations between members about products, as two linked kinds: a thread and the
 * messages that point to it through `group_id`. A thread's last text, direction, time and unread
 * mark are not stored but worked out from its messages on each request. Products must be seeded
 * before the threads, and the threads before their messages, since each seed reads the earlier
 * records. All four endpoints need a signed-in user, and threads are shown only to their two
 * parties.
 */
import { fail, ok } from '../envelope';
import { nowTime, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { formOf } from '../routes/session';
import { userById } from './common';
import { guarded, pageAnswer } from './kind_routes';
import { pick, type Kind, type Row, type ViewContext } from './kind';

const THREAD_KEYS = shapeKeys('inquiry_list');
const MESSAGE_KEYS = shapeKeys('inquiry_message_list');

/**
 * Inquiries: a thread ("inquiry" record: the two parties `from_uid`/`uid` and the product) and its
 * messages ("inquiry_message" records: `group_id`, `from_uid`, `uid`, `is_read`). Avatars and the
 * product picture of a thread are media paths, as the platform sends them.
 */
const party = (ctx: ViewContext, id: unknown) => {
  const user = userById(ctx, id);
  return user ? { id: user.id, nickname: user.nickname, avatar: user.avatar, prevtime_text: '2024-06-01', logintime_text: '2024-06-30', jointime_text: '2023-01-01' } : null;
};

function messagesOf(ctx: ViewContext, threadId: unknown): Row[] {
  // Keeps the store's order, newest first, which is why callers take element 0 as the latest
  // message.
  return ctx.records.all('inquiry_message').filter((m) => m.group_id === threadId);
}

/**
 * The two parties come from the latest message, so they swap when the other side answers. A thread
 * without messages falls back to its own parties and creation time.
 */
function threadView(thread: Row, ctx: ViewContext): Row {
  const last = messagesOf(ctx, thread.id)[0];
  const product = ctx.records.get('product', thread.product_id as string);
  // Only messages addressed to the viewer count. In a seeded thread with an unread reply, the
  // buyer gets `is_read` "0" while the company, who sent that reply, gets "1".
  const unread = messagesOf(ctx, thread.id).some((m) => m.uid === ctx.user?.id && m.is_read !== '1');
  // `pick` replaces null with the empty text, so a missing party or product is sent as "" under
  // its key, not as null.
  return pick(
    {
      ...thread,
      from_uid: last?.from_uid ?? thread.from_uid,
      uid: last?.uid ?? thread.uid,
      content: last?.content ?? '',
      is_read: unread ? '0' : '1',
      update_time: last?.create_time ?? thread.create_time,
      fuser: party(ctx, last?.from_uid ?? thread.from_uid),
      ruser: party(ctx, last?.uid ?? thread.uid),
      product: product ? { id: product.id, name: product.name, image: product.image } : null,
    },
    THREAD_KEYS,
  );
}

/**
 * Either side matches, so a thread is found no matter which of the two opened it.
 */
const isParty = (thread: Row, uid: string | undefined) => thread.from_uid === uid || thread.uid === uid;

export const inquiries: Kind = {
  name: 'inquiry',
  pathKeys: ['avatar', 'image'],
  seed: ({ store, records }) => {
    // The demo buyer asked about the first products; their companies answered some.
    const buyer = [...store.users.values()].find((user) => user.phone === '13800000001');
    // Without the demo buyer there are no threads, and the message seed then yields nothing
    // either.
    if (!buyer) return [];
    // `seedReply` is true for i = 0 and 2, and tells the message seed below which threads to
    // answer.
    return records.all('product').slice(0, 4).map((product, i) => ({
      product_id: product.id,
      from_uid: buyer.id,
      uid: product.uid,
      create_time: seedTime(10 - i),
      seedReply: i % 2 === 0,
    }));
  },
  routes: (api) => {
    api.get(
      '/userletter/group_lists',
      guarded('signedIn', (c, ctx) => {
        const threads = ctx.records.all('inquiry').filter((thread) => isParty(thread, ctx.user!.id));
        const latest = (thread: Row) => String(messagesOf(ctx, thread.id)[0]?.create_time ?? thread.create_time);
        // Times are compared as text, so their text order has to be their time order. `filter` has
        // already made a new array, which leaves the store's own order alone.
        threads.sort((a, b) => latest(b).localeCompare(latest(a)));
        // The path keys are passed by hand because `kindRoutes` applies a kind's `pathKeys` only
        // to the endpoints of its tables.
        return pageAnswer(c, threads.map((thread) => threadView(thread, ctx)), ['avatar', 'image']);
      }),
    );
    api.get(
      '/userletter/lists',
      guarded('signedIn', (c, ctx) => {
        const thread = ctx.records.get('inquiry', ctx.query('group_id'));
        // An unknown thread and one between other people get the same answer.
        if (!thread || !isParty(thread, ctx.user!.id)) return fail(c, '会话不存在');
        const messages = messagesOf(ctx, thread.id);
        // Reading the thread reads the messages sent to the reader.
        for (const message of messages) if (message.uid === ctx.user!.id) message.is_read = '1';
        // Picked after the loop above, so messages to the reader already appear as read in this
        // answer.
        return pageAnswer(c, messages.map((m) => pick(m, MESSAGE_KEYS)));
      }),
    );
    api.get(
      '/userletter/no_read_total',
      guarded('signedIn', (c, ctx) => ok(c, ctx.records.all('inquiry_message').filter((m) => m.uid === ctx.user!.id && m.is_read !== '1').length)),
    );
    api.post(
      '/userletter/save',
      guarded('signedIn', async (c, ctx) => {
        const { product_id = '', uid = '', content = '' } = await formOf(c);
        if (content.trim() === '') return fail(c, '请输入咨询内容');
        if (!ctx.records.get('product', product_id)) return fail(c, '商品不存在');
        // The recipient must differ from the sender, since the thread search below relies on two
        // distinct ids.
        if (!ctx.store.users.get(uid) || uid === ctx.user!.id) return fail(c, '收信人不存在');
        const me = ctx.user!.id;
        // With `me` and `uid` distinct, both tests together mean exactly this pair. If user 5
        // asked user 9 about a product, 9 writing back to 5 about it lands in the same thread;
        // another product starts a new one.
        const thread =
          ctx.records.find('inquiry', (t) => t.product_id === product_id && isParty(t, me) && isParty(t, uid)) ??
          ctx.records.insert('inquiry', { product_id, from_uid: me, uid, create_time: nowTime() });
        ctx.records.insert('inquiry_message', { group_id: thread.id, product_id, from_uid: me, uid, content, is_read: '0', create_time: nowTime(), update_time: nowTime() });
        return ok(c, null, '发送成功');
      }),
    );
  },
};

/** The messages of the seeded threads: the question, and an answer on every other thread. */
export const inquiryMessages: Kind = {
  name: 'inquiry_message',
  seed: ({ records }) =>
    records.all('inquiry').flatMap((thread, i) => {
      const question = { group_id: thread.id, product_id: thread.product_id, from_uid: thread.from_uid, uid: thread.uid, content: '请问这个作品可以定制尺寸吗？', is_read: '1', create_time: seedTime(10 - i), update_time: seedTime(10 - i) };
      // The reply copies the question's times, so only its place in the returned array puts it
      // ahead.
      const reply = { ...question, from_uid: thread.uid, uid: thread.from_uid, content: '可以的，请告诉我们需要的高度和材质。', is_read: '0' };
      // Newest first, as the store lists records.
      return thread.seedReply ? [reply, question] : [question];
    }),
};
