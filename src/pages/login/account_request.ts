import { useMemo } from 'react';
import { reportFailure } from '../../utils/report_failure';
import { useSubmission } from '../../widgets/form/use_submission';
import type { ToastPlace } from './account_toast';

/** A failed request or an unreadable answer: its text in a long toast and a debug line. */
export function reportAccountFailure(operation: string, place: ToastPlace, error: unknown): void {
  reportFailure(operation, error, place === 'centre' ? 'centre' : 'long');
}

/**
 * Awaits one account request and hands the answer on; anything thrown on the way, by the request
 * or while the answer is read, is reported under the operation's name.
 */
export async function accountRequest<T>(
  operation: string,
  place: ToastPlace,
  request: () => Promise<T>,
  answered: (answer: T) => void,
): Promise<void> {
  try {
    answered(await request());
  } catch (error) {
    reportAccountFailure(operation, place, error);
  }
}

export interface AccountRequests {
  /** `accountRequest`, sending nothing while this form's earlier request is still out. */
  request<T>(
    operation: string,
    place: ToastPlace,
    request: () => Promise<T>,
    answered: (answer: T) => void,
  ): Promise<void>;
  /** A success closes the form's own screen, and only while it is open (`Submission.closeOwn`). */
  closeOwn(): void;
  /** The form's screen is still open: a success of a closed form moves no screen. */
  isOpen(): boolean;
}

/** The requests of one account form, one at a time. */
export function useAccountRequests(): AccountRequests {
  const submission = useSubmission();
  return useMemo(
    () => ({
      request: async (operation, place, request, answered) => {
        await submission.submit(() => accountRequest(operation, place, request, answered));
      },
      closeOwn: () => submission.closeOwn(),
      isOpen: () => submission.isOpen(),
    }),
    [submission],
  );
}
