import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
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
export async function deleteListRow<T>(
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
