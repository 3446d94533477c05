import type { Context } from 'hono';
import type { ApiEnv, ApiRoutes } from '../api_routes';
import type { CollectEntry, RecordStore, Row } from '../record_store';
import type { DemoStore, DemoUser } from '../store';

export type { Row };

/** What a view of a record may read: the store, the Token's user and the request. */
export interface ViewContext {
  store: DemoStore;
  records: RecordStore;
  /** The signed-in user (from the "Token" header), if any. */
  user: DemoUser | undefined;
  /** Scheme, host and port of this server (addresses of its pages). */
  origin: string;
  /** A query value, the empty text when absent. */
  query(key: string): string;
  /** Whether the signed-in user has `id` in collection `name` (0 or 1, as `iscollect` is sent). */
  iscollect(name: string, id: string): 0 | 1;
}

/** Turns a stored record into the shape one answer sends. */
export type View = (row: Row, ctx: ViewContext) => Row;

/**
 * Who may call an endpoint and whose records it sees: anyone; signed-in users (others get the
 * expired-session answer); or the Token's user's own records only.
 */
export type Access = 'public' | 'signedIn' | 'own';

export interface ListSpec {
  path: string;
  /** Default 'public'. */
  access?: Access;
  /** Record keys searched for the "keywords" query. */
  keywords?: readonly string[];
  /** Query key → record key: equal values only, when the query value is not empty. */
  match?: Readonly<Record<string, string>>;
  /** Follows "provinceid" and "cityid". */
  region?: boolean;
  /** Any further test. */
  where?: (row: Row, ctx: ViewContext) => boolean;
  /** Rows per page when the request sends no page size. */
  pageSize?: number;
  item: View;
}

export interface DetailSpec {
  path: string;
  /** The query key holding the id ("id", "productid"…). */
  idKey: string;
  /** Default 'signedIn'-free: details answer anyone; 'own' answers only the owner. */
  access?: Access;
  view: View;
  /** Counts a view in the record's `readnum`. */
  countsReads?: boolean;
}

/** A collection kind: add and remove by the thing's id, a page of the user's entries. */
export interface CollectSpec {
  /** The collection's name: `iscollect` of details reads it. */
  name: string;
  add: string;
  remove: string;
  list: string;
  /** Query keys of the add call kept with the entry; the list filters by the same keys. */
  keep?: readonly string[];
  /** The list row of one entry and its record. */
  item: (row: Row, entry: CollectEntry, ctx: ViewContext) => Row;
}

/** A GET that deletes the Token user's own record by `idKey`. */
export interface DeleteSpec {
  path: string;
  idKey: string;
}

/** A form POST that adds a record (owned by the Token's user) or edits the user's record "id". */
export interface SaveSpec {
  path: string;
  mode: 'add' | 'edit';
  /** Form keys that must not be empty. */
  required?: readonly string[];
  /** Why the form cannot be taken (the answer's message), or undefined; after `required`. */
  refuse?: (form: Record<string, string>) => string | undefined;
  /** The stored fields from the form (and the old record when editing); `placeByIds` (seed/places.ts) names a posted region. */
  fields: (form: Record<string, string>, ctx: ViewContext, old: Row | undefined) => Row;
  /** The answer's message. */
  done?: string;
}

export interface SeedContext {
  store: DemoStore;
  records: RecordStore;
  /** Seeded members of a user type ("1" buyer … "4" designer), the demo account first. */
  members: (groupId: string) => DemoUser[];
  settings: SeedSettings;
}

/** Settings of the seed, for measuring: a demo server with more data than its samples. */
export interface SeedSettings {
  /** At least this many goods (type "1") in the product lists; the samples alone when absent. */
  featuredGoods?: number;
}

/** Everything the demo server knows about one kind of record. */
export interface Kind {
  /** The table name in the record store. */
  name: string;
  /** The records at start (ids are given in order from 1 unless set). */
  seed?: (ctx: SeedContext) => Row[];
  /** The key holding the poster's user id: own lists, deletes and edits check it. */
  owner?: string;
  /** Finds a record by id for details and collections, where the records live elsewhere (users). */
  lookup?: (id: string, ctx: ViewContext) => Row | undefined;
  /** Keys whose media paths are answered as paths, not full URLs. */
  pathKeys?: readonly string[];
  lists?: readonly ListSpec[];
  details?: readonly DetailSpec[];
  collect?: CollectSpec;
  deletes?: readonly DeleteSpec[];
  saves?: readonly SaveSpec[];
  /** Endpoints of the kind that fit none of the tables above. */
  routes?: ApiRoutes;
}

export type ApiContext = Context<ApiEnv>;

/** The row with exactly `keys`, in that order; an absent value is the empty text. */
export function pick(row: Row, keys: readonly string[]): Row {
  const out: Row = {};
  for (const key of keys) out[key] = row[key] ?? '';
  return out;
}
