import { useEffect, useMemo, useRef } from 'react';
import { useNavigator, useRoute } from '../../navigation/navigator_context';
import { useStillOpen } from '../../utils/still_open';
import { ProgressDialog } from '../progress_dialog';

/**
 * A phone's double-tap time: a tap this soon after an answer is the second half of the tap that
 * sent, come late because the answer came early. It must not send again.
 */
export const DOUBLE_TAP_MS = 300;

let doubleTapMs = DOUBLE_TAP_MS;

/**
 * Unit tests tap again as fast as code runs, and mean each tap: there every tap counts (`0`),
 * as screens there do not slide. The guard's own tests set the phone's time again.
 */
export function setDoubleTapMs(ms: number): void {
  doubleTapMs = ms;
}

/** One form's submissions: one at a time, and its success leads on only from the open form. */
export interface Submission {
  /**
   * Runs `task` unless this form's earlier task is still running; a tap then sends nothing and
   * answers undefined, but shows the progress dialog again until that task ends. The dialog blocks
   * a second tap only while it shows, and the system back may close it while the answer is still
   * awaited: the form should not then look frozen. After a success that closes the form later
   * (`closeOwn` with `afterMs`) a tap sends nothing either, until the form has gone; nor does a
   * tap within `DOUBLE_TAP_MS` of an answer, which would repeat it (a like taken back). With
   * `openerWaits`, a user who leaves the screen before the answer leaves its opener waiting for
   * it: a `closeOwn` that the answer brings then still hands its value to the opener (a case
   * deleted after its editor closed).
   */
  submit<T>(task: () => Promise<T>, options?: { openerWaits?: boolean }): Promise<T | undefined>;
  /**
   * Holds this form's sends while `work` runs, as while a task of `submit` runs: work that an
   * earlier send led to and that may lead away later (a payment's outcome, read from the server
   * before the screen moves on). Unlike `submit`, it never refuses: the work is already under way.
   */
  holdWhile(work: Promise<unknown>): void;
  /**
   * Runs `open` (what leads to a send: the inquiry box) only while nothing of this form is out. A
   * tap while a task runs shows the progress dialog again, as a second submit does, so nothing
   * opens on a state that the coming answer changes; after a success that closes the form later,
   * or within `DOUBLE_TAP_MS` of an answer, nothing opens.
   */
  unlessSending(open: () => void): void;
  /** The form's screen is still open: after it closed, an answer must move no other screen. */
  isOpen(): boolean;
  /**
   * Closes the form's own screen with `value`, only while it is open and on top: a pop after the
   * user went back would close the screen below (the main screen, leaving the start screen alone).
   * After the user left during an `openerWaits` submission, the value goes to the opener alone.
   * With `afterMs`, the close comes that much later (the success toast shows first), and the form
   * sends nothing more until it has gone: a tap in between would send the same post again. A
   * close that falls due while another screen covers the form comes when it is on top again.
   */
  closeOwn(value?: unknown, options?: { afterMs?: number }): void;
}

export function useSubmission(): Submission {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const open = useStillOpen();
  /** Tasks and held works under way. */
  const running = useRef(0);
  const waitDialog = useRef<ProgressDialog | null>(null);
  /** Hands the opener its value once the running `openerWaits` submission has its answer. */
  const handOn = useRef<((value?: unknown) => void) | null>(null);
  /** Set while a success's later close is pending: ends that hold (its timer, its watch). */
  const leaving = useRef<(() => void) | null>(null);
  /** Set for `DOUBLE_TAP_MS` after the last answer: its timer. */
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      leaving.current?.();
      if (settling.current) clearTimeout(settling.current);
    },
    [],
  );
  return useMemo(() => {
    const showWait = () => {
      waitDialog.current ??= new ProgressDialog();
      if (!waitDialog.current.isShowing()) void waitDialog.current.show();
    };
    const ended = () => {
      running.current -= 1;
      if (running.current > 0) return;
      void waitDialog.current?.hide();
      // Whatever the answer was: a second toast of the same refusal is no better than a second send.
      if (settling.current) clearTimeout(settling.current);
      settling.current = doubleTapMs > 0 ? setTimeout(() => (settling.current = null), doubleTapMs) : null;
      // And nothing the answer moved under the finger takes that tap: the next row, a like.
      if (doubleTapMs > 0) navigator.tapHold.hold(entry.key, doubleTapMs);
    };
    /** Nothing new may start: the form is leaving, or its answer is a double tap's time old. */
    const resting = () => leaving.current !== null || settling.current !== null;
    const closeNow = (value?: unknown) => {
      if (open.current && navigator.top.key === entry.key) {
        navigator.pop(value);
        // The screen uncovered takes no double tap's second tap either, slide or no slide
        // (a user who asked for less motion, or a tap after the slide's end).
        if (doubleTapMs > 0) navigator.tapHold.hold(navigator.top.key, doubleTapMs);
      } else if (!open.current) handOn.current?.(value);
    };
    /** Holds every send until the route is off the stack; closes it once due and on top. */
    const closeLater = (value: unknown, afterMs: number) => {
      leaving.current?.();
      let due = false;
      const closeWhenOnTop = () => {
        if (!navigator.routes.some((route) => route.key === entry.key)) end();
        // Not from inside the navigator's own notice: the pop would change the stack mid-change.
        else if (due && navigator.top.key === entry.key) queueMicrotask(() => closeNow(value));
      };
      const unsubscribe = navigator.subscribe(closeWhenOnTop);
      const timer = setTimeout(() => {
        due = true;
        closeWhenOnTop();
      }, afterMs);
      const end = () => {
        clearTimeout(timer);
        unsubscribe();
        if (leaving.current === end) leaving.current = null;
      };
      leaving.current = end;
    };
    return {
      async submit<T>(task: () => Promise<T>, { openerWaits = false } = {}): Promise<T | undefined> {
        if (resting()) return undefined;
        if (running.current > 0) {
          showWait();
          return undefined;
        }
        running.current += 1;
        const release = openerWaits ? navigator.holdResult(entry.key) : null;
        handOn.current = release;
        try {
          return await task();
        } finally {
          ended();
          handOn.current = null;
          release?.();
        }
      },
      holdWhile(work: Promise<unknown>) {
        running.current += 1;
        void work.catch(() => undefined).finally(ended);
      },
      unlessSending(openIt: () => void) {
        if (resting()) return;
        if (running.current > 0) showWait();
        else openIt();
      },
      isOpen: () => open.current,
      closeOwn(value?: unknown, { afterMs = 0 } = {}) {
        if (afterMs > 0 && open.current) closeLater(value, afterMs);
        else closeNow(value);
      },
    };
  }, [navigator, entry, open]);
}
