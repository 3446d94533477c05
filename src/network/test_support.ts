import { vi } from 'vitest';
import { resetAppNavigator } from '../navigation/app_navigator';
import { UIUtils } from '../utils/ui_utils';
import { ProgressDialog } from '../widgets/progress_dialog';

/**
 * Test doubles for what the request helper touches: the progress dialog, the centred toast and
 * the app navigator. `events` records their order, with "fetch" for each request sent.
 */
export function watchRequestSideEffects() {
  const events: string[] = [];
  let showing = false;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined); // the request log

  vi.spyOn(ProgressDialog, 'isShowing').mockImplementation(() => showing);
  vi.spyOn(ProgressDialog.prototype, 'show').mockImplementation(async () => {
    events.push('show');
    showing = true;
    return true;
  });
  vi.spyOn(ProgressDialog.prototype, 'hide').mockImplementation(async () => {
    events.push('hide');
    showing = false;
    return true;
  });
  vi.spyOn(UIUtils, 'centerToast').mockImplementation((text: string) => {
    events.push(`toast ${text}`);
  });
  const navigator = resetAppNavigator();
  navigator.subscribe(() => events.push(`route ${navigator.top.name}`));
  return { events, navigator };
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

/** Replaces fetch with `answer`, recording each request; returns the record. */
export function stubFetch(answer: (request: Request) => Response | Promise<Response>, events?: string[]) {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const body = init?.body instanceof FormData ? null : await request.clone().text();
    sent.push({
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: request.method === 'GET' ? null : body,
    });
    events?.push('fetch');
    return answer(request);
  });
  return sent;
}

export function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

/**
 * Replaces fetch with a server that never answers: each request waits until its signal aborts
 * it, then fails as fetch does. Returns the signals seen.
 */
export function stallFetch(): AbortSignal[] {
  const signals: AbortSignal[] = [];
  vi.stubGlobal('fetch', (_input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal;
    if (signal) signals.push(signal);
    return new Promise<Response>((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    });
  });
  return signals;
}
