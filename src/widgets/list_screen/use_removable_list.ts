import { useRef } from 'react';
import type { PagedList } from '../refresh_wrap';
import type { ListAnswer } from './list_answer';
import { useScreenList, type ScreenListConfig } from './use_screen_list';

export interface RemovableListConfig<T> extends ScreenListConfig<T> {
  /** The record's id: a row that moved up into a page already read is told apart by it. */
  rowId: (row: T) => string | null | undefined;
}

/**
 * A screen list whose rows may go away locally (un-collected on a detail, deleted by the user)
 * while the server drops them too. Each such removal moves the server's later records up by one,
 * so the first record of the next page would now stand at the end of a page already read: the
 * next load-more reads the last page again and keeps the records not shown yet, then the page.
 * Remove rows through the returned list's `setRows`.
 */
export function useRemovableList<T>(config: RemovableListConfig<T>): PagedList<T> {
  const removed = useRef(0);
  const shown = useRef<readonly T[]>([]);
  const latest = useRef(config);
  latest.current = config;

  const list = useScreenList<T>({
    ...config,
    load: async (page) => {
      const { load, rowId } = latest.current;
      if (page === 1) removed.current = 0;
      if (page === 1 || removed.current === 0) return load(page);
      const earlier = await load(page - 1);
      if (earlier.code !== 1 || !earlier.data) return earlier;
      const next = await load(page);
      if (next.code !== 1 || !next.data) return next;
      removed.current = 0;
      const present = new Set(shown.current.map((row) => rowId(row)));
      const movedUp = (earlier.data.data ?? []).filter((row) => !present.has(rowId(row)));
      return {
        ...next,
        data: { ...next.data, data: [...movedUp, ...(next.data.data ?? [])] },
      } satisfies ListAnswer<T>;
    },
  });
  shown.current = list.rows;

  return {
    ...list,
    setRows: (update) =>
      list.setRows((rows) => {
        const after = update(rows);
        if (after.length < rows.length) removed.current += rows.length - after.length;
        return after;
      }),
  };
}
