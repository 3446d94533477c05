import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { filesUnder } from './built_files.ts';

/** Text files a page fetches; source maps only a debugger asks for, so they stay as they are. */
const COMPRESSIBLE = /\.(?:m?js|css|html|svg|json|txt)$/;
/** Below a packet's size a compressed answer saves no round trip. */
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Each compressible file under `folder` of at least `MIN_BYTES`. */
export function compressibleFiles(folder: string): string[] {
  return filesUnder(folder).filter((path) => COMPRESSIBLE.test(path) && statSync(path).size >= MIN_BYTES);
}

/** Writes `file.br` and `file.gz` beside each compressible file under `folder`; answers how many files. */
export async function writeCompressedCopies(folder: string): Promise<number> {
  const files = compressibleFiles(folder);
  await Promise.all(
    files.map(async (file) => {
      const text = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(text, {
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: text.length },
        }),
        gzipped(text, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
  return files.length;
}

/**
 * The browser build goes over a phone's network, where the two largest code files took about 1.5 s
 * each uncompressed at 1.6 Mbps: this step writes a brotli and a gzip copy beside each text file
 * once the build is written (the best compression, paid once here rather than on each answer),
 * and the server sends the copy the browser accepts. The phone's copy of the app leaves them out.
 */
export function compressedCopies(): Plugin {
  let outDir = 'dist';
  return {
    name: 'compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After every other step that writes into the build (the offline worker), so its files are compressed too.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await writeCompressedCopies(outDir);
      },
    },
  };
}
