import { API_BASE_URL } from '../config';
import { Prefs } from '../prefs';
import { ProgressDialog } from '../widgets/progress_dialog';
import {
  BadRequestException,
  FetchDataException,
  FormatException,
  NO_NETWORK,
  PlainException,
  SocketException,
  UnauthorisedException,
} from './exceptions';
import type { HttpResponse, MiddlewareHttpClient } from './interceptors/middleware_http_client';
import { endSessionOnce, hasExpiredMark, hasUnauthorisedCode, RELOGIN_TEXT, sessionEndCount } from './session_expiry';

/** A decoded answer: every endpoint of this server answers with a JSON object. */
export type Answer = Record<string, unknown>;

export interface GetOptions {
  /** Send the "Token" header. */
  requireAuth?: boolean;
  showLoadingDialog?: boolean;
}

/** Marks a failure that was an HTTP 401, the only status after which a GET ends the session. */
class HttpUnauthorised extends UnauthorisedException {}

/** The decoded answer of a response, or the exception of its status. Only 200 is a success. */
export function returnResponse(response: HttpResponse): unknown {
  switch (response.statusCode) {
    case 200:
      try {
        return JSON.parse(response.body);
      } catch (error) {
        throw new FormatException(error instanceof Error ? error.message : String(error));
      }
    case 400:
      throw new BadRequestException(response.body);
    case 401:
      throw new HttpUnauthorised('401');
    case 403:
      throw new UnauthorisedException(response.body);
    default:
      throw new FetchDataException(
        `Error occured while Communication with Server with StatusCode : ${response.statusCode}`,
      );
  }
}

function asAnswer(decoded: unknown): Answer {
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new PlainException(new FormatException('the answer is not a JSON object'));
  }
  return decoded as Answer;
}

/**
 * The dialog opens as its request goes out, not before: waiting for it to settle first would let
 * every request without a dialog overtake one with it (a detail's load behind its lists). It
 * still stays up for its settling time, so a fast answer does not flash it. Only this request's
 * own show ends: a dialog another request showed stays up for that one's answer.
 */
async function hideDialog(dialog: ProgressDialog, shown: Promise<boolean>): Promise<void> {
  await shown;
  await dialog.hide();
}

/**
 * Where every endpoint request meets the network: the progress dialog, the headers, the base
 * address, the status rules and the end of an expired session. Resolves with the decoded answer,
 * or with null after it ended the session; the answer's code is for the caller to test.
 */
export class _APIBaseHelper {
  constructor(readonly client: MiddlewareHttpClient) {}

  async get(path: string, { requireAuth = false, showLoadingDialog = true }: GetOptions = {}): Promise<Answer | null> {
    const session = sessionEndCount();
    const dialog = new ProgressDialog();
    const shown = showLoadingDialog ? dialog.show() : null;
    let decoded: unknown;
    try {
      const headers: Record<string, string> = requireAuth ? { Token: new Prefs().token } : {};
      decoded = returnResponse(await this.client.get(API_BASE_URL + path, headers));
    } catch (error) {
      if (shown) await hideDialog(dialog, shown);
      if (error instanceof SocketException) throw new FetchDataException(NO_NETWORK);
      if (error instanceof HttpUnauthorised && new Prefs().token !== '') endSessionOnce(session, RELOGIN_TEXT);
      throw new PlainException(error);
    }
    if (shown) await hideDialog(dialog, shown);
    const answer = asAnswer(decoded);
    if (hasExpiredMark(answer)) {
      endSessionOnce(session, answer.msg);
      return null;
    }
    return answer;
  }

  async post(path: string, body: string): Promise<Answer | null> {
    const session = sessionEndCount();
    const dialog = new ProgressDialog();
    const shown = dialog.show();
    let decoded: unknown;
    try {
      const headers = { Token: new Prefs().token, 'Content-Type': 'application/x-www-form-urlencoded' };
      decoded = returnResponse(await this.client.post(API_BASE_URL + path, headers, body));
    } catch (error) {
      await hideDialog(dialog, shown);
      if (error instanceof SocketException) throw new FetchDataException(NO_NETWORK);
      throw new PlainException(error);
    }
    await hideDialog(dialog, shown);
    const answer = asAnswer(decoded);
    // A refused session is no answer for the screen: it ends once, whichever marks it carries.
    if (hasUnauthorisedCode(answer) || hasExpiredMark(answer)) {
      endSessionOnce(session, answer.msg);
      return null;
    }
    return answer;
  }
}
