import { failureText, PlainException, SessionEndedException } from '../../network/exceptions';
import { accountToast, type ToastPlace } from './account_toast';

/** The server client already sent the user to the login screen with its own toast. */
function endedSession(error: unknown): boolean {
  return error instanceof PlainException && error.cause instanceof SessionEndedException;
}

/** A failed request or an unreadable answer: its text in a long toast and a debug line. */
export function reportAccountFailure(operation: string, place: ToastPlace, error: unknown): void {
  if (!endedSession(error)) accountToast(place, failureText(error), true);
  console.debug(`${operation}: ${failureText(error)}`);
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
