/*
 * Turns request and answer records into a fixed sequence of print calls: a start line, the
 * headers, the body and an end line. Addresses and bodies go through the mask functions and
 * headers through headerBlock, each giving a new string. The output goes to the print callback,
 * console.debug by default, so a caller can collect the lines instead.
 */
import type { RequestData } from '../interceptors/request_data';
import type { ResponseData } from '../interceptors/response_data';
import { maskAnswerBody, maskParams, maskUrl } from './masking';

export enum LogLevel {
  BODY = 'BODY',
}

const NO_HEADERS = 'Request has no headers.';
const NO_BODY = 'Request has no body.';

/**
 * Prints requests and answers whole, secrets left out (the records are not changed). Each log
 * is written in one synchronous run, so the lines of two logs never interleave.
 */
export class Logger {
  constructor(
    readonly level: LogLevel = LogLevel.BODY,
    private readonly print: (line: string) => void = (line) => console.debug(line),
  ) {}

  logRequest(data: RequestData): void {
    this.print(`--> ${data.method} ${maskUrl(data.url)}`);
    this.print('HEADERS:');
    this.print(headerBlock(data.headers));
    this.print('BODY:');
    this.print(data.body === undefined ? NO_BODY : maskParams(data.body));
    this.print(`--> END ${data.method}\n`);
  }

  logResponse(data: ResponseData): void {
    // A record without a known method prints an empty word here, not "undefined".
    this.print(`<-- ${data.method ?? ''} ${data.statusCode}`);
    this.print(`URL: ${maskUrl(data.url)}`);
    this.print('HEADERS:');
    this.print(headerBlock(data.headers));
    this.print('BODY:');
    // An answer's body is always a string, so emptiness is tested with '' where a request's is
    // tested with undefined.
    this.print(data.body === '' ? NO_BODY : maskAnswerBody(data.body));
    this.print('<-- END HTTP');
  }
}

function headerBlock(headers: Record<string, string>): string {
  const entries = Object.entries(headers);
  if (entries.length === 0) return NO_HEADERS;
  return entries.map(([key, value]) => `${key}: ${key.toLowerCase() === 'token' ? '' : value}\n`).join('');
}
