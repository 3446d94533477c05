import { randomUUID } from 'node:crypto';
import { localTimeText } from './clock';
import { mediaPath } from './media';
import type { Row } from './record_store';
import type { DemoStore } from './store';

// Inquiry threads and their messages, the membership plans, payment orders and top-up records.

export interface InquiryThread {
  id: string;
  productId: string;
  productName: string;
  /** A media path, as the server keeps product pictures. */
  productImage: string;
  /** The two parties. */
  members: [string, string];
}

export interface InquiryMessage {
  id: string;
  threadId: string;
  from: string;
  to: string;
  content: string;
  isRead: boolean;
  time: string;
}

export interface VipPlan {
  id: string;
  title: string;
  months: number;
  price: string;
  marketprice: string;
  img: string;
}

export interface PaymentOrder {
  /** Also the WeChat prepay id and the Alipay trade number. */
  id: string;
  uid: string;
  planId: string;
  channel: 'wechat' | 'alipay';
  recordId: string;
}

export interface TopUpRecord {
  id: string;
  uid: string;
  title: string;
  total: string;
  chid: string;
  /** "1" paid, "2" failed, "0" waiting. */
  status: string;
  create_time: string;
  charge_time: string;
  mature_time: string;
  paytype: string;
  corderid: string;
}

function isPicturePath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/media/sample/');
}

const PLANS: VipPlan[] = [
  { id: '1', title: '月度会员', months: 1, price: '68', marketprice: '98', img: mediaPath(2, '月度会员') },
  { id: '2', title: '季度会员', months: 3, price: '168', marketprice: '268', img: mediaPath(5, '季度会员') },
  { id: '3', title: '年度会员', months: 12, price: '598', marketprice: '998', img: mediaPath(0, '年度会员') },
];

/** The seeded conversation: a buyer asks a company about a product, twelve messages in turn. */
const SEEDED_LINES = [
  '您好，这件作品还有货吗？',
  '您好，有现货的。',
  '高度 1.8 米的多少钱？',
  '1.8 米的报价 26000 元，含包装。',
  '可以送货到泉州吗？',
  '可以，泉州市内免运费。',
  '石材是哪里产的？',
  '河北曲阳的一级汉白玉。',
  '多久可以发货？',
  '现货三天内发出。',
  '好的，我再考虑一下。',
  '好的，有需要随时联系。',
];

export class InboxTables {
  threads: InquiryThread[] = [];
  messages: InquiryMessage[] = [];
  plans: VipPlan[] = PLANS.map((plan) => ({ ...plan }));
  orders = new Map<string, PaymentOrder>();
  topUps: TopUpRecord[] = [];
  private nextId = 1;

  newId(): string {
    return String(this.nextId++);
  }

  /**
   * The buyer's thread with the company about one of its products, and a short one of the artisan
   * with the company (after the products are seeded).
   */
  seed(store: DemoStore): void {
    const byPhone = (phone: string) => [...store.users.values()].find((user) => user.phone === phone);
    const buyer = byPhone('13800000001');
    const company = byPhone('13800000002');
    const artisan = byPhone('13800000003');
    const products = store.records
      .all('product')
      .filter((p) => p.uid === company?.id && isPicturePath(p.image));
    if (!buyer || !company || !artisan || products.length < 2) return;
    const first = this.openThreadAbout(products[0], buyer.id, company.id);
    SEEDED_LINES.forEach((line, i) => {
      const [from, to] = i % 2 === 0 ? [buyer.id, company.id] : [company.id, buyer.id];
      const time = `2024-05-01 ${String(9 + Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}:00`;
      // The buyer has read everything; the company's last message to the buyer is still unread.
      this.messages.push({
        id: this.newId(),
        threadId: first.id,
        from,
        to,
        content: line,
        isRead: i < 11,
        time,
      });
    });
    const second = this.openThreadAbout(products[1], artisan.id, company.id);
    this.messages.push({
      id: this.newId(),
      threadId: second.id,
      from: artisan.id,
      to: company.id,
      content: '这件可以定做小一号的吗？',
      isRead: false,
      time: '2024-05-02 14:20:00',
    });
    this.topUps.push({
      id: this.newId(),
      uid: company.id,
      title: '年度会员',
      total: '598',
      chid: '3',
      status: '1',
      create_time: '2024-05-01 09:30:00',
      charge_time: '2024-05-01 09:30:00',
      mature_time: '2030-12-31 23:59:59',
      paytype: 'alipay',
      corderid: 'QH20240501093000',
    });
  }

  /** A new thread of users `a` and `b` about a product record. */
  openThreadAbout(product: Row, a: string, b: string): InquiryThread {
    const thread: InquiryThread = {
      id: this.newId(),
      productId: String(product.id),
      productName: typeof product.name === 'string' ? product.name : '',
      productImage: isPicturePath(product.image) ? product.image : '',
      members: [a, b],
    };
    this.threads.push(thread);
    return thread;
  }

  /** The thread of the two users about the product, if they have one. */
  threadOf(productId: string, a: string, b: string): InquiryThread | undefined {
    return this.threads.find(
      (t) => t.productId === productId && t.members.includes(a) && t.members.includes(b),
    );
  }

  messagesOf(threadId: string): InquiryMessage[] {
    return this.messages.filter((m) => m.threadId === threadId);
  }

  /** A new order for the plan, with its record waiting for payment. */
  newOrder(uid: string, plan: VipPlan, channel: 'wechat' | 'alipay'): PaymentOrder {
    const now = localTimeText();
    const record: TopUpRecord = {
      id: this.newId(),
      uid,
      title: plan.title,
      total: plan.price,
      chid: plan.id,
      status: '0',
      create_time: now,
      charge_time: now,
      mature_time: '',
      paytype: channel,
      corderid: '',
    };
    this.topUps.push(record);
    const order: PaymentOrder = {
      id: randomUUID().replaceAll('-', ''),
      uid,
      planId: plan.id,
      channel,
      recordId: record.id,
    };
    record.corderid = order.id;
    this.orders.set(order.id, order);
    return order;
  }
}
