import type { RequestData } from './request_data';
import type { ResponseData } from './response_data';

/** A middleware: reads, or changes, each request before it is sent and each answer before it returns. */
export interface HttpInterceptor {
  interceptRequest(data: RequestData): void;
  interceptResponse(data: ResponseData): void;
}
