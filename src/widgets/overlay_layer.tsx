import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appNavigator } from '../navigation/app_navigator';

/** An overlay drawn above the navigator's stack: dialogs, sheets, the progress card. */
export interface OverlayHandle {
  /** Removes this overlay (and nothing else); a second call does nothing. */
  close(): void;
  isOpen(): boolean;
  /** Settles once the overlay is gone, however it closed. */
  readonly closed: Promise<void>;
}

interface OpenOverlay {
  handle: OverlayHandle;
  onBack: () => void;
}

/** Open overlays, the most recent last; the system back goes to the last one. */
const open: OpenOverlay[] = [];

/**
 * Draws `content` in a layer of its own on top of the page. Overlays are not routes: closing one
 * never touches the navigator or any other overlay. `onBack` answers the system back while this
 * overlay is the topmost (default: it closes).
 */
export function openOverlay(
  content: (handle: OverlayHandle) => ReactNode,
  options: { onBack?: (handle: OverlayHandle) => void; onClose?: () => void } = {},
): OverlayHandle {
  const container = document.createElement('div');
  container.className = 'overlay-layer';
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  let isOpen = true;
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (settle = resolve));

  const handle: OverlayHandle = {
    close() {
      if (!isOpen) return;
      isOpen = false;
      const index = open.findIndex((entry) => entry.handle === handle);
      if (index >= 0) open.splice(index, 1);
      root.unmount();
      container.remove();
      options.onClose?.();
      settle();
    },
    isOpen: () => isOpen,
    closed,
  };
  open.push({ handle, onBack: () => (options.onBack ?? ((h) => h.close()))(handle) });
  root.render(content(handle));
  return handle;
}

/** The system back: the topmost overlay handles it. False when no overlay is open. */
export function handleOverlayBack(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top.onBack();
  return true;
}

/**
 * The cancel action of sheets and option dialogs: closes the topmost layer, that is the topmost
 * overlay, or the top screen when no overlay is open.
 */
export function popCurrentRoute(): void {
  const top = open[open.length - 1];
  if (top) top.handle.close();
  else appNavigator().pop();
}

export function openOverlayCount(): number {
  return open.length;
}

/** Test helper: closes every overlay left open. */
export function closeAllOverlays(): void {
  for (const entry of [...open].reverse()) entry.handle.close();
}
