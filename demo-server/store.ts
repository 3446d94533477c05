import { SessionTokens } from './session_tokens';
import { AccountTables, seedAccounts, seedMoreNotices } from './account_tables';
import { InboxTables } from './inbox_tables';
import { KINDS } from './kinds';
import type { SeedSettings } from './kinds/kind';
import { RecordStore } from './record_store';
import { seedCollections } from './seed/collections';
import { membersOf, seedMembers } from './seed/members';
import { seedVerifications } from './seed/verifications';

/**
 * The demo server's in-memory data. Each area of the API keeps its own tables here; they are
 * seeded at start and reset by the test control.
 */
export interface DemoUser {
  id: string;
  phone: string;
  password: string;
  nickname: string;
  userName: string;
  avatar: string;
  /** "0" until the user chose a type. */
  groupId: string;
  isVip: boolean;
  isFreeVip: boolean;
}

export class DemoStore {
  users = new Map<string, DemoUser>();
  /** token → user id */
  tokens = new SessionTokens();
  /** SMS codes, verifications, notices and the other account tables. */
  account = new AccountTables();
  /** The records of every kind (kinds/), and each user's collections. */
  records = new RecordStore();
  /** Inquiry threads, membership plans, payment orders and top-up records. */
  inbox = new InboxTables();

  constructor(settings: SeedSettings = {}) {
    seedAccounts(this.users, this.account);
    seedMembers(this);
    seedVerifications(this);
    seedMoreNotices(this.users, this.account);
    const ctx = {
      store: this,
      records: this.records,
      members: (groupId: string) => membersOf(this, groupId),
      settings,
    };
    for (const kind of KINDS) if (kind.seed) this.records.seed(kind.name, kind.seed(ctx));
    seedCollections(this);
    this.inbox.seed(this);
  }

  userByToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }
}
