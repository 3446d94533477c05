/*
 * Walks the real source tree and asks for the group of each page module, so a new page directory
 * that no pattern covers fails here by path.
 */
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chunkGroupOf } from './chunk_groups';

const src = resolve(import.meta.dirname, '..', 'src');

/**
 * Descends into subdirectories and returns paths that still start with the given directory.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests and their kits are never built.
    return /\.tsx?$/.test(entry.name) && !/(\.test\.tsx?|test_kit\.tsx?)$/.test(entry.name) ? [path] : [];
  });
}

/** The start page's own code is the first load, which the bundler's entry holds. */
const FIRST_LOAD = /^pages\/(start_page\.tsx|start\/|policy_links\.ts)/;

describe('chunkGroupOf: every screen is in the file of its family', () => {
  it('places every module under pages/ but the start page in a group', () => {
    // The path relative to src, with forward slashes, suits the anchored first-load pattern; the
    // group lookup gets the joined path because it searches for the src segment itself.
    const ungrouped = sourceFiles(join(src, 'pages'))
      .map((path) => relative(src, path).replace(/\\/g, '/'))
      .filter((path) => !FIRST_LOAD.test(path) && chunkGroupOf(join(src, path)) === null);
    expect(ungrouped, 'add their directory to CHUNK_GROUPS').toEqual([]);
  });

  it('leaves libraries and the start page to the bundler', () => {
    // Null here since the id has no src segment and lies in node_modules.
    expect(chunkGroupOf('/app/node_modules/antd-mobile/es/components/dialog/dialog.js')).toBeNull();
    expect(chunkGroupOf(join(src, 'pages/start_page.tsx'))).toBeNull();
    expect(chunkGroupOf(join(src, 'pages/main/main_page.tsx'))).toBe('main');
  });
});
