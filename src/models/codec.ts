// One engine reads and writes every server record. A class is declared once as an ordered table of
// server key → kind; its TypeScript type, reader and writer all come from that table, so the key
// order of the reader, the writer and the field list cannot drift apart.
//
// Reading is strict: a value of the wrong JSON type anywhere fails the whole answer with a
// RecordReadError naming the path of the bad value ("data.data[3].images"). Unknown keys are ignored.

import { readLikers, type ThumbUp } from './likers';
import { RecordReadError } from './read_error';

export type JsonObject = { [key: string]: unknown };

export { RecordReadError };

/** Left out of the written object (null nested records and lists). */
const OMIT: unique symbol = Symbol('omit');

/** How one value is read from and written back to JSON. `value` is undefined when the key is absent. */
export interface Kind<T> {
  readonly read: (value: unknown, path: string) => T;
  readonly write: (value: T) => unknown;
  /** The field's value in a record made by `create` rather than read. */
  readonly initial: () => T;
  /** 'dropped': read and type-tested, then kept as null; 'skipped': read and tested, no field at all. */
  readonly keep?: 'dropped' | 'skipped';
}

/** A field with no key of its own, computed from another field after reading; never written. */
export interface Derived<T> {
  readonly derivedFrom: string;
  readonly derive: (source: unknown, path: string) => T;
  readonly initial: () => T;
}

type Entry = Kind<unknown> | Derived<unknown>;
// `any`: a kind's writer takes its own value type, so no narrower type accepts every kind.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Shape = Record<string, Kind<any> | Derived<any>>;

/** "salary_min" → "salaryMin"; keys without "_" keep their spelling. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${CamelCase<Capitalize<Tail>>}`
  : S;

export function camelCase(key: string): string {
  return key.replace(/_(.)/g, (_m, letter: string) => letter.toUpperCase());
}

type ValueOf<E> = E extends Kind<infer T> ? T : E extends Derived<infer T> ? T : never;
type Kept<S extends Shape> = {
  [K in keyof S]: S[K] extends { keep: 'skipped' } ? never : K;
}[keyof S];

/** The record type of a shape: camel-cased fields in table order, all writable. */
export type Fields<S extends Shape> = {
  -readonly [K in Kept<S> & string as CamelCase<K>]: S[K] extends { keep: 'dropped' } ? null : ValueOf<S[K]>;
};

function isDerived(entry: Entry): entry is Derived<unknown> {
  return 'derivedFrom' in entry;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value === '' ? 'the empty text' : 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  return `a ${typeof value === 'object' ? 'JSON object' : typeof value}`;
}

