import type { ToldFailure } from '../utils/report_failure';

/** Text of any failure as a screen shows it: an exception's own text, else its string form. */
export function failureText(cause: unknown): string {
  return String(cause);
}

/** A failure of the server client: its text is the prefix followed at once by the message. */
export class CustomException extends Error {
  constructor(
    readonly detail: unknown,
    readonly prefix: string,
  ) {
    super(`${prefix}${String(detail)}`);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/** A status the client cannot use, or no network at all. */
export class FetchDataException extends CustomException {
  constructor(detail: unknown) {
    super(detail, '');
  }
}

export class BadRequestException extends CustomException {
  constructor(detail: unknown) {
    super(detail, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends CustomException {
  constructor(detail: unknown) {
    super(detail, 'Unauthorised: ');
  }
}

/**
 * The plain exception that wraps a cause: "Exception: " and the cause's text. The request
 * helper and every endpoint method wrap with it, so a status failure reads
 * "Exception: Exception: Unauthorised: 401" on a screen.
 */
export class PlainException extends Error {
  constructor(readonly cause: unknown = undefined) {
    super(cause === undefined ? 'Exception' : `Exception: ${failureText(cause)}`);
    this.name = 'Exception';
  }

  override toString(): string {
    return this.message;
  }
}

/** The connection could not be made or broke: the only failure that reads "无网络连接". */
export class SocketException extends Error {
  constructor(readonly cause: unknown) {
    super(`SocketException: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'SocketException';
  }

  override toString(): string {
    return this.message;
  }
}

/** An answer that is not what the client can read (not JSON, not an object, a bad charset). */
export class FormatException extends Error {
  constructor(detail: string) {
    super(`FormatException: ${detail}`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The request helper ended an expired session, or the session ended while the request was on its
 * way: there is no answer to read, and the login screen has told the user already.
 */
export class SessionEndedException extends Error implements ToldFailure {
  readonly toldToUser = true;

  constructor() {
    super('请重新登录');
    this.name = 'SessionEndedException';
  }

  override toString(): string {
    return this.message;
  }
}

export const NO_NETWORK = '无网络连接';
