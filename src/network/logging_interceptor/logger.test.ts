/*
 * Checks what the log would show, calling the mask functions directly and running a Logger whose
 * print callback pushes into an array. The mask cases establish that a secret key keeps its place
 * with an empty value while the other pairs pass through untouched. The Logger cases compare print
 * calls by position, then look at the record again, because masking has to work on copies.
 */
import { describe, expect, it } from 'vitest';
import { Method } from '../interceptors/http_method';
import { RequestData } from '../interceptors/request_data';
import { ResponseData } from '../interceptors/response_data';
import { LogLevel, Logger } from './logger';
import { maskAnswerBody, maskParams, maskUrl } from './masking';

function capture() {
  const lines: string[] = [];
  return { lines, logger: new Logger(LogLevel.BODY, (line) => lines.push(line)) };
}

describe('log masks', () => {
  // The split on "&" runs on the encoded text, so the "%26" inside the first password does not end
  // its pair early.
  it.each([
    ['/user/login?account=138&password=a%26b', '/user/login?account=138&password='],
    ['/user/savepwd?oldpassword=1&newpassword=2&renewpassword=3', '/user/savepwd?oldpassword=&newpassword=&renewpassword='],
    ['/user/register?mobile=138&code=123456&password=x', '/user/register?mobile=138&code=&password='],
    ['/user/mobilelogin?mobile=138&captcha=9999', '/user/mobilelogin?mobile=138&captcha='],
    ['/index/banner?location=1', '/index/banner?location=1'],
    ['/user/index', '/user/index'],
  ])('address %s', (url, printed) => {
    expect(maskUrl(url)).toBe(printed);
  });

  it('leaves the ID number out of a verification form but keeps other values', () => {
    // Only the key is decoded, and just for the comparison, so a kept value such as %E5%BC%A0
    // comes out still encoded.
    expect(maskParams('id=&realname=%E5%BC%A0&cardno=110101199001011234&zcardimg=a.png')).toBe(
      'id=&realname=%E5%BC%A0&cardno=&zcardimg=a.png',
    );
  });

  it('prints secret answer members empty at any depth and keeps the envelope code', () => {
    // "code" is secret as a form or query key but is not among the secret answer members, so the
    // envelope's 1 survives.
    const body = JSON.stringify({
      code: 1,
      data: { userinfo: { token: 'T', id: 7 }, list: [{ password: 'p', salt: 's', cardno: '1101' }] },
    });
    expect(JSON.parse(maskAnswerBody(body))).toEqual({
      code: 1,
      data: { userinfo: { token: '', id: 7 }, list: [{ password: '', salt: '', cardno: '' }] },
    });
  });

  it('prints a body that is not JSON as it came', () => {
    expect(maskAnswerBody('<html>')).toBe('<html>');
  });
});

describe('Logger', () => {
  it('prints a GET without headers or body', () => {
    const { lines, logger } = capture();
    logger.logRequest(new RequestData(Method.GET, 'http://x/api/user/index', {}));
    expect(lines).toEqual([
      '--> GET http://x/api/user/index',
      'HEADERS:',
      'Request has no headers.',
      'BODY:',
      'Request has no body.',
      '--> END GET\n',
    ]);
  });

  it('prints a POST with its headers in order, token value and password left out, record unchanged', () => {
    const { lines, logger } = capture();
    const headers = { Token: 'secret', 'Content-Type': 'application/x-www-form-urlencoded' };
    const request = new RequestData(Method.POST, 'http://x/api/p', headers, 'a=1&password=pw');
    logger.logRequest(request);
    // Each print call is one array entry: index 2 is the whole header block, index 4 the body.
    expect(lines[2]).toBe('Token: \nContent-Type: application/x-www-form-urlencoded\n');
    expect(lines[4]).toBe('a=1&password=');
    expect(request.headers.Token).toBe('secret');
    expect(request.body).toBe('a=1&password=pw');
  });

  it('prints an answer with the token member empty and leaves the record as it was', () => {
    const { lines, logger } = capture();
    // Written without spaces because masking parses and stringifies the body again, which gives
    // compact JSON.
    const body = '{"code":1,"data":{"userinfo":{"token":"T"}}}';
    const response = new ResponseData('http://x/api/user/login?password=p', 404, Method.GET, {}, body, undefined, false, true);
    logger.logResponse(response);
    expect(lines).toEqual([
      '<-- GET 404',
      'URL: http://x/api/user/login?password=',
      'HEADERS:',
      'Request has no headers.',
      'BODY:',
      '{"code":1,"data":{"userinfo":{"token":""}}}',
      '<-- END HTTP',
    ]);
    expect(response.body).toBe(body);
  });
});