export function fail(path: string, expected: string, value: unknown): never {
  throw new RecordReadError(path, `expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function childPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

// ---- Record classes --------------------------------------------------------------------------

export interface RecordReader<T> {
  /** Reads one JSON object; `path` names it in errors ("data.data[3]"). */
  fromJson(json: unknown, path?: string): T;
}

export interface RecordClass<T> extends RecordReader<T> {
  readonly className: string;
  /** The JSON object of the record: table keys in table order, nulls written, null nested records left out. */
  toJson(record: T): JsonObject;
  /** A record built by a screen: every field empty but those given. */
  create(fields?: Partial<T>): T;
}

/** The record type that a declared class reads. */
export type Infer<C> = C extends RecordReader<infer T> ? T : never;

function readShape(shape: Shape, json: unknown, path: string): JsonObject {
  if (!isJsonObject(json)) fail(path, 'a JSON object', json);
  const record: JsonObject = {};
  const read: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(shape) as [string, Entry][]) {
    if (isDerived(entry)) {
      record[key] = entry.derive(read[entry.derivedFrom], childPath(path, entry.derivedFrom));
      continue;
    }
    const value = entry.read(json[key], childPath(path, key));
    read[key] = value;
    if (entry.keep === 'skipped') continue;
    record[camelCase(key)] = entry.keep === 'dropped' ? null : value;
  }
  return record;
}

/** Declares a data, item or nested class: reader, writer and maker from one table. */
export function recordClass<S extends Shape>(className: string, shape: S): RecordClass<Fields<S>> {
  const entries = Object.entries(shape) as [string, Entry][];
  return {
    className,
    fromJson: (json, path = '') => readShape(shape, json, path) as Fields<S>,
    toJson(record) {
      const out: JsonObject = {};
      const fields = record as JsonObject;
      for (const [key, entry] of entries) {
        if (isDerived(entry) || entry.keep) continue;
        const written = entry.write(fields[camelCase(key)]);
        if (written !== OMIT) out[key] = written;
      }
      return out;
    },
    create(given = {}) {
      const record: JsonObject = {};
      for (const [key, entry] of entries) {
        if (!isDerived(entry) && entry.keep === 'skipped') continue;
        const name = isDerived(entry) ? key : camelCase(key);
        record[name] = isDerived(entry) || !entry.keep ? entry.initial() : null;
      }
      return { ...record, ...given } as Fields<S>;
    },
  };
}

const BASE = { code: integer(), msg: text() };
type BaseShape = typeof BASE;

/** `code` and `msg`, the base of every answer. */
export type BaseData = Fields<BaseShape>;

/**
 * Declares an answer (top) class: `code` and `msg` first, then its own keys. Answers are only read.
 * `shape` may replace `code`/`msg` (the option list drops its message).
 */
export function answerClass<S extends Shape>(
  className: string,
  shape: S,
): RecordReader<Fields<Omit<BaseShape, keyof S> & S>> & { readonly className: string } {
  const full = { ...BASE, ...shape } as Shape;
  return {
    className,
    fromJson: (json) => readShape(full, json, '') as Fields<Omit<BaseShape, keyof S> & S>,
  };
}

// ---- Kinds -----------------------------------------------------------------------------------

function nullable<T>(
  accept: (value: unknown, path: string) => T,
): (value: unknown, path: string) => T | null {
  return (value, path) => (value === undefined || value === null ? null : accept(value, path));
}

function scalar<T>(accept: (value: unknown, path: string) => T): Kind<T | null> {
  return { read: nullable(accept), write: (value) => value ?? null, initial: () => null };
}

/** A JSON string, or null. */
export function text(): Kind<string | null> {
  return scalar((value, path) => (typeof value === 'string' ? value : fail(path, 'a text', value)));
}

/** A JSON integer, or null; a string of digits or a fraction fails. */
export function integer(): Kind<number | null> {
  return scalar((value, path) =>
    typeof value === 'number' && Number.isSafeInteger(value) ? value : fail(path, 'an integer', value),
  );
}

/** A nested record: a JSON object, or null; written only when not null. */
export function nested<T>(cls: RecordClass<T>): Kind<T | null> {
  return {
    read: nullable((value, path) => cls.fromJson(value, path)),
    write: (value) => (value === null || value === undefined ? OMIT : cls.toJson(value)),
    initial: () => null,
  };
}

function readArray(value: unknown, path: string, expected: string): unknown[] {
  return Array.isArray(value) ? value : fail(path, expected, value);
}

/** A list of records: every entry must be a JSON object (null entries fail); written only when not null. */
export function listOf<T>(cls: RecordClass<T>): Kind<T[] | null> {
  return {
    read: nullable((value, path) =>
      readArray(value, path, 'a list').map((entry, i) => cls.fromJson(entry, `${path}[${i}]`)),
    ),
    write: (value) => (value === null || value === undefined ? OMIT : value.map((item) => cls.toJson(item))),
    initial: () => null,
  };
}

/** The plain list under `data` of a few answers: null entries are kept as null. */
export function plainListOf<T>(cls: RecordClass<T>): Kind<(T | null)[] | null> {
  return {
    read: nullable((value, path) =>
      readArray(value, path, 'a list').map((entry, i) =>
        entry === null ? null : cls.fromJson(entry, `${path}[${i}]`),
      ),
    ),
    write: (value) =>
      value === null || value === undefined
        ? OMIT
        : value.map((item) => (item === null ? null : cls.toJson(item))),
    initial: () => null,
  };
}

function readTexts(value: unknown, path: string, expected: string): string[] {
  // A copy: screens add to these lists (the case editor) without touching the answer.
  return readArray(value, path, expected).map((item, i) =>
    typeof item === 'string' ? item : fail(`${path}[${i}]`, 'a text', item),
  );
}

/** A picture list: the empty text or a list of texts; null and an absent key fail. Never null. */
export function pictures(): Kind<string[]> {
  return {
    read: (value, path) => (value === '' ? [] : readTexts(value, path, 'a list of texts or the empty text')),
    write: (value) => value ?? null,
    initial: () => [],
  };
}

/**
 * A detail's further pictures: as `pictures`, and a key left out or null reads as no picture, so
 * a record without them still shows its cover.
 */
export function optionalPictures(): Kind<string[]> {
  return {
    read: (value, path) => (value === undefined || value === null ? [] : pictures().read(value, path)),
    write: (value) => value,
    initial: () => [],
  };
}

/** A picture list that must be a JSON array: the empty text, null and an absent key fail. */
export function strictPictures(): Kind<string[]> {
  return {
    read: (value, path) => readTexts(value, path, 'a list of texts'),
    write: (value) => value ?? null,
    initial: () => [],
  };
}

/** A list of texts, or null; the empty text fails. Written as the list, or null. */
export function textList(): Kind<string[] | null> {
  return scalar((value, path) => readTexts(value, path, 'a list of texts'));
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** An integer carried in a text (" 3" → 3); absent, null, empty, a fraction or a JSON number fail. Written as an integer. */
export function integerInText(): Kind<number> {
  return {
    read(value, path) {
      if (typeof value !== 'string') return fail(path, 'an integer in a text', value);
      const parsed = DECIMAL.test(value) ? Number(value.trim()) : NaN;
      return Number.isSafeInteger(parsed) ? parsed : fail(path, 'an integer in a text', value);
    },
    write: (value) => value,
    initial: () => 0,
  };
}

/** The likers decoded from the text under `sourceKey` (a JSON object of user id → nickname), in text order. */
export function likersOf(sourceKey: string): Derived<ThumbUp[]> {
  return {
    derivedFrom: sourceKey,
    derive: (source, path) => readLikers(source as string | null, path),
    initial: () => [],
  };
}

/** Read and kept like `kind`, but never written back. */
export function unwritten<T>(kind: Kind<T>): Kind<T> {
  return { ...kind, write: () => OMIT };
}

/** Read and type-tested, then kept as null. */
export function dropped<T>(kind: Kind<T>): Kind<null> & { keep: 'dropped' } {
  return {
    read: (value, path) => (kind.read(value, path), null),
    write: () => null,
    initial: () => null,
    keep: 'dropped',
  };
}

/** Read and type-tested, then forgotten: the record has no field for it. */
export function skipped<T>(kind: Kind<T>): Kind<undefined> & { keep: 'skipped' } {
  return {
    read: (value, path) => (kind.read(value, path), undefined),
    write: () => OMIT,
    initial: () => undefined,
    keep: 'skipped',
  };
}

// ---- Shorthands for the tables ---------------------------------------------------------------

/** A run of text keys, in the given order. */
export function texts<K extends string>(...keys: K[]): { [P in K]: Kind<string | null> } {
  return Object.fromEntries(keys.map((key) => [key, text()])) as { [P in K]: Kind<string | null> };
}

/** The page data of a list answer: `total` (the number of pages) and the items under `data`. */
export function pageClass<T>(className: string, item: RecordClass<T>) {
  return recordClass(className, { total: integer(), data: listOf(item) });
}
