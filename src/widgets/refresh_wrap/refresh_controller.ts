import { useState } from 'react';

/** Where the load-more footer stands. */
export type LoadState = 'idle' | 'loading' | 'done' | 'failed' | 'noMore';

/**
 * The owner's handle on a `RefreshWrap`: a load-more started by the footer stays running until the
 * owner calls `finishLoad`, however the owner's own load ends.
 */
export class RefreshController {
  private current: LoadState = 'idle';
  private waiting: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private readonly listeners = new Set<() => void>();

  get state(): LoadState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The footer starts a load: the promise settles when the owner finishes it (rejects on failure). */
  beginLoad(): Promise<void> {
    this.settle(true);
    this.set('loading');
    return new Promise((resolve, reject) => (this.waiting = { resolve, reject }));
  }

  /** Ends the running load-more: success (with no more data after it) or failure. */
  finishLoad(success: boolean, noMore = false): void {
    if (success) {
      this.set(noMore ? 'noMore' : 'done');
      this.settle(true);
    } else {
      this.set('failed');
      this.settle(false);
    }
  }

  /** After a refresh: the footer is idle again and a load still running is let go. */
  resetLoad(): void {
    this.set('idle');
    this.settle(true);
  }

  private settle(success: boolean): void {
    const waiting = this.waiting;
    this.waiting = null;
    if (!waiting) return;
    if (success) waiting.resolve();
    else waiting.reject(new Error('load failed'));
  }

  private set(state: LoadState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** One controller for the life of the owning screen. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}
