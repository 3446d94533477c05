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
 * Wraps a literal `() => import('./x')` so that the code loads once and a failed load is tried
 * again by the next call; calls while a load runs share it.
 *
 * A retry first imports the chunk as usual (stylesheets that failed are put back by the bundler's
 * preload step). A browser may still answer from the failed fetch it remembers for that address,
 * or from a preload of the chunk that failed alongside the import; when the plain import fails
 * again naming its chunk, the chunk is imported once more under a fresh address; `holds`, an
 * export of the wanted module, finds it in a chunk that serves several.
 *
 * A load that has not settled within a request's time fails (`RequestTimeout`), so a network
 * that keeps silent gives the screen its failure page as it gives a request its prompt; the next
 * call waits afresh for the browser's fetch, which may still come.
 */
export function chunkLoader<T>(
  load: () => Promise<T>,
  importer: ModuleImporter = importByUrl,
  { holds }: { holds?: string } = {},
): () => Promise<T> {
  let pending: Promise<T> | null = null;
  let failures = 0;

  const attempt = async (): Promise<T> => {
    if (failures === 0) return load();
    try {
      return await load();
    } catch (error) {
      const url = failedModuleUrl(error);
      if (url === null) throw error;
      const chunk = await importer(freshUrl(url, failures));
      return (holds === undefined ? chunk : moduleHolding(chunk, holds)) as T;
    }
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
