import { Prefs } from '../../prefs';
import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
import { useStillOpen } from '../../utils/still_open';
import { useSubmission } from '../form/use_submission';

/** The answer of a collect call: only `code` and `msg` are read. */
export interface CollectAnswer {
  code: number | null;
  msg: string | null;
}

/**
 * One row of the collect table: a screen's add and delete endpoints and what a success does.
 * The add and the delete get the route's id (`ARG_ID`), never the record's own.
 */
export interface CollectToggleRow {
  add: (id: string) => Promise<CollectAnswer>;
  remove: (id: string) => Promise<CollectAnswer>;
  /** Debug names ("_addCollectProduct", "_removeCollectProduct"). */
  addName: string;
  removeName: string;
  /** A success sets `Prefs.refreshParent`: true after a delete, false after an add. */
  setsRefreshParent: boolean;
  /** The answer's `msg` is toasted "always", or only when the code is not 1 ("onRefusal"). */
  toast: 'always' | 'onRefusal';
}

/**
 * The collect button of a detail: deletes when `collected`, else adds; a success calls `apply`
 * with the new flag (and sets `Prefs.refreshParent` where the row says). A refusal or a failed
 * request changes nothing; failures are only logged. A tap while the last answer is out sends
 * nothing: the back key may close the progress dialog, and the flag is not turned yet, so a second
 * tap would send the same add or delete again.
 */
export function useCollectToggle(
  row: CollectToggleRow,
  id: string,
  collected: boolean,
  apply: (collected: boolean) => void,
) {
  const open = useStillOpen();
  const submission = useSubmission();
  const toggle = async () => {
    const removing = collected;
    try {
      const answer = await (removing ? row.remove(id) : row.add(id));
      if (!open.current) return;
      if (answer.code === 1) {
        apply(!removing);
        if (row.setsRefreshParent) Prefs.refreshParent = removing;
      }
      if (row.toast === 'always' || answer.code !== 1) UIUtils.toast(answer.msg ?? '');
    } catch (error) {
      reportFailure(removing ? row.removeName : row.addName, error, 'silent');
    }
  };
  return async () => {
    await submission.submit(toggle);
  };
}
