import type { DemoStore } from './store';

/** A product or a piece of equipment or material as its owner posted it; media kept as paths. */
export interface OwnProduct {
  id: string;
  uid: string;
  type: '1' | '2';
  name: string;
  cate_id: string;
  cname: string;
  size: string;
  image: string;
  video: string;
  images: string[];
  details: string;
  detail_images: string[];
  keywords: string;
  create_time: string;
}

/** A message to the platform. */
export interface OwnMessage {
  id: string;
  uid: string;
  mname: string;
  phone: string;
  content: string;
  create_time: string;
  readswitch: string;
  reply: string;
  update_time: string;
  avatar: string;
}

/** Categories per product type: 1 goods, 2 equipment and materials. */
export const CATEGORIES: Record<string, { id: string; name: string }[]> = {
  '1': [
    { id: '1', name: '石雕' },
    { id: '2', name: '铜雕' },
    { id: '3', name: '不锈钢雕塑' },
    { id: '4', name: '玻璃钢雕塑' },
  ],
  '2': [
    { id: '21', name: '雕刻设备' },
    { id: '22', name: '石材' },
    { id: '23', name: '铜材' },
    { id: '24', name: '工具耗材' },
  ],
};

export class OwnPostTables {
  products = new Map<string, OwnProduct>();
  messages = new Map<string, OwnMessage>();
  private nextId = 9001;

  newId(): string {
    return String(this.nextId++);
  }
}

// Kept beside the store (not in it), so a reset, which makes a new store, starts them afresh.
const tables = new WeakMap<DemoStore, OwnPostTables>();

export function ownPosts(store: DemoStore): OwnPostTables {
  let own = tables.get(store);
  if (!own) {
    own = new OwnPostTables();
    tables.set(store, own);
  }
  return own;
}

/** "2026-12-26 15:04:05", as the server writes times. */
export function nowText(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
