/*
 * Checks the client against a stubbed global fetch, so no request leaves the process. Each test
 * installs its stub before calling get or post, and the hook after each test removes it. The cases
 * cover decoding, the order and effect of middlewares, and which failures become socket errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '../exceptions';
import type { HttpInterceptor } from './http_interceptor';
import { MiddlewareHttpClient } from './middleware_http_client';
import type { RequestData } from './request_data';
import type { ResponseData } from './response_data';

/**
 * UTF-8 bytes, so they decode to the expected text only when the client reads them as UTF-8.
 */
const CHINESE = new TextEncoder().encode('{"msg":"青禾"}');

/**
 * Builds a fetch mock that makes a new Response on each call, since a body can be read only once.
 */
function answer(bytes: Uint8Array | string, status = 200, contentType?: string) {
  const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
  return vi.fn(async () => new Response(bytes as BodyInit, { status, headers }));
}

/**
 * Logs what passes through it, so tests can compare the order of events across middlewares.
 */
class Recorder implements HttpInterceptor {
  seen: string[] = [];
  interceptRequest(data: RequestData) {
    this.seen.push(`req ${data.method} ${data.url}`);
  }
  interceptResponse(data: ResponseData) {
    this.seen.push(`res ${data.statusCode}`);
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('MiddlewareHttpClient', () => {
  // The last row names a charset TextDecoder rejects, which makes decodeBody fall back to UTF-8.
  it.each([
    ['application/json; charset=utf-8', '{"msg":"青禾"}'],
    ['application/json', '{"msg":"青禾"}'],
    ['application/json; charset=x-unknown', '{"msg":"青禾"}'],
  ])('decodes a body under %j', async (contentType, expected) => {
    vi.stubGlobal('fetch', answer(CHINESE, 200, contentType));
    const response = await MiddlewareHttpClient.build([]).get('http://x.test/a');
    expect(response.body).toBe(expected);
  });

  it('decodes by a named legacy charset', async () => {
    // 0xe9 alone is é in ISO-8859-1 but incomplete in UTF-8, so a fallback would fail here.
    vi.stubGlobal('fetch', answer(new Uint8Array([0xe9]), 200, 'text/plain; charset=ISO-8859-1'));
    expect((await MiddlewareHttpClient.build([]).get('http://x.test/a')).body).toBe('é');
  });

  it('fails with a format failure when the bytes do not decode', async () => {
    // 0xff can never occur in UTF-8, and the decoder is fatal, so it throws instead of inserting
    // replacement characters.
    vi.stubGlobal('fetch', answer(new Uint8Array([0xff, 0xfe, 0xfd]), 200, 'application/json'));
    await expect(MiddlewareHttpClient.build([]).get('http://x.test/a')).rejects.toThrow(/FormatException/);
  });

  it('hands every status to the middlewares in order, dropping empty entries', async () => {
    vi.stubGlobal('fetch', answer('oops', 500));
    const first = new Recorder();
    const second = new Recorder();
    const response = await MiddlewareHttpClient.build([first, null, undefined, second]).get('http://x.test/a');
    // A 500 resolves normally; the client does not turn a status into a failure.
    expect(response.statusCode).toBe(500);
    expect(first.seen).toEqual(['req GET http://x.test/a', 'res 500']);
    expect(second.seen).toEqual(first.seen);
  });

  it('sends what a middleware left in the request', async () => {
    const fetchMock = answer('{}');
    vi.stubGlobal('fetch', fetchMock);
    const rewriter: HttpInterceptor = {
      interceptRequest: (data) => {
        data.headers.Extra = '1';
        data.body = 'changed=1';
      },
      interceptResponse: () => undefined,
    };
    await MiddlewareHttpClient.build([rewriter]).post('http://x.test/p', { Token: 't' }, 'a=1');
    // The mock declares no parameters, hence the cast; index 1 is the init object given to fetch.
    const init = fetchMock.mock.calls[0] as unknown as [URL, RequestInit];
    expect(init[1]).toMatchObject({ method: 'POST', headers: { Token: 't', Extra: '1' }, body: 'changed=1' });
  });

  it('reports a connection failure as a socket error', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('fetch failed'))));
    // The TypeError from fetch is wrapped, unlike the one in the next test.
    await expect(MiddlewareHttpClient.build([]).get('http://x.test/a')).rejects.toBeInstanceOf(SocketException);
  });

  it('fails on an address it cannot parse without calling fetch', async () => {
    const fetchMock = answer('{}');
    vi.stubGlobal('fetch', fetchMock);
    // The URL is parsed outside the try block, so its TypeError arrives unwrapped.
    await expect(MiddlewareHttpClient.build([]).get('not a url')).rejects.toBeInstanceOf(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
