/** The keys of the one argument map a screen receives from its opener. */
export const ARG_ID = 'ARG_ID';
export const ARG_USER_ID = 'ARG_USER_ID';
export const ARG_IS_PREVIEW = 'ARG_IS_PREVIEW';
export const IS_CONTACTED = 'IS_CONTACTED';
export const IS_POSITIVE = 'IS_POSITIVE';
export const IS_LOGGED_IN = 'IS_LOGGED_IN';
export const ARG_IS_FOR_RETURN = 'ARG_IS_FOR_RETURN';
export const ARG_SHOW_COUNTRY_OPTION = 'ARG_SHOW_COUNTRY_OPTION';
export const ARG_INDEX = 'ARG_INDEX';
export const ARG_CASE = 'ARG_CASE';
export const RESUME_DETAIL = 'RESUME_DETAIL';
export const ARG_TITLE = 'ARG_TITLE';
export const ARG_URL_TYPE = 'ARG_URL_TYPE';
export const ARG_URL = 'ARG_URL';
export const ARG_TYPE = 'ARG_TYPE';
export const ARG_NAME = 'ARG_NAME';
export const ARG_PRICE = 'ARG_PRICE';
export const ARG_USER_NAME = 'ARG_USER_NAME';
export const COM_ID = 'COM_ID';
export const ARG_PHONE = 'ARG_PHONE';
/**
 * A key of its own beside IS_CONTACTED: a value stored under one is not found under the other. The
 * same holds for ARG_IS_POSITIVE and IS_POSITIVE.
 */
export const ARG_IS_CONTACTED = 'ARG_IS_CONTACTED';
export const ARG_IS_POSITIVE = 'ARG_IS_POSITIVE';
export const ARG_IS_COLLECTED = 'ARG_IS_COLLECTED';

/** Values are texts, truth values, integers or records. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** A text argument; `fallback` when the key is absent or not a text. */
export function argText(args: RouteArgs | undefined, key: string, fallback = ''): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : fallback;
}

/**
 * Only real booleans count: 1 or "true" gives the fallback, while a stored false is returned even
 * when the fallback is true.
 */
export function argBool(args: RouteArgs | undefined, key: string, fallback = false): boolean {
  const value = args?.[key];
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * Nothing is converted: 7 gives 7, but "7", 7.5 and NaN give undefined. Without a fallback, a
 * stored 0 stays distinct from an absent key.
 */
export function argInt(args: RouteArgs | undefined, key: string): number | undefined {
  const value = args?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function argRecord<T>(args: RouteArgs | undefined, key: string): T | undefined {
  const value = args?.[key];
  // The null test is needed because typeof null is "object". Arrays pass as well, and T is the
  // caller's claim, not checked at run time.
  return value !== null && typeof value === 'object' ? (value as T) : undefined;
}
