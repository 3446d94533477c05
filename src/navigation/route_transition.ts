import { useEffect, useState } from 'react';
import type { RouteEntry } from './navigator';

/**
 * How a layer of the stack is drawn:
 * - `top`: the shown screen; `hidden`: covered, kept laid out (its scroll stays) but invisible;
 * - while a push slides in: `entering` (the new top) over `covered` (the screen it covers);
 * - while a pop slides out: `exiting` (the closed screen, still drawn) over `revealed` (the new top);
 * - `prepared`: built ahead of its push, not shown.
 */
export type LayerPhase = 'top' | 'hidden' | 'entering' | 'covered' | 'exiting' | 'revealed' | 'prepared';

export interface Layer {
  readonly entry: RouteEntry;
  readonly phase: LayerPhase;
}

/** The shown screen: the new top is it from the first frame of its slide (taps wait for the slide's end). */
export function isLive(phase: LayerPhase): boolean {
  return phase === 'top' || phase === 'entering' || phase === 'revealed';
}

interface Transition {
  readonly kind: 'push' | 'pop';
  /** The route that was on top before; drawn a moment longer when the change removed it. */
  readonly previousTop: RouteEntry;
  readonly previousTopRemoved: boolean;
}

/** What changed on top between two states of the stack; null when the top stayed. */
export function transitionBetween(
  before: readonly RouteEntry[],
  after: readonly RouteEntry[],
): Transition | null {
  const previousTop = before[before.length - 1];
  const top = after[after.length - 1];
  if (previousTop.key === top.key) return null;
  const previousTopRemoved = !after.some((r) => r.key === previousTop.key);
  const kind = before.some((r) => r.key === top.key) ? 'pop' : 'push';
  return { kind, previousTop, previousTopRemoved };
}

/** The layers to draw, bottom to top, for `routes` while `transition` runs. */
export function layersFor(routes: readonly RouteEntry[], transition: Transition | null): Layer[] {
  const topKey = routes[routes.length - 1].key;
  const layers: Layer[] = routes.map((entry) => ({ entry, phase: entry.key === topKey ? 'top' : 'hidden' }));
  if (!transition) return layers;
  const { kind, previousTop, previousTopRemoved } = transition;
  const top = layers.length - 1;
  if (kind === 'push') {
    layers[top] = { entry: layers[top].entry, phase: 'entering' };
    if (previousTopRemoved) layers.splice(top, 0, { entry: previousTop, phase: 'covered' });
    else
      layers[layers.findIndex((l) => l.entry.key === previousTop.key)] = {
        entry: previousTop,
        phase: 'covered',
      };
  } else {
    layers[top] = { entry: layers[top].entry, phase: 'revealed' };
    layers.push({ entry: previousTop, phase: 'exiting' });
  }
  return layers;
}

/**
 * The layers of the stack, with a slide of `durationMs` after each change of the top route
 * (none when the duration is 0). A change during a slide starts the next one at once.
 */
export function useRouteLayers(routes: readonly RouteEntry[], durationMs: number): Layer[] {
  const [seen, setSeen] = useState(routes);
  const [transition, setTransition] = useState<Transition | null>(null);
  const changed = seen !== routes;
  if (changed) {
    // Derived while rendering, so the first frame of the new stack is already the slide's first.
    setSeen(routes);
    setTransition(durationMs > 0 ? transitionBetween(seen, routes) : null);
  }
  useEffect(() => {
    if (!transition) return;
    const timer = setTimeout(() => setTransition(null), durationMs);
    return () => clearTimeout(timer);
  }, [transition, durationMs]);
  // A render that saw the change is redone at once with its transition.
  return layersFor(routes, changed ? null : transition);
}
