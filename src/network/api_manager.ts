import { _APIBaseHelper, type Answer } from './api_base_helper';
import { argValues, type EndpointMethod, type EndpointRow } from './endpoints/endpoint';
import type { EndpointName, EndpointTable } from './endpoints';
import { requestText, showsDialog } from './endpoints/request_text';
import { FetchDataException, NO_NETWORK, PlainException, SessionEndedException } from './exceptions';
import { sessionEndCount } from './session_expiry';
import { MiddlewareHttpClient } from './interceptors/middleware_http_client';
import { LoggingInterceptor } from './logging_interceptor/logging_interceptor';
import { LogLevel, Logger } from './logging_interceptor/logger';
import { uploadFileBytes } from './upload';
import { chunkLoader } from '../navigation/chunk_loader';
import { progressDialogWithheld } from '../widgets/progress_dialog';

export { _APIBaseHelper };

/** The server client: one method per endpoint, each resolving with its record. */
export type Api = { readonly [K in EndpointName]: EndpointMethod<EndpointTable[K]> } & {
  readonly uploadFileBytes: typeof uploadFileBytes;
};

const loadEndpointChunk = chunkLoader(() => import('./endpoints'));

/**
 * The endpoint rows and the records they read are a chunk of their own, kept out of the first
 * load: fetched on the first call, or earlier when the browser is idle. A failed fetch (offline)
 * fails that call like a lost connection and is tried again by the next.
 */
export function loadEndpoints(): Promise<EndpointTable> {
  return loadEndpointChunk().then(
    (module) => module.ENDPOINTS,
    (error: unknown) => {
      console.warn('loadEndpoints: the endpoint table could not be fetched', error);
      throw new FetchDataException(NO_NETWORK);
    },
  );
}

/**
 * Sends one call of endpoint `name` through `helper` and reads its answer; every failure is
 * wrapped once more. A call that the end of the session overtook, answered or failed, ends as
 * that end: its screen then shows nothing more over the login screen. A GET started inside
 * `withoutProgressDialog` goes out without its dialog.
 */
async function callEndpoint(
  helper: _APIBaseHelper,
  name: EndpointName,
  args: readonly unknown[],
): Promise<unknown> {
  const session = sessionEndCount();
  // Read as the call sets out, before the endpoint table is awaited.
  const withheld = progressDialogWithheld();
  try {
    const row: EndpointRow = (await loadEndpoints())[name];
    const values = argValues(row, args);
    const { path, body } = requestText(row, values);
    const answer: Answer | null =
      row.verb === 'POST'
        ? await helper.post(path, body ?? '')
        : await helper.get(path, { requireAuth: row.token, showLoadingDialog: showsDialog(row, values) && !withheld });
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
  const methods = new Map<string | symbol, unknown>([['uploadFileBytes', uploadFileBytes]]);
  // Methods are made on first use, as the table's names are only known once it has loaded.
  return new Proxy({} as Api, {
    get(_, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (!methods.has(name)) {
        // The helper of the latest API() call at the moment the method starts is the one used.
        methods.set(name, (...args: unknown[]) => callEndpoint(API._helper!, name as EndpointName, args));
      }
      return methods.get(name);
    },
    set: () => false,
  });
}

/**
 * The shared server client. Each call builds a fresh logging client and request helper for the
 * calls that follow; the request log runs in development builds only.
 */
export function API(): Api {
  const logging = import.meta.env.DEV
    ? new LoggingInterceptor(LogLevel.BODY, new Logger(LogLevel.BODY))
    : null;
  API.httpClient = MiddlewareHttpClient.build([logging]);
  API._helper = new _APIBaseHelper(API.httpClient);
  API._singleton ??= buildApi();
  return API._singleton;
}
API._singleton = undefined as Api | undefined;
API._helper = undefined as _APIBaseHelper | undefined;
API.httpClient = undefined as MiddlewareHttpClient | undefined;
