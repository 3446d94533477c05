import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Prefs, subscribePrefs } from './prefs';

const RootPrefsContext = createContext<Prefs | null>(null);

export function RootPrefsProvider({ prefs, children }: { prefs: Prefs; children: ReactNode }) {
  return <RootPrefsContext.Provider value={prefs}>{children}</RootPrefsContext.Provider>;
}

/** The root Prefs, without subscribing: call the notifying setters on it. */
export function useRootPrefs(): Prefs {
  const prefs = useContext(RootPrefsContext);
  if (!prefs) throw new Error('useRootPrefs: no RootPrefsProvider above');
  return prefs;
}

/** Counts every change, so the whole-object form can tell one state from the next. */
let changes = 0;
subscribePrefs(() => (changes += 1));

/**
 * Reads Prefs and re-renders the caller when what it reads changes.
 * - `usePrefs(p => p.cityName)`: the selected value; the caller re-renders only when it differs
 *   (compared with Object.is, so select a field or a value derived from fields, never a new
 *   object or array per call).
 * - `usePrefs()`: the root Prefs, re-rendering on every change of any value; prefer a selector.
 */
export function usePrefs(): Prefs;
export function usePrefs<T>(select: (prefs: Prefs) => T): T;
export function usePrefs<T>(select?: (prefs: Prefs) => T): unknown {
  const prefs = useRootPrefs();
  const selected = useSyncExternalStore<unknown>(subscribePrefs, select ? () => select(prefs) : () => changes);
  return select ? selected : prefs;
}
