/*
 * Forwards the records given to the two interceptor hooks to one Logger, which masks and prints
 * them; the hooks return nothing, and a different Logger can be passed to the constructor.
 */
import type { HttpInterceptor } from '../interceptors/http_interceptor';
import type { RequestData } from '../interceptors/request_data';
import type { ResponseData } from '../interceptors/response_data';
import { LogLevel, Logger } from './logger';

/** The middleware that prints every request and answer to the debug log. */
export class LoggingInterceptor implements HttpInterceptor {
  constructor(
    readonly level: LogLevel = LogLevel.BODY,
    readonly logger: Logger = new Logger(LogLevel.BODY),
  ) {}

  interceptRequest(data: RequestData): void {
    this.logger.logRequest(data);
  }

  interceptResponse(data: ResponseData): void {
    this.logger.logResponse(data);
  }
}
