import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { filesUnder, isBrowserOnlyFile } from './built_files.ts';
import { PHONE_SETTINGS_FILE } from './phone_settings.ts';

/** The worker's file name, beside index.html. */
export const WORKER_FILE = 'sw.js';

/**
 * The files of the build a page may ask for: all of dist/ but source maps, compressed copies, the
 * worker itself and the settings record that only the phone sync reads.
 */
export function builtFiles(outDir: string): string[] {
  return filesUnder(outDir)
    .map((path) => relative(outDir, path).split(sep).join('/'))
    .filter((file) => !isBrowserOnlyFile(file) && file !== WORKER_FILE && file !== PHONE_SETTINGS_FILE)
    .sort();
}

/**
 * The service worker of the browser build. Installed once the app has started online, it keeps
 * every built file (the code of all screens, styles, the city list, index.html), so a screen's
 * code never fails to load for a dropped network, and the app starts offline. It answers only
 * for those files, from its cache (any query: a retry's fresh address is the same file), and for
 * page loads, from the network first; everything else (API answers, media) it leaves to the
 * network and never keeps. A new build is a new cache; the old one goes once the new worker runs.
 */
export function workerSource(files: readonly string[], version: string): string {
  return `'use strict';
const CACHE = 'built-files-${version}';
const BASE = new URL('./', self.location.href).pathname;
const KEPT = new Set(${JSON.stringify(files)}.map((file) => BASE + file));
const PAGE = BASE + 'index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll([...KEPT])));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith('built-files-') && key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

const kept = (path) => caches.open(CACHE).then((cache) => cache.match(path));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => kept(PAGE).then((page) => page || Response.error())));
    return;
  }
  if (!KEPT.has(url.pathname)) return;
  event.respondWith(kept(url.pathname).then((file) => file || fetch(request)));
});
`;
}

/** Writes the worker with the list of the build's files into dist/ once the build is written. */
export function offlineWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'offline-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const files = builtFiles(outDir);
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      writeFileSync(join(outDir, WORKER_FILE), workerSource(files, hash.digest('hex').slice(0, 12)));
    },
  };
}
