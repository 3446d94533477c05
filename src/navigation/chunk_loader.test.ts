/*
 * Drives `chunkLoader` with a fake load, importer and reach probe, so each stage of a failed load
 * can be made to fail by itself: the plain import, the copy under a fresh address and the question
 * to the server. The order of calls matters throughout, because the first failure is treated as
 * ordinary and the later stages only run from the second call on. The last groups cover a load
 * that never settles and the helpers that read error messages and build addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeout } from '../timed_fetch';
import { chunkLoader, failedModuleUrl, freshUrl, HeldModuleFailure, isModuleFetchFailure } from './chunk_loader';

const CHUNK = 'https://app.example/assets/mine_page-B1.js';
/**
 * Carries the address after the words the loader looks for; without it a retry would stop after
 * the plain import.
 */
const fetchFailed = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
const module = { MinePage: () => null };
/** The server cannot be reached / answers again. */
const offline = { probe: async () => false };
const online = { probe: async () => true };

describe('chunkLoader: code that failed to load loads on a later call', () => {
  it('loads once for every caller, and tries again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const importer = vi.fn();
    const loadChunk = chunkLoader(load, importer);

    await expect(loadChunk()).rejects.toThrow('offline');
    // Both calls are made before either settles, so they must share one pending load.
    const [first, second] = [loadChunk(), loadChunk()];
    await expect(first).resolves.toBe(module);
    await expect(second).resolves.toBe(module);
    await expect(loadChunk()).resolves.toBe(module);
    // Two loads for four calls: the one that failed and the one shared by the rest. A success
    // stays in `pending`, while a failure clears it.
    expect(load).toHaveBeenCalledTimes(2);
    expect(importer).not.toHaveBeenCalled();
  });

  it('imports the chunk under a fresh address when the browser keeps answering with the old failure', async () => {
    // Fails every time, like a browser that remembers the failed fetch, so only the importer can
    // deliver the module.
    const load = vi.fn().mockRejectedValue(fetchFailed());
    const importer = vi.fn().mockRejectedValueOnce(fetchFailed()).mockResolvedValue(module);
    const loadChunk = chunkLoader(load, importer, offline);

    // The first load is a plain one, whatever it names.
    await expect(loadChunk()).rejects.toThrow(CHUNK);
    expect(importer).not.toHaveBeenCalled();
    // Each retry after that: the plain import, then an address not asked for before.
    await expect(loadChunk()).rejects.toThrow(CHUNK);
    await expect(loadChunk()).resolves.toBe(module);
    // The number is the count of failures so far: 1 at the second call, 2 at the third. A repeated
    // number would ask again for an address that has already failed.
    expect(importer.mock.calls).toEqual([[`${CHUNK}?retry=1`], [`${CHUNK}?retry=2`]]);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('finds the wanted module in a fresh chunk that serves several modules of a family', async () => {
    // The chunk has no `MinePage` of its own, so its exports are searched: `a` lacks it and `t`
    // has it, which makes `t` the result.
    const family = { a: { LoginPage: () => null }, t: module, n: 1 };
    const load = vi.fn().mockRejectedValue(fetchFailed());
    const loadChunk = chunkLoader(load, vi.fn().mockResolvedValue(family), { holds: 'MinePage' });
    await expect(loadChunk()).rejects.toThrow(CHUNK);
    await expect(loadChunk()).resolves.toBe(module);
  });

  it('gives up a retry whose failure names no module (a stylesheet, a browser that names none)', async () => {
    const cssFailed = new Error('Unable to preload CSS for https://app.example/assets/x.css');
    const load = vi.fn().mockRejectedValue(cssFailed);
    const importer = vi.fn();
    const loadChunk = chunkLoader(load, importer);
    await expect(loadChunk()).rejects.toBe(cssFailed);
    // The same error object comes back, not a wrapped one: with no address to work from, the
    // loader rethrows before it reaches the importer or the probe.
    await expect(loadChunk()).rejects.toBe(cssFailed);
    expect(importer).not.toHaveBeenCalled();
  });
});

describe('chunkLoader: a failure the browser holds for good', () => {
  it.each([
    ['a chunk whose fresh copy fails too (a file it imports is held), the server answering', {}, online, true, 1],
    ['the same while the server cannot be reached', {}, offline, false, 1],
    ['a shared chunk, the server answering: no fresh copy is tried', { shared: true }, online, true, 0],
    ['a shared chunk offline', { shared: true }, offline, false, 0],
  ])('%s', async (_case, options, reach, held, freshImports) => {
    const load = vi.fn().mockRejectedValue(fetchFailed());
    // The fresh copy fails under its own address, which lets the probe check below tell the two
    // addresses apart.
    const importer = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?retry=1`));
    const probe = vi.fn(reach.probe);
    const loadChunk = chunkLoader(load, importer, { ...options, probe });

    // The first failure is an ordinary one: nothing is asked beyond the plain import.
    await expect(loadChunk()).rejects.not.toBeInstanceOf(HeldModuleFailure);
    expect(probe).not.toHaveBeenCalled();
    // The second call, the first that may try a fresh copy and ask the server.
    const retried = await loadChunk().catch((error: unknown) => error);
    expect(retried instanceof HeldModuleFailure).toBe(held);
    expect(String(retried)).toContain(CHUNK);
    // Asked once, about the original address and not the `?retry=1` copy.
    expect(probe.mock.calls).toEqual([[CHUNK]]);
    expect(importer).toHaveBeenCalledTimes(freshImports);
  });
});

describe('chunkLoader: code the network keeps silent about', () => {
  afterEach(() => {
    vi.useRealTimers();
    delete window.__requestTimeoutMs;
  });

  it('fails at the request time, and the next call waits afresh for the code, which may still come', async () => {
    vi.useFakeTimers();
    window.__requestTimeoutMs = 3000;
    let arrive: (value: typeof module) => void = () => undefined;
    // One promise serves both loads, so the code can arrive during the second wait although the
    // first has given up.
    const stalled = new Promise<typeof module>((resolve) => (arrive = resolve));
    const load = vi.fn(() => stalled);
    const loadChunk = chunkLoader(load, vi.fn());

    const first = loadChunk();
    let settled = false;
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const ended = expect(first.finally(() => (settled = true))).rejects.toBeInstanceOf(RequestTimeout);
    // One millisecond short of the 3000 set above; the next step completes it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await ended;
    const second = loadChunk();
    arrive(module);
    await expect(second).resolves.toBe(module);
    // A load that settles in time must also clear its timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('failedModuleUrl, isModuleFetchFailure and freshUrl', () => {
  // The third message names no address yet is a fetch failure, so the two helpers disagree on it
  // on purpose; the stylesheet error is neither.
  it.each([
    [`Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK, true],
    [`error loading dynamically imported module: ${CHUNK}`, CHUNK, true],
    ['Importing a module script failed.', null, true],
    ['Unable to preload CSS for https://app.example/assets/x.css', null, false],
    ['"Network.getStatus()" is not implemented on android', null, false],
  ])('%s names %s', (message, url, fetchFailure) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
    expect(isModuleFetchFailure(new TypeError(message))).toBe(fetchFailure);
  });

  it('adds the attempt to an address with or without a query', () => {
    // A first parameter starts with `?`, a further one with `&`.
    expect(freshUrl('/assets/a.js', 1)).toBe('/assets/a.js?retry=1');
    expect(freshUrl('/assets/a.js?v=2', 3)).toBe('/assets/a.js?v=2&retry=3');
  });
});
