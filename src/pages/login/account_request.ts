import { reportFailure } from '../../utils/report_failure';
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
