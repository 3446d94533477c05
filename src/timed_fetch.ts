/** A request whose whole answer has not arrived within its time, ended by the client. */
export class RequestTimeout extends Error {
  constructor(readonly ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

/** How long a GET or POST may wait for its whole answer. */
export const REQUEST_TIMEOUT_MS = 20_000;
/** An upload gets half as long again, plus the time to send its bytes at a slow uplink's pace. */
const UPLOAD_BASE_FACTOR = 1.5;
const SLOW_UPLINK_BYTES_PER_MS = 32; // 32 KB/s

declare global {
  interface Window {
    /** The browser tests shorten the wait; read by each request, 0 or absent: the default. */
    __requestTimeoutMs?: number;
  }
}

export function requestTimeoutMs(): number {
  const shortened = typeof window === 'undefined' ? undefined : window.__requestTimeoutMs;
  return typeof shortened === 'number' && shortened > 0 ? shortened : REQUEST_TIMEOUT_MS;
}

export function uploadTimeoutMs(bytes: number): number {
  return Math.round(requestTimeoutMs() * UPLOAD_BASE_FACTOR + bytes / SLOW_UPLINK_BYTES_PER_MS);
}

/**
 * `work`, ended with `RequestTimeout` when it has not settled within `ms`: for waits that are
 * not a `fetch` of ours (the browser's fetch of a screen's code), so they end as requests do.
 * The work itself runs on; only the wait for it ends.
 */
export function endWithin<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimeout(ms)), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * `fetch` with its body read, ended when both have not come within `ms`: a server that keeps
 * silent then fails the call as a dropped connection would, instead of holding the screen (and
 * its progress dialog) for as long as it likes. Rejects with `RequestTimeout`, or with what
 * `fetch` or the body read rejected with.
 */
export async function fetchWithin(
  url: string | URL,
  init: RequestInit,
  ms: number,
): Promise<{ response: Response; bytes: ArrayBuffer }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { response, bytes: await response.arrayBuffer() };
  } catch (error) {
    throw timedOut ? new RequestTimeout(ms) : error;
  } finally {
    clearTimeout(timer);
  }
}
