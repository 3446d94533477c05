import { decodeBody } from './charset';
import { methodFromString, type Method } from './http_method';

/** An answer as the middlewares see it. */
export class ResponseData {
  constructor(
    /** The address of the request that was answered. */
    public url: string,
    public statusCode: number,
    public method: Method | undefined,
    public headers: Record<string, string>,
    public body: string,
    public contentLength: number | undefined,
    public isRedirect: boolean,
    public persistentConnection: boolean,
  ) {}

  /** Builds the record of a `fetch` answer whose whole body (`bytes`) has arrived. */
  static fromHttpResponse(response: Response, bytes: ArrayBuffer, method: string, url: string): ResponseData {
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const body = decodeBody(bytes, response.headers.get('content-type'));
    const length = response.headers.get('content-length');
    return new ResponseData(
      url,
      response.status,
      methodFromString(method),
      headers,
      body,
      length === null ? undefined : Number.parseInt(length, 10),
      response.redirected,
      response.headers.get('connection')?.toLowerCase() !== 'close',
    );
  }
}
