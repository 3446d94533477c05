export type ToastLength = 'short' | 'long';
export type ToastPosition = 'bottom' | 'center';
/** The app's light toast, or the toast service's own dark one. */
export type ToastLook = 'app' | 'system';

const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

export interface QueuedToast {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
  readonly look: ToastLook;
  readonly durationMs: number;
}

/**
 * Toasts show one at a time, in the order asked: a later toast waits until the earlier one has
 * gone, so each can be read. A text already showing or waiting is not queued again (a burst of
 * failures shows its message once).
 */
let queue: readonly QueuedToast[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
/** Makes sure something draws toasts (the overlay layer registers itself here). */
let ensureDrawn: () => void = () => undefined;

export function setToastHostMaker(make: () => void): void {
  ensureDrawn = make;
}

function setQueue(next: readonly QueuedToast[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function showHead(): void {
  const head = queue[0];
  if (!head) return;
  timer = setTimeout(() => {
    timer = undefined;
    setQueue(queue.slice(1));
    showHead();
  }, head.durationMs);
}

function enqueue(text: string, position: ToastPosition, length: ToastLength, look: ToastLook = 'app'): void {
  if (queue.some((queued) => queued.text === text)) return;
  ensureDrawn();
  setQueue([...queue, { id: nextId++, text, position, look, durationMs: DURATION_MS[length] }]);
  if (queue.length === 1) showHead();
}

/** The toast on screen now, if any (the overlay layer draws it). */
export function shownToast(): QueuedToast | undefined {
  return queue[0];
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A toast at the bottom of the screen; returns at once. */
export function toast(text: string, { toastLength = 'short' }: { toastLength?: ToastLength } = {}): void {
  enqueue(text, 'bottom', toastLength);
}

/** A toast in the centre of the screen; returns at once. */
export function centerToast(text: string, { isLong = false }: { isLong?: boolean } = {}): void {
  enqueue(text, 'center', isLong ? 'long' : 'short');
}

/** Test helper: no toast showing or waiting. */
export function clearToasts(): void {
  clearTimeout(timer);
  timer = undefined;
  setQueue([]);
}

/**
 * A long toast at the bottom in the toast service's own look, not the app's (the payment screen's
 * WeChat messages).
 */
export function systemToast(text: string): void {
  enqueue(text, 'bottom', 'long', 'system');
}
