import { useSyncExternalStore } from 'react';

/** The widest the app column gets on a large window (a phone's width). */
export const MAX_COLUMN_WIDTH = 480;

/**
 * The client draws its texts at 1.0 or 0.9 of their size, never at the system's own scale:
 * 0.9 when the system scale times the logical width is below 400.
 */
export function textScaleFor(systemScale: number, logicalWidth: number): number {
  return systemScale * logicalWidth < 400 ? 0.9 : 1.0;
}

/** The browser's font-size setting stands in for the system text scale. */
function systemTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function currentTextScale(): number {
  return textScaleFor(systemTextScale(), Math.min(window.innerWidth, MAX_COLUMN_WIDTH));
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The current text scale; re-renders when the window changes. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, currentTextScale);
}

/** A font size in pixels, scaled by the app's text scale (the shell sets --text-scale). */
export function sp(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}
