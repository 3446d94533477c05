import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { BackHandler, Navigator, RouteEntry } from './navigator';
import type { RouteArgs } from './route_args';

export const NavigatorContext = createContext<Navigator | null>(null);

export interface RouteState {
  readonly entry: RouteEntry;
  readonly isTop: boolean;
}

export const RouteContext = createContext<RouteState | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no NavigatorView above');
  return navigator;
}

export function useRoute(): RouteState {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: not inside a route');
  return route;
}

/**
 * The screen's argument map, read once after its first frame: undefined on the first render,
 * then the map (or still undefined when the screen was opened without one).
 */
export function useRouteArgs(): RouteArgs | undefined {
  const { entry } = useRoute();
  const [args, setArgs] = useState<RouteArgs | undefined>(undefined);
  useEffect(() => setArgs(entry.args), [entry]);
  return args;
}

/**
 * Runs `callback` once after the screen's first frame with its arguments, as screens load their
 * data. The callback seen at mount is the one that runs.
 */
export function useAfterFirstFrame(callback: (args: RouteArgs | undefined) => void): void {
  const { entry } = useRoute();
  const first = useRef(callback);
  useEffect(() => first.current(entry.args), [entry]);
}

/** Intercepts the system back while this screen is on top; return true when handled. */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    navigator.setBackHandler(entry.key, () => latest.current());
    return () => navigator.setBackHandler(entry.key, undefined);
  }, [navigator, entry]);
}
