import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../navigation/app_navigator';
import { setToastHostMaker } from '../utils/toasts';
import { ToastLayer } from './toast_layer';
import './overlay_layer.css';

/** An overlay drawn above the navigator's stack: dialogs, sheets, the progress card. */
export interface OverlayHandle {
  /** Removes this overlay (and nothing else); a second call does nothing. */
  close(): void;
  isOpen(): boolean;
  /** Settles once the overlay is gone, however it closed. */
  readonly closed: Promise<void>;
}

interface OpenOverlay {
  readonly key: number;
  readonly handle: OverlayHandle;
  readonly content: ReactNode;
}

/** What answers the system back, the most recent last: overlays and full-screen viewers. */
const backTakers: { onBack: () => void }[] = [];
let overlays: readonly OpenOverlay[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function setOverlays(next: readonly OpenOverlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Hosts: the app's, inside its column under its providers (so overlays get the text scale and
 * the app's contexts), or, where no app is drawn (a widget on its own in a test), one made on
 * demand in the page. Only the most recently mounted host draws.
 */
const hosts: number[] = [];
let nextHostId = 1;
let fallbackMade = false;

function ensureHost(): void {
  if (hosts.length > 0 || fallbackMade) return;
  fallbackMade = true;
  const container = document.createElement('div');
  container.className = 'overlay-fallback';
  document.body.appendChild(container);
  createRoot(container).render(<OverlayHost />);
}

setToastHostMaker(ensureHost);

/** The element of the drawing host's layer: portals of the app's floating pieces go there. */
let hostElement: HTMLElement | null = null;
const hostElementListeners = new Set<() => void>();

function setHostElement(element: HTMLElement | null): void {
  hostElement = element;
  for (const listener of [...hostElementListeners]) listener();
}

/**
 * Where overlays are drawn: put one inside the app column, after the screens. Overlays opened
 * anywhere appear here, above the screens and within the column; toasts above them all.
 */
export function OverlayHost() {
  const [id] = useState(() => nextHostId++);
  const element = useRef<HTMLDivElement>(null);
  const shown = useSyncExternalStore(subscribe, () => overlays);
  const drawing = useSyncExternalStore(subscribe, () => hosts[hosts.length - 1] === id);

  // Before any screen's after-first-frame work, which may open the progress card at once.
  useLayoutEffect(() => {
    hosts.push(id);
    setOverlays(overlays);
    return () => {
      hosts.splice(hosts.indexOf(id), 1);
      setOverlays(overlays);
    };
  }, [id]);

  useLayoutEffect(() => {
    if (!drawing) return;
    const own = element.current;
    setHostElement(own);
    return () => {
      if (hostElement === own) setHostElement(null);
    };
  }, [drawing]);

  if (!drawing) return null;
  return (
    <div className="overlay-host" ref={element}>
      {shown.map((overlay) => (
        <div key={overlay.key} className="overlay-layer">
          {overlay.content}
        </div>
      ))}
      <ToastLayer />
    </div>
  );
}

/**
 * Draws `content` in a layer of its own above the screens. Overlays are not routes: closing one
 * never touches the navigator or any other overlay. `onBack` answers the system back while this
 * overlay is the topmost (default: it closes).
 */
export function openOverlay(
  content: (handle: OverlayHandle) => ReactNode,
  options: { onBack?: (handle: OverlayHandle) => void; onClose?: () => void } = {},
): OverlayHandle {
  ensureHost();
  const key = nextKey++;
  let isOpen = true;
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const taker = { onBack: () => (options.onBack ?? ((h: OverlayHandle) => h.close()))(handle) };

  const handle: OverlayHandle = {
    close() {
      if (!isOpen) return;
      isOpen = false;
      const index = backTakers.indexOf(taker);
      if (index >= 0) backTakers.splice(index, 1);
      setOverlays(overlays.filter((overlay) => overlay.key !== key));
      options.onClose?.();
      settle();
    },
    isOpen: () => isOpen,
    closed,
  };
  backTakers.push(taker);
  setOverlays([...overlays, { key, handle, content: content(handle) }]);
  return handle;
}

/**
 * A full-screen viewer drawn by its owner (the gallery) takes the system back while it is shown:
 * the back closes it before it reaches the screen below. Without `close` it takes nothing.
 */
export function useCloseOnBack(close: (() => void) | undefined): void {
  const latest = useRef(close);
  latest.current = close;
  const takes = close !== undefined;
  useEffect(() => {
    if (!takes) return;
    const taker = { onBack: () => latest.current?.() };
    backTakers.push(taker);
    return () => {
      const index = backTakers.indexOf(taker);
      if (index >= 0) backTakers.splice(index, 1);
    };
  }, [takes]);
}

/** The system back: the topmost overlay or viewer handles it. False when none is open. */
export function handleOverlayBack(): boolean {
  const top = backTakers[backTakers.length - 1];
  if (!top) return false;
  top.onBack();
  return true;
}

/**
 * Draws floating pieces of a screen (the letter hint of the index bar) in the overlay layer, so
 * they stand above the screens inside the app column while keeping the screen's own contexts.
 */
export function OverlayPortal({ children }: { children: ReactNode }) {
  const element = useSyncExternalStore(
    (listener) => {
      hostElementListeners.add(listener);
      return () => hostElementListeners.delete(listener);
    },
    () => hostElement,
  );
  useEffect(ensureHost, []);
  return element ? createPortal(children, element) : null;
}

/** The area overlays cover, on the page: the app column (the window where there is none). */
export function overlayBounds(): { top: number; left: number; width: number; height: number } {
  const rect = hostElement?.getBoundingClientRect();
  if (!rect || rect.width === 0)
    return { top: 0, left: 0, width: window.innerWidth, height: window.innerHeight };
  return { top: rect.top, left: rect.left, width: rect.width, height: rect.height };
}

/**
 * The cancel action of sheets and option dialogs: closes the topmost layer, that is the topmost
 * overlay, or the top screen when no overlay is open.
 */
export function popCurrentRoute(): void {
  const top = overlays[overlays.length - 1];
  if (top) top.handle.close();
  else appNavigator().pop();
}

export function openOverlayCount(): number {
  return overlays.length;
}

/** Test helper: closes every overlay left open. */
export function closeAllOverlays(): void {
  for (const overlay of [...overlays].reverse()) overlay.handle.close();
}
