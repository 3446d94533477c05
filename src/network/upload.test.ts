/*
 * Runs uploads under fake timers against a fetch that only ever ends by being aborted, and checks
 * that the time limit follows the file's size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS, uploadTimeoutMs } from '../timed_fetch';
import { stallFetch } from './test_support';
import { uploadFileBytes, UPLOAD_FAILURE_DELAY_MS } from './upload';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('an upload the server never answers ends, given time by the size of its file', () => {
  it.each([
    ['a small picture', 10_000],
    ['a 4 MB video', 4_000_000],
  ])('%s', async (_label, size) => {
    vi.useFakeTimers();
    stallFetch();
    const limit = uploadTimeoutMs(size);
    let outcome = 'pending';
    void uploadFileBytes(new Uint8Array(size)).then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = String(error)),
    );
    // One millisecond before the limit the upload must still be pending. The next one aborts it,
    // and the pause before a failure reports has to pass too before the promise rejects.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1 + UPLOAD_FAILURE_DELAY_MS);
    expect(outcome).toBe('无网络连接');
  });

  it('allows an upload longer than a request, and more for a larger file', () => {
    expect(uploadTimeoutMs(0)).toBeGreaterThan(REQUEST_TIMEOUT_MS);
    expect(uploadTimeoutMs(4_000_000) - uploadTimeoutMs(0)).toBeGreaterThan(60_000);
  });
});
