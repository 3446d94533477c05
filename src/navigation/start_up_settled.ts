/**
 * Prefetching the likely next screens waits until the first screens had the network to
 * themselves: a phone has a few connections and little bandwidth, and code fetched ahead of
 * the home tab's first answers only delays its rows. Settled when the home tab's first loads
 * have answered, when the start page shows its intro (a first run goes on to the agreement and
 * the sign-up), or, whatever happens, this long after start.
 */
export const START_UP_SETTLED_FALLBACK_MS = 8000;

let settle: () => void = () => undefined;
let settled: Promise<void> = newGate();

function newGate(): Promise<void> {
  return new Promise<void>((resolve) => {
    settle = resolve;
    setTimeout(resolve, START_UP_SETTLED_FALLBACK_MS);
  });
}

export function markStartUpSettled(): void {
  settle();
}

export function whenStartUpSettled(): Promise<void> {
  return settled;
}

/** Tests start each case before start-up settled. */
export function resetStartUpSettled(): void {
  settle();
  settled = newGate();
}
