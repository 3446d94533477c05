/*
 * Checks both ways the start-up gate opens, by an explicit mark or by the fallback time, on a fake
 * clock with a new gate for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  markStartUpSettled,
  resetStartUpSettled,
  START_UP_SETTLED_FALLBACK_MS,
  whenStartUpSettled,
} from './start_up_settled';

describe('whenStartUpSettled: prefetching waits for the first screens', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Comes after the fake clock is set, so the new gate's fallback timeout runs on it.
    resetStartUpSettled();
  });
  afterEach(() => vi.useRealTimers());

  const settledYet = async () => {
    let settled = false;
    void whenStartUpSettled().then(() => (settled = true));
    // Advancing by 0 ms lets a resolved promise's callback run without bringing the fallback
    // closer.
    await vi.advanceTimersByTimeAsync(0);
    return settled;
  };

  it('settles when a first screen says so, and only then', async () => {
    await vi.advanceTimersByTimeAsync(START_UP_SETTLED_FALLBACK_MS - 1);
    expect(await settledYet()).toBe(false);
    markStartUpSettled();
    expect(await settledYet()).toBe(true);
  });

  it('settles by itself after the fallback, so a load that never answers holds nothing back', async () => {
    await vi.advanceTimersByTimeAsync(START_UP_SETTLED_FALLBACK_MS);
    expect(await settledYet()).toBe(true);
  });
});
