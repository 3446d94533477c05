/*
 * Fills a temporary directory with a small build and checks which files the offline worker's list
 * takes from it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtFiles, WORKER_FILE } from './offline_worker';
import { PHONE_SETTINGS_FILE } from './phone_settings';

describe('offline worker: the files it keeps', () => {
  it('lists every built file a page may ask for, without source maps, compressed copies, the worker itself or the phone settings record', () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'assets', 'data'), { recursive: true });
    // Of these nine files four stay; the map, the .br and .gz copies, the worker and the settings
    // record drop out.
    for (const file of ['index.html', WORKER_FILE, 'assets/main-A1.js', 'assets/main-A1.js.map', 'assets/main-A1.js.br', 'index.html.gz', 'assets/main-B2.css', 'assets/data/city.json', PHONE_SETTINGS_FILE]) {
      writeFileSync(join(dist, file), 'x');
    }
    // Sorted paths relative to dist, whatever order the files were written in.
    expect(builtFiles(dist)).toEqual(['assets/data/city.json', 'assets/main-A1.js', 'assets/main-B2.css', 'index.html']);
  });

});
