import type { RouteArgs } from './route_args';
import { TapHold } from './tap_hold';

export interface RouteEntry {
  /** Unique for the life of the app; keys the mounted screen. */
  readonly key: number;
  readonly name: string;
  readonly args: RouteArgs | undefined;
}

/** Answers true when it handled the back press itself. */
export type BackHandler = () => boolean;

type Listener = () => void;

/**
 * The stack of named routes. Each push returns a promise of the value the screen pops with
 * (undefined when it closes without one or is removed by another operation).
 */
export class Navigator {
  private stack: RouteEntry[] = [];
  /** An unchanged copy per state, so subscribers can tell states apart. */
  private snapshot: readonly RouteEntry[] = [];
  private nextKey = 1;
  /** The route reserved for the next push of its name, drawn ahead (see `prepare`). */
  private preparedEntry: RouteEntry | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly backHandlers = new Map<number, BackHandler>();
  /** What settles each open route's push, by route key. */
  private readonly completions = new Map<number, (value: unknown) => void>();
  /** Routes whose opener waits for more than their closing (see `holdResult`), by route key. */
  private readonly holds = new Map<number, { closed: boolean; value: unknown }>();
  /** Screens that take no taps for a moment, by route key. */
  readonly tapHold = new TapHold();

  /** @param isKnown tells whether a route name is in the route table. */
  constructor(
    homeName: string,
    private readonly isKnown: (name: string) => boolean = () => true,
  ) {
    this.stack = [this.entry(homeName, undefined, () => undefined)];
    this.snapshot = [...this.stack];
  }

  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** The route drawn ahead of its push, hidden and without its effects; null when none. */
  get prepared(): RouteEntry | null {
    return this.preparedEntry;
  }

  /**
   * Reserves the next push of `name` (without arguments): the view builds that screen ahead,
   * hidden, and the push then shows the screen already built. Its effects, and with them the
   * work after its first frame, start only when it is pushed.
   */
  prepare(name: string): void {
    if (!this.isKnown(name) || this.preparedEntry) return;
    this.preparedEntry = { key: this.nextKey++, name, args: undefined };
    this.emit();
  }

  get top(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.change(name, args, () => 0);
  }

  /**
   * Pushes `name` and removes the routes below it down to the nearest route named `until`
   * (which stays); all of them when `until` is null or no such route is on the stack.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    until: string | null,
    args?: RouteArgs,
  ): Promise<T | undefined> {
    return this.change(name, args, (stack) => {
      const keep = until === null ? -1 : stack.map((r) => r.name).lastIndexOf(until);
      return stack.length - (keep + 1);
    });
  }

  /**
   * Pushes `name` in place of the nearest route of the same name, removing every route above
   * that one too; all routes when there is none. For a screen of which only one may stand: a
   * second main screen under the new one would keep its own start-up work and dialogs going.
   */
  pushNamedAsOnly<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.change(name, args, (stack) => {
      const own = stack.map((r) => r.name).lastIndexOf(name);
      return own === -1 ? stack.length : stack.length - own;
    });
  }

  /** Replaces the top route; the replaced route's opener receives `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: RouteArgs,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.change(name, args, () => 1, result);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route with `value`; the last route is never closed. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const removed = this.stack.pop()!;
    this.release([removed], value);
    this.emit();
    return true;
  }

  /** Closes routes until one named `name` is on top (or only one route is left). */
  popUntil(name: string): void {
    const removed: RouteEntry[] = [];
    while (this.stack.length > 1 && this.top.name !== name) removed.push(this.stack.pop()!);
    if (removed.length === 0) return;
    this.release(removed, undefined);
    this.emit();
  }

  /**
   * Holds back what route `key` hands its opener until the returned release is called: a screen
   * left while an answer is awaited lets that answer decide what its opener gets. While the route
   * is open the release only ends the hold; once it has closed, the release settles the opener's
   * push with the value given, or else with the value the route closed with.
   */
  holdResult(key: number): (value?: unknown) => void {
    if (!this.completions.has(key)) return () => undefined;
    const hold = { closed: false, value: undefined as unknown };
    this.holds.set(key, hold);
    let released = false;
    return (value?: unknown) => {
      if (released) return;
      released = true;
      if (this.holds.get(key) === hold) this.holds.delete(key);
      if (hold.closed) this.complete(key, value === undefined ? hold.value : value);
    };
  }

  /** Lets the screen of route `key` intercept the back button while it is on top. */
  setBackHandler(key: number, handler: BackHandler | undefined): void {
    if (handler) this.backHandlers.set(key, handler);
    else this.backHandlers.delete(key);
  }

  /** The system back (Android key, browser back): the top screen's handler, else a pop. */
  handleBack(): boolean {
    const handler = this.backHandlers.get(this.top.key);
    if (handler?.()) return true;
    return this.pop();
  }

  private change(
    name: string,
    args: RouteArgs | undefined,
    countToRemove: (stack: readonly RouteEntry[]) => number,
    removedResult?: unknown,
  ): Promise<never> {
    if (!this.isKnown(name)) throw new Error(`Navigator: no route named "${name}"`);
    return new Promise((resolve) => {
      const count = countToRemove(this.stack);
      const removed = this.stack.splice(this.stack.length - count, count).reverse();
      this.stack.push(this.entry(name, args, resolve as (value: unknown) => void));
      this.release(removed, removedResult);
      this.emit();
    });
  }

  private entry(name: string, args: RouteArgs | undefined, complete: (value: unknown) => void): RouteEntry {
    const prepared = this.preparedEntry;
    // The prepared entry itself goes on the stack: the screen built for it sees no change.
    const entry =
      prepared?.name === name && args === undefined ? prepared : { key: this.nextKey++, name, args };
    if (entry === prepared) this.preparedEntry = null;
    this.completions.set(entry.key, complete);
    return entry;
  }

  private release(removed: RouteEntry[], value: unknown): void {
    removed.forEach((route, index) => {
      this.backHandlers.delete(route.key);
      // Only the route that closed itself (the first) hands its opener a value.
      const closedWith = index === 0 ? value : undefined;
      const hold = this.holds.get(route.key);
      if (hold) Object.assign(hold, { closed: true, value: closedWith });
      else this.complete(route.key, closedWith);
    });
  }

  private complete(key: number, value: unknown): void {
    const complete = this.completions.get(key);
    this.completions.delete(key);
    complete?.(value);
  }

  private emit(): void {
    this.snapshot = [...this.stack];
    for (const listener of [...this.listeners]) listener();
  }
}
