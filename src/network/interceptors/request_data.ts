import type { Method } from './http_method';

/** A request as the middlewares see it; whatever they leave in it is what is sent. */
export class RequestData {
  constructor(
    public method: Method,
    /** The full address with its query string. */
    public url: string,
    /** In insertion order. */
    public headers: Record<string, string>,
    /** Every GET has none. */
    public body?: string,
  ) {}
}
