/*
 * Keeps conversations between two members about a product, all in the store's inbox. Saving a
 * message finds or opens the thread of that product and pair, the thread list shows each thread by
 * its latest message, and fetching a page of messages marks those addressed to the reader as read.
 * That flag feeds both the thread's `is_read` and the unread total. Each route needs a signed-in
 * user.
 */
import type { ApiRoutes } from '../api_routes';
import { fail } from '../envelope';
import type { InquiryMessage } from '../inbox_tables';
import { localTimeText } from '../clock';
import { answer, pageAnswer } from '../kinds/kind_routes';
import type { DemoStore, DemoUser } from '../store';
import { pageOf } from '../paging';
import { formOf, intQuery, signedIn } from './session';

/** The thread and message lists send no page size. */
const THREADS_PER_PAGE = 10;
const MESSAGES_PER_PAGE = 6;

/**
 * An unknown id still gives a complete record, with empty name and avatar.
 */
function party(store: DemoStore, id: string) {
  const user = store.users.get(id);
  return {
    id,
    nickname: user?.nickname ?? '',
    avatar: user?.avatar ?? '',
    prevtime_text: '',
    logintime_text: '',
    jointime_text: '',
  };
}

function messageRecord(message: InquiryMessage, productId: string) {
  return {
    id: message.id,
    product_id: productId,
    from_uid: message.from,
    uid: message.to,
    content: message.content,
    is_read: message.isRead ? '1' : '0',
    create_time: message.time,
    update_time: message.time,
  };
}

/**
 * Messages of the same second tie on time, so the id decides, compared as a number: "10" comes
 * after "9", which a text comparison would reverse.
 */
const byTime = (a: InquiryMessage, b: InquiryMessage) =>
  a.time.localeCompare(b.time) || Number(a.id) - Number(b.id);

/** Inquiry threads between members: only the two parties of a thread see or answer it. */
export const inquiryRoutes: ApiRoutes = (api) => {
  api.get(
    '/userletter/group_lists',
    signedIn((c, user) => {
      const inbox = c.var.store.inbox;
      // Threads without messages are dropped before sorting, because the sort and the rows both
      // read the last message with `!`.
      const threads = inbox.threads
        .filter((thread) => thread.members.includes(user.id))
        .map((thread) => ({ thread, messages: inbox.messagesOf(thread.id).sort(byTime) }))
        .filter(({ messages }) => messages.length > 0)
        .sort((a, b) => byTime(b.messages.at(-1)!, a.messages.at(-1)!));
      const rows = threads.map(({ thread, messages }) => {
        const last = messages.at(-1)!;
        // Only messages to the asking user count; one they sent that is still unread leaves the
        // thread read for them.
        const unread = messages.some((m) => m.to === user.id && !m.isRead);
        // The spread must come first: `id` and `is_read` then replace the message's values with
        // the thread's.
        return {
          ...messageRecord(last, thread.productId),
          id: thread.id,
          is_read: unread ? '0' : '1',
          fuser: party(c.var.store, last.from),
          ruser: party(c.var.store, last.to),
          product: { id: thread.productId, name: thread.productName, image: thread.productImage },
        };
      });
      // Inquiry avatars and product pictures are answered as media paths.
      return pageAnswer(c, rows, ['avatar', 'image'], THREADS_PER_PAGE);
    }),
  );

  api.get(
    '/userletter/lists',
    signedIn((c, user) => {
      const inbox = c.var.store.inbox;
      const thread = inbox.threads.find((t) => t.id === c.req.query('group_id'));
      // A missing thread and someone else's get the same answer.
      if (!thread || !thread.members.includes(user.id)) return fail(c, '会话不存在');
      // Page 1 holds the newest messages; each page lists its messages oldest first.
      const newestFirst = inbox.messagesOf(thread.id).sort(byTime).reverse();
      // With 8 messages, page 1 takes 8 down to 3 and shows 3 to 8; page 2 shows 1 and 2.
      const page = pageOf(newestFirst, intQuery(c, 'page', 1), MESSAGES_PER_PAGE);
      const shown = page.data.reverse();
      // Built before the marking below, so messages seen for the first time are still answered
      // with `is_read` "0".
      const rows = shown.map((message) => messageRecord(message, thread.productId));
      for (const message of shown) if (message.to === user.id) message.isRead = true;
      return answer(c, { total: page.total, data: rows });
    }),
  );

  api.post(
    '/userletter/save',
    signedIn(async (c, user) => {
      const { product_id: productId = '', uid = '', content = '' } = await formOf(c);
      if (content === '') return fail(c, '请输入内容');
      const receiver: DemoUser | undefined = c.var.store.users.get(uid);
      if (!receiver || receiver.id === user.id) return fail(c, '收信人不存在');
      const inbox = c.var.store.inbox;
      // The product is looked up only when a thread has to be opened; an existing thread takes
      // replies without that check.
      let thread = inbox.threadOf(productId, user.id, receiver.id);
      if (!thread) {
        const product = c.var.store.records.get('product', productId);
        if (!product) return fail(c, '产品不存在');
        thread = inbox.openThreadAbout(product, user.id, receiver.id);
      }
      inbox.messages.push({
        id: inbox.newId(),
        threadId: thread.id,
        from: user.id,
        to: receiver.id,
        content,
        isRead: false,
        time: localTimeText(),
      });
      return answer(c, null, [], '发送成功');
    }),
  );

  // Counts messages across all threads, so three unread ones in a single thread give 3.
  api.get(
    '/userletter/no_read_total',
    signedIn((c, user) =>
      answer(c, c.var.store.inbox.messages.filter((m) => m.to === user.id && !m.isRead).length),
    ),
  );
};
