/**
 * The declarative form of an endpoint: verb, path template with its key order, Token and dialog
 * flags, the arguments in the method's own order and the record its answer is read into. One
 * table of such rows yields every method of `API`, its types included.
 */

/** What reads a decoded answer into its record. */
export interface Reader<T> {
  fromJson(json: never): T;
}

type Kind = 'text' | 'int' | 'bool';
/** required: positional; absentable: positional, may be null/undefined; optional: in the options object. */
type Mode = 'required' | 'absentable' | 'optional';

export interface ArgSpec {
  readonly name: string;
  readonly kind: Kind;
  readonly mode: Mode;
  readonly fallback?: string | number | boolean;
}

export const text = <const N extends string>(name: N) => ({ name, kind: 'text', mode: 'required' }) as const;
export const int = <const N extends string>(name: N) => ({ name, kind: 'int', mode: 'required' }) as const;
/** A text passed in its place, or null/undefined when the caller has none; its key is then left out. */
export const absentable = <const N extends string>(name: N) => ({ name, kind: 'text', mode: 'absentable' }) as const;
export const optText = <const N extends string>(name: N, fallback?: string) =>
  ({ name, kind: 'text', mode: 'optional', fallback }) as const;
export const optInt = <const N extends string>(name: N, fallback: number) =>
  ({ name, kind: 'int', mode: 'optional', fallback }) as const;
export const optBool = <const N extends string>(name: N, fallback: boolean) =>
  ({ name, kind: 'bool', mode: 'optional', fallback }) as const;

export interface EndpointRow<A extends readonly ArgSpec[] = readonly ArgSpec[], T = unknown> {
  readonly verb: 'GET' | 'POST';
  /** The path after the base address; a GET's carries its query template ("/x?id={id}"). */
  readonly path: string;
  /** A POST's form template. */
  readonly body?: string;
  /** Pieces appended, in order, only when their one argument is given ("&uid={uid}"). */
  readonly then?: readonly string[];
  readonly args: A;
  /** A GET's "Token" header; every POST sends it. */
  readonly token: boolean;
  /** Whether the progress dialog shows, or the name of the truth-value argument that decides. */
  readonly dialog: boolean | string;
  readonly answer: Reader<T>;
}

interface GetFlags {
  token: boolean;
  dialog: boolean | string;
  then?: readonly string[];
}

export function get<const A extends readonly ArgSpec[], T>(
  path: string,
  args: A,
  answer: Reader<T>,
  flags: GetFlags,
): EndpointRow<A, T> {
  return { verb: 'GET', path, args, answer, ...flags };
}

export function post<const A extends readonly ArgSpec[], T>(
  path: string,
  body: string,
  args: A,
  answer: Reader<T>,
  then?: readonly string[],
): EndpointRow<A, T> {
  return { verb: 'POST', path, body, args, answer, token: true, dialog: true, then };
}

// ---- The method type a row yields ----

type ValueOf<S> = S extends { kind: 'int' } ? number : S extends { kind: 'bool' } ? boolean : string;

type Positional<A> = A extends readonly [infer H, ...infer R]
  ? H extends { mode: 'optional' }
    ? Positional<R>
    : H extends { mode: 'absentable' }
      ? [ValueOf<H> | null | undefined, ...Positional<R>]
      : [ValueOf<H>, ...Positional<R>]
  : [];

type OptionalSpec<A extends readonly ArgSpec[]> = Extract<A[number], { mode: 'optional' }>;

type Options<A extends readonly ArgSpec[]> = { [S in OptionalSpec<A> as S['name']]?: ValueOf<S> };

type Params<A extends readonly ArgSpec[]> = [OptionalSpec<A>] extends [never]
  ? Positional<A>
  : [...Positional<A>, options?: Options<A>];

export type EndpointMethod<R> = R extends EndpointRow<infer A, infer T> ? (...args: Params<A>) => Promise<T> : never;

// ---- Building the request of a call ----

export type ArgValues = Record<string, string | number | boolean | null | undefined>;

/** The values of a call by argument name: positional ones in order, then the options object. */
export function argValues(row: EndpointRow, args: readonly unknown[]): ArgValues {
  const values: ArgValues = {};
  let index = 0;
  for (const spec of row.args) {
    if (spec.mode !== 'optional') values[spec.name] = args[index++] as ArgValues[string];
  }
  const options = (args[index] ?? {}) as ArgValues;
  for (const spec of row.args) {
    if (spec.mode === 'optional') values[spec.name] = options[spec.name] ?? spec.fallback;
  }
  return values;
}
