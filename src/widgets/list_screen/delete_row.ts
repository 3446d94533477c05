import { useCallback } from 'react';
import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
import { useSubmission } from '../form/use_submission';
import type { PagedList } from '../refresh_wrap';

interface PlainAnswer {
  code: number | null;
  msg: string | null;
}

/**
 * Deletes one row of a list on the server: the answer's message is toasted whatever its code,
 * and only that row (this very record, not every row with its id) goes on success. A failed
 * request keeps the row and is only logged: a delete that got no answer shows nothing. The page
 * counter and the footer stay as they are.
 */
async function deleteListRow<T>(
  name: string,
  list: Pick<PagedList<T>, 'setRows'>,
  row: T,
  request: () => Promise<PlainAnswer>,
): Promise<void> {
  try {
    const answer = await request();
    UIUtils.toast(answer.msg ?? '');
    if (answer.code === 1) list.setRows((rows) => rows.filter((r) => r !== row));
  } catch (error) {
    reportFailure(name, error, 'silent');
  }
}

/**
 * `deleteListRow` for one list, one delete at a time: the back key may close the progress dialog
 * while the answer is out, and the row, still there, may be slid open and deleted again.
 */
export function useRowDelete<T>(name: string, list: Pick<PagedList<T>, 'setRows'>) {
  const submission = useSubmission();
  const { setRows } = list;
  return useCallback(
    (row: T, request: () => Promise<PlainAnswer>) =>
      void submission.submit(() => deleteListRow(name, { setRows }, row, request)),
    [submission, name, setRows],
  );
}
