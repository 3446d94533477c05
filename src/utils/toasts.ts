export type ToastLength = 'short' | 'long';
export type ToastPosition = 'bottom' | 'center';
/** The app's light toast, or the toast service's own dark one. */
export type ToastLook = 'app' | 'system';

const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
  readonly look: ToastLook;
  readonly durationMs: number;
}

/**
 * One toast at a time, as the phone's toast service draws them: a new toast replaces the one
 * showing at once and runs its own full time. Nothing waits, so a message never shows late on a
 * screen it no longer belongs to, and the same text asked again shows again (a fresh id).
 */
let shown: ShownToast | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
/** Makes sure something draws toasts (the overlay layer registers itself here). */
let ensureDrawn: () => void = () => undefined;

export function setToastHostMaker(make: () => void): void {
  ensureDrawn = make;
}

function setShown(next: ShownToast | undefined): void {
  clearTimeout(timer);
  timer = undefined;
  shown = next;
  if (next) {
    timer = setTimeout(() => setShown(undefined), next.durationMs);
  }
  for (const listener of [...listeners]) listener();
}

function show(text: string, position: ToastPosition, length: ToastLength, look: ToastLook = 'app'): void {
  // An answer without a message (a refusal with an empty `msg`) has nothing to say: no empty pill,
  // and the toast showing stays.
  if (text.trim() === '') return;
  ensureDrawn();
  setShown({ id: nextId++, text, position, look, durationMs: DURATION_MS[length] });
}

/** The toast on screen now, if any (the overlay layer draws it). */
export function shownToast(): ShownToast | undefined {
  return shown;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A toast at the bottom of the screen; returns at once. */
export function toast(text: string, { toastLength = 'short' }: { toastLength?: ToastLength } = {}): void {
  show(text, 'bottom', toastLength);
}

/** A toast in the centre of the screen; returns at once. */
export function centerToast(text: string, { isLong = false }: { isLong?: boolean } = {}): void {
  show(text, 'center', isLong ? 'long' : 'short');
}

/** Test helper: no toast showing. */
export function clearToasts(): void {
  setShown(undefined);
}

/**
 * A long toast at the bottom in the toast service's own look, not the app's (the payment screen's
 * WeChat messages).
 */
export function systemToast(text: string): void {
  show(text, 'bottom', 'long', 'system');
}
