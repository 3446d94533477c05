import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
 * data. The callback seen at mount is the one that runs. It waits for the frame to be drawn: a
 * push's effects may run before the browser paints, and the loads they start (and what those
 * compute) would hold the new screen's first frame back.
 */
export function useAfterFirstFrame(callback: (args: RouteArgs | undefined) => void): void {
  const { entry } = useRoute();
  const first = useRef(callback);
  useEffect(() => scheduleAfterPaint(() => first.current(entry.args)), [entry]);
}

/**
 * Runs `callback` once with the screen's arguments before its first frame is drawn, for state
 * the screen takes from them (an edited record's fields). The fields are drawn filled, so nothing
 * the user types into the drawn screen is overwritten by a fill that lands later.
 */
export function useBeforeFirstFrame(callback: (args: RouteArgs | undefined) => void): void {
  const { entry } = useRoute();
  const first = useRef(callback);
  useLayoutEffect(() => first.current(entry.args), [entry]);
}

/**
 * Runs `job` once the next frame has been drawn; the returned function cancels it. A hidden page
 * draws no frames (a background tab): there it runs after the current task, so loads still start.
 */
function afterNextPaint(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (document.visibilityState === 'hidden') {
    timer = setTimeout(job, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(job, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const runAtOnce = (job: () => void) => {
  job();
  return () => undefined;
};

let scheduleAfterPaint = afterNextPaint;

/**
 * Runs `job` once the next frame has been drawn (after the current task in a hidden page, and at
 * once in unit tests); the returned function cancels it.
 */
export function runAfterNextPaint(job: () => void): () => void {
  return scheduleAfterPaint(job);
}

/**
 * Unit tests render no frames: there the first-frame work runs with the effects (`true`), as it
 * did before it waited for the paint; `false` restores the wait.
 */
export function runFirstFrameWorkAtOnce(atOnce: boolean): void {
  scheduleAfterPaint = atOnce ? runAtOnce : afterNextPaint;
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
