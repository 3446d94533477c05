import { companyCert, personCert, type CertState } from '../account_tables';
import type { DemoStore } from '../store';

/**
 * Members with a verification in each review state beside the demo accounts' own (company
 * verified, artisan under review, designer refused, buyer none), so every status view can be
 * shown: [phone, state].
 */
export const MEMBER_VERIFICATIONS: readonly [string, CertState][] = [
  ['13700000007', '0'], // company, under review
  ['13700000008', '2'], // company, refused
  ['13700000030', '1'], // artisan, verified
  ['13700000031', '2'], // artisan, refused
  ['13700000045', '1'], // designer, verified
];

export function seedVerifications(store: DemoStore): void {
  const byPhone = new Map([...store.users.values()].map((user) => [user.phone, user]));
  for (const [phone, state] of MEMBER_VERIFICATIONS) {
    const user = byPhone.get(phone);
    if (!user) continue;
    const extras = store.account.extrasOf(user);
    if (user.groupId === '2') {
      extras.companyCert = { ...companyCert(state), id: `c${user.id}`, company_name: user.nickname, phone };
    } else {
      extras.personCert = personCert(user, state);
    }
  }
}
