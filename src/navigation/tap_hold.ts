type Listener = () => void;

/**
 * Screens that take no tap for a moment, by route key: an answer there has just moved what lies
 * under the finger (a row deleted, a bar closed), and the second tap of a double tap would act on
 * what took its place.
 */
export class TapHold {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private snapshot: ReadonlySet<number> = new Set();
  private readonly listeners = new Set<Listener>();

  /** The held routes' keys; an unchanged set per state. */
  get keys(): ReadonlySet<number> {
    return this.snapshot;
  }

  /** Route `key` takes no taps for `ms` from now (a later hold restarts the time). */
  hold(key: number, ms: number): void {
    clearTimeout(this.timers.get(key));
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        this.emit();
      }, ms),
    );
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    this.snapshot = new Set(this.timers.keys());
    for (const listener of [...this.listeners]) listener();
  }
}
