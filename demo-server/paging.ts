/** Rows per page when the request leaves the page size empty. */
export const DEFAULT_PAGE_SIZE = 10;

/**
 * One page of `all`, counted from 1, with `total` the number of pages (0 for no rows), as the
 * client reads it.
 */
export function pageOf<T>(all: readonly T[], page: number, pageSize = DEFAULT_PAGE_SIZE): { total: number; data: T[] } {
  const size = pageSize > 0 ? pageSize : DEFAULT_PAGE_SIZE;
  const from = (Math.max(page, 1) - 1) * size;
  return { total: Math.ceil(all.length / size), data: all.slice(from, from + size) };
}
