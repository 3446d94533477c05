import { _APIBaseHelper, type Answer } from './api_base_helper';
import { argValues, type EndpointMethod, type EndpointRow } from './endpoints/endpoint';
import { ENDPOINTS } from './endpoints';
import { requestText, showsDialog } from './endpoints/request_text';
import { PlainException, SessionEndedException } from './exceptions';
import { sessionEndCount } from './session_expiry';
import { MiddlewareHttpClient } from './interceptors/middleware_http_client';
import { LoggingInterceptor } from './logging_interceptor/logging_interceptor';
import { LogLevel, Logger } from './logging_interceptor/logger';
import { uploadFileBytes } from './upload';

export { _APIBaseHelper };

type Endpoints = typeof ENDPOINTS;

/** The server client: one method per endpoint, each resolving with its record. */
export type Api = { readonly [K in keyof Endpoints]: EndpointMethod<Endpoints[K]> } & {
  readonly uploadFileBytes: typeof uploadFileBytes;
};

/**
 * Sends one call of `row` through `helper` and reads its answer; every failure is wrapped once more.
 * A call that the end of the session overtook, answered or failed, ends as that end: its screen
 * then shows nothing more over the login screen.
 */
async function callEndpoint(helper: _APIBaseHelper, row: EndpointRow, args: readonly unknown[]): Promise<unknown> {
  const session = sessionEndCount();
  try {
    const values = argValues(row, args);
    const { path, body } = requestText(row, values);
    const answer: Answer | null =
      row.verb === 'POST'
        ? await helper.post(path, body ?? '')
        : await helper.get(path, { requireAuth: row.token, showLoadingDialog: showsDialog(row, values) });
    if (answer === null || sessionEndCount() !== session) throw new SessionEndedException();
    return row.answer.fromJson(answer as never);
  } catch (error) {
    if (sessionEndCount() !== session && !(error instanceof SessionEndedException)) {
      throw new PlainException(new SessionEndedException());
    }
    throw new PlainException(error);
  }
}

function buildApi(): Api {
  const methods: Record<string, unknown> = { uploadFileBytes };
  for (const [name, row] of Object.entries(ENDPOINTS) as [string, EndpointRow][]) {
    // The helper of the latest API() call at the moment the method starts is the one used.
    methods[name] = (...args: unknown[]) => callEndpoint(API._helper!, row, args);
  }
  return Object.freeze(methods) as Api;
}

/**
 * The shared server client. Each call builds a fresh logging client and request helper for the
 * calls that follow; the request log runs in development builds only.
 */
export function API(): Api {
  const logging = import.meta.env.DEV ? new LoggingInterceptor(LogLevel.BODY, new Logger(LogLevel.BODY)) : null;
  API.httpClient = MiddlewareHttpClient.build([logging]);
  API._helper = new _APIBaseHelper(API.httpClient);
  API._singleton ??= buildApi();
  return API._singleton;
}
API._singleton = undefined as Api | undefined;
API._helper = undefined as _APIBaseHelper | undefined;
API.httpClient = undefined as MiddlewareHttpClient | undefined;
