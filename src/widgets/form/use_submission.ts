import { useMemo, useRef } from 'react';
import { useNavigator, useRoute } from '../../navigation/navigator_context';
import { useStillOpen } from '../../utils/still_open';
import { ProgressDialog } from '../progress_dialog';

/** One form's submissions: one at a time, and its success leads on only from the open form. */
export interface Submission {
  /**
   * Runs `task` unless this form's earlier task is still running; a tap then sends nothing and
   * answers undefined, but shows the progress dialog again until that task ends. The dialog blocks
   * a second tap only while it shows, and the system back may close it while the answer is still
   * awaited: the form should not then look frozen. With `openerWaits`, a user who leaves
   * the screen before the answer leaves its opener waiting for it: a `closeOwn` that the answer
   * brings then still hands its value to the opener (a case deleted after its editor closed).
   */
  submit<T>(task: () => Promise<T>, options?: { openerWaits?: boolean }): Promise<T | undefined>;
  /** The form's screen is still open: after it closed, an answer must move no other screen. */
  isOpen(): boolean;
  /**
   * Closes the form's own screen with `value`, only while it is open and on top: a pop after the
   * user went back would close the screen below (the main screen, leaving the start screen alone).
   * After the user left during an `openerWaits` submission, the value goes to the opener alone.
   */
  closeOwn(value?: unknown): void;
}

export function useSubmission(): Submission {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const open = useStillOpen();
  const running = useRef(false);
  const waitDialog = useRef<ProgressDialog | null>(null);
  /** Hands the opener its value once the running `openerWaits` submission has its answer. */
  const handOn = useRef<((value?: unknown) => void) | null>(null);
  return useMemo(
    () => ({
      async submit<T>(task: () => Promise<T>, { openerWaits = false } = {}): Promise<T | undefined> {
        if (running.current) {
          waitDialog.current ??= new ProgressDialog();
          if (!waitDialog.current.isShowing()) void waitDialog.current.show();
          return undefined;
        }
        running.current = true;
        const release = openerWaits ? navigator.holdResult(entry.key) : null;
        handOn.current = release;
        try {
          return await task();
        } finally {
          running.current = false;
          void waitDialog.current?.hide();
          handOn.current = null;
          release?.();
        }
      },
      isOpen: () => open.current,
      closeOwn(value?: unknown) {
        if (open.current && navigator.top.key === entry.key) navigator.pop(value);
        else if (!open.current) handOn.current?.(value);
      },
    }),
    [navigator, entry, open],
  );
}
