import { localTimeText } from './clock';

/** A stored record: the answer keys of its kind (texts, integers, picture lists, nested rows). */
export type Row = Record<string, unknown>;

/** One thing a user keeps: a collected record, or a mark on an applicant. */
export interface CollectEntry {
  /** The entry's own id (list rows carry it as `id`). */
  id: string;
  uid: string;
  /** Id of the collected thing. */
  pid: string;
  ctime: string;
  /** Values the entry was made with (the product type, a mark's `isdoing`). */
  extra: Record<string, string>;
}

/**
 * Records by kind and id, in list order (newest first), and what each user collected. Ids are
 * decimal texts counted per kind from 1.
 */
export class RecordStore {
  private tables = new Map<string, Map<string, Row>>();
  private order = new Map<string, string[]>();
  private nextIds = new Map<string, number>();
  /** user id → collection name → entries, newest first. */
  private collections = new Map<string, Map<string, CollectEntry[]>>();
  private nextEntryId = 1;

  private table(kind: string): Map<string, Row> {
    let table = this.tables.get(kind);
    if (!table) {
      table = new Map();
      this.tables.set(kind, table);
      this.order.set(kind, []);
    }
    return table;
  }

  private newId(kind: string): string {
    const id = this.nextIds.get(kind) ?? 1;
    this.nextIds.set(kind, id + 1);
    return String(id);
  }

  /** Adds seeded rows after the existing ones, giving each an id unless it has one. */
  seed(kind: string, rows: readonly Row[]): Row[] {
    const table = this.table(kind);
    return rows.map((row) => {
      const stored = { ...row, id: typeof row.id === 'string' ? row.id : this.newId(kind) };
      this.nextIds.set(kind, Math.max(this.nextIds.get(kind) ?? 1, Number(stored.id) + 1 || 1));
      table.set(stored.id, stored);
      this.order.get(kind)!.push(stored.id);
      return stored;
    });
  }

  /** Adds a new record in front of the list (a new post shows first). */
  insert(kind: string, row: Row): Row {
    const stored = { ...row, id: this.newId(kind) };
    this.table(kind).set(stored.id, stored);
    this.order.get(kind)!.unshift(stored.id);
    return stored;
  }

  get(kind: string, id: string): Row | undefined {
    return this.table(kind).get(id);
  }

  /** Every record of a kind, newest first. */
  all(kind: string): Row[] {
    const table = this.table(kind);
    return this.order.get(kind)!.map((id) => table.get(id)!);
  }

  find(kind: string, test: (row: Row) => boolean): Row | undefined {
    return this.all(kind).find(test);
  }

  update(kind: string, id: string, changes: Row): Row | undefined {
    const row = this.get(kind, id);
    if (!row) return undefined;
    Object.assign(row, changes, { id });
    return row;
  }

  remove(kind: string, id: string): boolean {
    if (!this.table(kind).delete(id)) return false;
    this.order.set(kind, this.order.get(kind)!.filter((other) => other !== id));
    return true;
  }

  private entries(uid: string, name: string): CollectEntry[] {
    let byName = this.collections.get(uid);
    if (!byName) {
      byName = new Map();
      this.collections.set(uid, byName);
    }
    let entries = byName.get(name);
    if (!entries) {
      entries = [];
      byName.set(name, entries);
    }
    return entries;
  }

  /** The user's entry for `pid` in collection `name`. */
  entryOf(uid: string, name: string, pid: string): CollectEntry | undefined {
    return this.entries(uid, name).find((entry) => entry.pid === pid);
  }

  /** Adds `pid` to the user's collection; false when it is there already. */
  collect(uid: string, name: string, pid: string, extra: Record<string, string> = {}, ctime = localTimeText()): boolean {
    if (this.entryOf(uid, name, pid)) return false;
    this.entries(uid, name).unshift({ id: String(this.nextEntryId++), uid, pid, ctime, extra });
    return true;
  }

  /** Removes `pid` from the user's collection; false when it was not there. */
  uncollect(uid: string, name: string, pid: string): boolean {
    const entries = this.entries(uid, name);
    const index = entries.findIndex((entry) => entry.pid === pid);
    if (index < 0) return false;
    entries.splice(index, 1);
    return true;
  }

  /** Every user's entries of a collection (marks seen from the marked side). */
  entriesOf(name: string): CollectEntry[] {
    return [...this.collections.values()].flatMap((byName) => byName.get(name) ?? []);
  }

  /** The user's entries of a collection, newest first. */
  collected(uid: string, name: string): CollectEntry[] {
    return [...this.entries(uid, name)];
  }
}
