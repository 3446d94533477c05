import { useRef } from 'react';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { UIUtils } from '../../utils/ui_utils';
import { usePagedList, type Page, type PagedList } from '../../widgets/common';

/** A list answer: a page of rows and `total`, which counts pages. */
export interface ListAnswer<T> {
  code: number | null;
  msg: string | null;
  data: { total: number | null; data: T[] | null } | null;
}

/** The server said no: its message is shown as it is, briefly. */
export class RefusedAnswer extends Error {}

/** Turns a list answer into a page, or throws what the list shows. */
export async function readPage<T>(answer: Promise<ListAnswer<T>>): Promise<Page<T>> {
  const { code, msg, data } = await answer;
  if (code !== 1) throw new RefusedAnswer(msg ?? '');
  if (!data) throw new Error('the list answer has no data');
  return { rows: data.data ?? [], total: data.total ?? 0 };
}

/** A refused answer: its message, short; a failed request: its text, long. */
export function reportFailure(error: unknown): void {
  if (error instanceof RefusedAnswer) UIUtils.toast(error.message);
  else UIUtils.toast(String(error), { toastLength: 'long' });
}

/**
 * A paged list of a screen: list answers read into pages, failures toasted, page 1 after the first
 * frame (unless the screen starts it itself, once its arguments are read).
 */
export function useInboxList<T>(
  name: string,
  load: (page: number) => Promise<ListAnswer<T>>,
  { loadOnFirstFrame = true }: { loadOnFirstFrame?: boolean } = {},
): PagedList<T> {
  const latest = useRef(load);
  latest.current = load;
  const list = usePagedList<T>({
    name,
    load: (page) => readPage(latest.current(page)),
    onError: reportFailure,
  });
  useAfterFirstFrame(() => {
    if (loadOnFirstFrame) void list.refresh();
  });
  return list;
}
