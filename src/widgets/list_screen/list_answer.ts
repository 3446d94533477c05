import { toastFailure, type FailureToast } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
import { RefusedAnswer, type Page } from '../refresh_wrap';

/** A list answer: a page of rows and `total`, which counts pages. */
export interface ListAnswer<T> {
  code: number | null;
  msg: string | null;
  data: { total: number | null; data: T[] | null } | null;
}

/** A category answer: the categories as a plain list in `data`. */
export interface CategoryAnswer<C> {
  code: number | null;
  msg: string | null;
  data: (C | null)[] | null;
}

/**
 * Turns a list answer into a page, or throws what the list shows: a refusal with the server's
 * message, or, for code 1 without page data, a failed load (the answer cannot be used).
 */
export async function readPage<T>(answer: Promise<ListAnswer<T>>): Promise<Page<T>> {
  const { code, msg, data } = await answer;
  if (code !== 1) throw new RefusedAnswer(msg ?? '');
  if (!data) throw new Error('the list answer has no data');
  return { rows: data.data ?? [], total: data.total ?? 0 };
}

/** How a list shows a failed request (a refused answer is always toasted briefly). */
export type ErrorToast = FailureToast;

/** The toast of a failed list load; the debug line is written by the paging hook. */
export function reportListFailure(error: unknown, errorToast: ErrorToast = 'long'): void {
  if (error instanceof RefusedAnswer) UIUtils.toast(error.message);
  else toastFailure(error, errorToast);
}
