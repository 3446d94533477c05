import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Initial JS may weigh this much, gzip: what a phone fetches before the first screen shows. */
export const INITIAL_JS_BUDGET_BYTES = 120 * 1024;

/**
 * Libraries the first load must not carry: the toolkit's spring and gesture libraries, which the
 * start page, its intro and its agreement dialog do without (the dialogs and sheets that use
 * them come with the main screen's code).
 */
export const FIRST_LOAD_EXCLUDED = ['@react-spring/', '@use-gesture/'] as const;

export interface InitialJs {
  /** The scripts `index.html` loads, with the chunks they import statically, relative to dist. */
  readonly files: readonly string[];
  readonly gzipBytes: number;
  /** The excluded libraries found in those files' source maps. */
  readonly excluded: readonly string[];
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
  const excluded = new Set<string>();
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
    for (const library of librariesIn(join(distDir, `${file}.map`))) excluded.add(library);
  }
  return { files: [...seen], gzipBytes, excluded: [...excluded] };
}

/** The excluded libraries among the sources of a source map (none without a map). */
function librariesIn(mapPath: string): string[] {
  if (!existsSync(mapPath)) return [];
  const { sources = [] } = JSON.parse(readFileSync(mapPath, 'utf-8')) as { sources?: string[] };
  return FIRST_LOAD_EXCLUDED.filter((library) => sources.some((source) => source.includes(`node_modules/${library}`)));
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** One line for the log; `ok` false when the build is over budget. */
export function checkInitialJs(
  distDir: string,
  budget = INITIAL_JS_BUDGET_BYTES,
): { ok: boolean; line: string } {
  const { files, gzipBytes, excluded } = measureInitialJs(distDir);
  const ok = gzipBytes <= budget && excluded.length === 0;
  const verdict = gzipBytes <= budget ? 'within' : 'OVER';
  const carries = excluded.length > 0 ? `, and carries ${excluded.join(', ')}` : '';
  const line = `initial JS ${kib(gzipBytes)} gzip (${files.length} files) ${verdict} the budget of ${kib(budget)}${carries}`;
  return { ok, line };
}
