import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Initial JS may weigh this much, gzip: what a phone fetches before the first screen shows. */
export const INITIAL_JS_BUDGET_BYTES = 150 * 1024;

export interface InitialJs {
  /** The scripts `index.html` loads, with the chunks they import statically, relative to dist. */
  readonly files: readonly string[];
  readonly gzipBytes: number;
}

const SCRIPT_SRC = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;
// Static imports only (`import"./a.js"`, `from"./a.js"`); `import("./a.js")` is a later chunk.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+\.js)["']/g;

/**
 * Measures the initial JS of a built `dist/`: every module script and module preload of
 * `index.html`, followed through their static imports, each file gzipped on its own as the
 * server sends it.
 */
export function measureInitialJs(distDir: string): InitialJs {
  const indexPath = join(distDir, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`No ${indexPath}: build the client first (npm run build)`);
  const html = readFileSync(indexPath, 'utf-8');
  const queue = [...html.matchAll(SCRIPT_SRC), ...html.matchAll(MODULE_PRELOAD)].map((m) =>
    m[1].replace(/^\//, ''),
  );
  const seen = new Set<string>();
  let gzipBytes = 0;
  while (queue.length > 0) {
    const file = posix.normalize(queue.shift()!);
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(distDir, file));
    gzipBytes += gzipSync(code, { level: 9 }).length;
    for (const m of code.toString('utf-8').matchAll(STATIC_IMPORT)) {
      queue.push(posix.join(dirname(file), m[1]));
    }
  }
  return { files: [...seen], gzipBytes };
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** One line for the log; `ok` false when the build is over budget. */
export function checkInitialJs(
  distDir: string,
  budget = INITIAL_JS_BUDGET_BYTES,
): { ok: boolean; line: string } {
  const { files, gzipBytes } = measureInitialJs(distDir);
  const ok = gzipBytes <= budget;
  const verdict = ok ? 'within' : 'OVER';
  const line = `initial JS ${kib(gzipBytes)} gzip (${files.length} files) ${verdict} the budget of ${kib(budget)}`;
  return { ok, line };
}
