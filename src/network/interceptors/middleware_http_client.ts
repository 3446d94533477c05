import { SocketException } from '../exceptions';
import { fetchWithin, requestTimeoutMs } from '../../timed_fetch';
import { Method } from './http_method';
import type { HttpInterceptor } from './http_interceptor';
import { RequestData } from './request_data';
import { ResponseData } from './response_data';

/** The answer handed back to the caller, as the middlewares left it. */
export interface HttpResponse {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  isRedirect: boolean;
  persistentConnection: boolean;
  request: { method: string; url: string };
}

/**
 * GET and POST over fetch, with every request and answer handed to the middlewares in order.
 * Any status is an answer here; turning it into a failure is the request helper's job.
 * No retry; a request whose whole answer has not come within `requestTimeoutMs()` fails as a
 * broken connection does.
 */
export class MiddlewareHttpClient {
  private constructor(private readonly middlewares: readonly HttpInterceptor[]) {}

  /** Empty entries are dropped; the others keep their order. */
  static build(middlewares: readonly (HttpInterceptor | null | undefined)[]): MiddlewareHttpClient {
    return new MiddlewareHttpClient(middlewares.filter((m): m is HttpInterceptor => m != null));
  }

  get(url: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    return this.send(this._sendInterception(headers, Method.GET, url));
  }

  post(url: string, headers: Record<string, string>, body: string): Promise<HttpResponse> {
    return this.send(this._sendInterception(headers, Method.POST, url, body));
  }

  _sendInterception(headers: Record<string, string>, method: Method, url: string, body?: string): RequestData {
    const data = new RequestData(method, url, { ...headers }, body);
    for (const middleware of this.middlewares) middleware.interceptRequest(data);
    return data;
  }

  private async send(request: RequestData): Promise<HttpResponse> {
    const target = new URL(request.url); // an address that cannot be parsed fails here, before sending
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      const init = { method: request.method, headers: request.headers, body: request.body };
      ({ response, bytes } = await fetchWithin(target, init, requestTimeoutMs()));
    } catch (error) {
      throw new SocketException(error);
    }
    const data = ResponseData.fromHttpResponse(response, bytes, request.method, request.url);
    for (const middleware of this.middlewares) middleware.interceptResponse(data);
    return {
      statusCode: data.statusCode,
      headers: data.headers,
      body: data.body,
      isRedirect: data.isRedirect,
      persistentConnection: data.persistentConnection,
      request: { method: data.method ?? request.method, url: data.url },
    };
  }
}
