import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Prefs } from './prefs';

const RootPrefsContext = createContext<Prefs | null>(null);

/** Every notification bumps the version, so subscribers re-render. */
const versions = new WeakMap<Prefs, number>();

export function RootPrefsProvider({ prefs, children }: { prefs: Prefs; children: ReactNode }) {
  return <RootPrefsContext.Provider value={prefs}>{children}</RootPrefsContext.Provider>;
}

/** The root Prefs, without subscribing: call the notifying setters on it. */
export function useRootPrefs(): Prefs {
  const prefs = useContext(RootPrefsContext);
  if (!prefs) throw new Error('useRootPrefs: no RootPrefsProvider above');
  return prefs;
}

/** The root Prefs, re-rendering the caller on each of its notifications. */
export function usePrefs(): Prefs {
  const prefs = useRootPrefs();
  useSyncExternalStore(
    (onChange) =>
      prefs.addListener(() => {
        versions.set(prefs, (versions.get(prefs) ?? 0) + 1);
        onChange();
      }),
    () => versions.get(prefs) ?? 0,
  );
  return prefs;
}
