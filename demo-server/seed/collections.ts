import type { DemoStore } from '../store';

/**
 * What the demo accounts have collected at start: [phone, collection name, kind, how many of
 * the kind's first records, the entry's kept values]. Products are collected with their type.
 */
const SEEDED: readonly [string, string, string, number, ((row: Record<string, unknown>) => Record<string, string>)?][] = [
  ['13800000001', 'product', 'product', 3, (row) => ({ type: String(row.type) })],
  ['13800000001', 'company', 'company', 2],
  ['13800000002', 'product', 'product', 1, (row) => ({ type: String(row.type) })],
  ['13800000002', 'purchase', 'purchase', 2],
  ['13800000002', 'invite_bid', 'invite_bid', 2],
  ['13800000002', 'worker', 'resume', 2],
  ['13800000003', 'recruit', 'recruit', 2],
  ['13800000004', 'design', 'design', 2],
  // Likes on the circle's newest posts.
  ['13800000001', 'like', 'work', 3],
  ['13800000002', 'like', 'work', 2],
  ['13800000003', 'like', 'work', 1],
];

export function seedCollections(store: DemoStore): void {
  const users = [...store.users.values()];
  for (const [phone, name, kind, count, extra] of SEEDED) {
    const user = users.find((u) => u.phone === phone);
    if (!user) continue;
    // Oldest first, so the first record ends up on top of the list.
    for (const row of store.records.all(kind).slice(0, count).reverse()) {
      store.records.collect(user.id, name, row.id as string, extra?.(row) ?? {}, '2024-06-01 10:00:00');
    }
  }
}
