import { endWithin, requestTimeoutMs } from '../timed_fetch';

/** Fetches a module by address; the browser's own `import()` outside tests. */
export type ModuleImporter = (url: string) => Promise<unknown>;

const importByUrl: ModuleImporter = (url) => import(/* @vite-ignore */ url);

/**
 * The address of the module whose fetch failed, as the browser names it in the error
 * ("Failed to fetch dynamically imported module: https://…/x.js"); null when it names none.
 */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module: (\S+)/.exec(message)?.[1] ?? null;
}

/** The browser could not fetch a module's code (the words of Chromium, Firefox and Safari). */
export function isModuleFetchFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|Importing a module script failed/.test(message);
}

/** The same module under an address the browser has never fetched. */
export function freshUrl(url: string, attempt: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;
}

/**
 * The module that exports `name` in a chunk imported by address: the chunk itself, or, for a
 * chunk that serves several modules (a screen family's file), the one of its exports that is
 * that module. The plain import picks it by a name only the bundler knows.
 */
export function moduleHolding(chunk: unknown, name: string): unknown {
  if (typeof chunk !== 'object' || chunk === null) return chunk;
  if (name in chunk) return chunk;
  return (
    Object.values(chunk).find((value: unknown) => typeof value === 'object' && value !== null && name in value) ??
    chunk
  );
}

/**
 * The network serves the file again, yet its import fails: the browser holds a module of it (or
 * of a file it imports) as failed, and only a new page asks for it again (see relaunch.ts).
 */
export class HeldModuleFailure extends Error {
  constructor(
    readonly url: string,
    readonly cause: unknown,
  ) {
    super(`the browser holds a failed module for ${url}`);
    this.name = 'HeldModuleFailure';
  }
}

/** Whether the server answers for a file now (any answer: only a page that cannot reach it fails). */
export type ReachProbe = (url: string) => Promise<boolean>;

const probeByHead: ReachProbe = (url) =>
  fetch(`${url}${url.includes('?') ? '&' : '?'}probe=${Date.now()}`, { method: 'HEAD', cache: 'no-store' }).then(
    () => true,
    () => false,
  );

export interface ChunkLoaderOptions {
  /** An export of the wanted module, to find it in a chunk that serves several. */
  holds?: string;
  /**
   * The chunk is imported by the others (the main screen's): a copy under a fresh address would
   * serve this caller while every other file still meets the held failure, so none is tried.
   */
  shared?: boolean;
  probe?: ReachProbe;
}

/**
 * Wraps a literal `() => import('./x')` so that the code loads once and a failed load is tried
 * again by the next call; calls while a load runs share it.
 *
 * A retry first imports the chunk as usual (stylesheets that failed are put back by the bundler's
 * preload step). A browser may still answer from the failed fetch it remembers for that address,
 * or from a preload of the chunk that failed alongside the import; when the plain import fails
 * again naming its chunk, the chunk is imported once more under a fresh address; `holds`, an
 * export of the wanted module, finds it in a chunk that serves several. When that fails too (a
 * file it imports is held as failed) while the server answers for the chunk, or at once for a
 * `shared` chunk, the load fails with `HeldModuleFailure`.
 *
 * A load that has not settled within a request's time fails (`RequestTimeout`), so a network
 * that keeps silent gives the screen its failure page as it gives a request its prompt; the next
 * call waits afresh for the browser's fetch, which may still come.
 */
export function chunkLoader<T>(
  load: () => Promise<T>,
  importer: ModuleImporter = importByUrl,
  { holds, shared = false, probe = probeByHead }: ChunkLoaderOptions = {},
): () => Promise<T> {
  let pending: Promise<T> | null = null;
  let failures = 0;

  const attempt = async (): Promise<T> => {
    if (failures === 0) return load();
    let failure: unknown;
    let url: string | null;
    try {
      return await load();
    } catch (error) {
      url = failedModuleUrl(error);
      if (url === null) throw error;
      failure = error;
    }
    if (!shared) {
      try {
        const chunk = await importer(freshUrl(url, failures));
        return (holds === undefined ? chunk : moduleHolding(chunk, holds)) as T;
      } catch (error) {
        failure = error;
      }
    }
    throw (await probe(url)) ? new HeldModuleFailure(url, failure) : failure;
  };

  return () => {
    pending ??= endWithin(attempt(), requestTimeoutMs()).catch((error: unknown) => {
      pending = null;
      failures += 1;
      throw error;
    });
    return pending;
  };
}
