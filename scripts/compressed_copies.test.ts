/*
 * Builds a small output folder on disk, runs the compression step over it and reads the results
 * back in two ways. First the copies are decompressed directly; then the demo server is asked for
 * the script under different accepted encodings. Each test makes its own folder, which is removed
 * afterwards.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo-server/app';
import { writeCompressedCopies } from './compressed_copies';

const dirs: string[] = [];
// Splicing empties the shared list as it hands the folders over, so the next test does not remove
// them again.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * About 2.3 KB in UTF-8, over the 1024-byte minimum, and its multi-byte characters would show a
 * copy damaged by text conversion.
 */
const CODE = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `第${i}行`))};\n`;

/** A built folder: a code file worth compressing, one too small to, and a source map. */
function builtFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, 'assets/main.js'), CODE);
  // Holds the script's text, so it is large enough too: only its suffix keeps it from being
  // compressed.
  writeFileSync(join(dir, 'assets/main.js.map'), JSON.stringify({ mappings: CODE }));
  return dir;
}

describe('compressed copies of the build', () => {
  it('are written beside each text file worth it, and read back as the file', async () => {
    const dir = builtFolder();
    // Counts source files, not copies: one script, though two files are written.
    expect(await writeCompressedCopies(dir)).toBe(1);
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/main.js.br'))).toString()).toBe(CODE);
    expect(gunzipSync(readFileSync(join(dir, 'assets/main.js.gz'))).toString()).toBe(CODE);
    for (const left of ['index.html.br', 'assets/main.js.map.br', 'assets/main.js.map.gz']) expect(existsSync(join(dir, left))).toBe(false);
  });

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', null, (body: Buffer) => body],
  ] as const)('are sent by the demo server as the browser accepts (%s)', async (accepted, encoding, decode) => {
    const dir = builtFolder();
    await writeCompressedCopies(dir);
    const { app } = createDemoApp({ distDir: dir });
    const answer = await app.request('/assets/main.js', { headers: { 'Accept-Encoding': accepted } });
    // A missing header reads as null, so the identity row demands an answer with no encoding
    // although both copies exist.
    expect(answer.headers.get('Content-Encoding')).toBe(encoding);
    expect(answer.headers.get('Content-Type')).toMatch(/^text\/javascript/);
    expect(decode(Buffer.from(await answer.arrayBuffer())).toString()).toBe(CODE);
  });
});
