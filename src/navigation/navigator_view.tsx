import { Activity, useEffect, useMemo, useSyncExternalStore, type ComponentType, type MouseEvent } from 'react';
import { keepLaidOutWhileHidden } from './keep_laid_out';
import type { Navigator, RouteEntry } from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import { isLive, useRouteLayers, type Layer, type LayerPhase } from './route_transition';
import './navigator_view.css';

/** A push or pop slides this long, as on a phone: long enough to follow, short enough not to wait. */
export const SCREEN_SLIDE_MS = 250;

/** The slide's length here: none for a user who asked the system for less motion. */
export function screenSlideMs(): number {
  const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  return reduce ? 0 : SCREEN_SLIDE_MS;
}

/**
 * Draws the stack: every open route stays mounted (state, text and scroll survive), only the top
 * one is visible and reachable. Hidden routes keep their layout so their scroll positions stay.
 * With `slideMs`, a push slides the new screen in and a pop slides the closed one out. While a
 * slide runs no screen takes a tap, as on a phone's own navigation: the second tap of a double
 * tap on a form that has just closed would act on the screen coming back under the finger. The
 * new top reads as the top from the first frame (focus, the system back), only taps wait. A
 * screen whose taps are held (`Navigator.tapHold`) takes none either.
 */
export function NavigatorView({
  navigator,
  screens,
  slideMs = 0,
}: {
  navigator: Navigator;
  screens: ReadonlyMap<string, ComponentType>;
  slideMs?: number;
}) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  const prepared = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.prepared,
  );
  const tapsHeld = useSyncExternalStore(
    (onChange) => navigator.tapHold.subscribe(onChange),
    () => navigator.tapHold.keys,
  );
  const layers = useRouteLayers(routes, slideMs);
  const preparedKey = prepared?.key;
  useEffect(
    () => (preparedKey === undefined ? undefined : keepLaidOutWhileHidden(preparedKey)),
    [preparedKey],
  );
  // One keyed list of Activities, so the prepared layer keeps what was built when its push
  // moves it into the stack.
  const drawn: (Layer & { mode: 'visible' | 'hidden' })[] = layers.map((layer) => ({
    ...layer,
    mode: 'visible',
  }));
  if (prepared) drawn.push({ entry: prepared, phase: 'prepared', mode: 'hidden' });
  return (
    <NavigatorContext.Provider value={navigator}>
      {drawn.map(({ entry, phase, mode }) => (
        <Activity key={entry.key} mode={mode}>
          <RouteLayer
            entry={entry}
            phase={phase}
            slideMs={slideMs}
            tapsHeld={tapsHeld.has(entry.key)}
            Screen={screens.get(entry.name)}
          />
        </Activity>
      ))}
    </NavigatorContext.Provider>
  );
}

/**
 * A tap that still reaches a layer taking none: a part that asks for taps itself (a closed swipe
 * row sets its own pointer-events) would take it despite the layer's style.
 */
function swallowTap(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

function RouteLayer({
  entry,
  phase,
  slideMs,
  tapsHeld,
  Screen,
}: {
  entry: RouteEntry;
  phase: LayerPhase;
  slideMs: number;
  tapsHeld: boolean;
  Screen: ComponentType | undefined;
}) {
  const isTop = isLive(phase);
  // A prepared screen is built as the top it is about to be, so its push changes nothing it
  // reads: the push only shows what was built, with no new render of the screen.
  const readsAsTop = isTop || phase === 'prepared';
  // Drawn as any hidden layer until its push.
  const drawnPhase = phase === 'prepared' ? 'hidden' : phase;
  const sliding = drawnPhase !== 'top' && drawnPhase !== 'hidden';
  const state = useMemo(() => ({ entry, isTop: readsAsTop }), [entry, readsAsTop]);
  // One element per layer: a slide's phase change redraws the layer, not the screen in it.
  const screen = useMemo(() => (Screen ? <Screen /> : null), [Screen]);
  if (!Screen) throw new Error(`NavigatorView: no screen for route "${entry.name}"`);
  return (
    <RouteContext.Provider value={state}>
      <div
        className={`route-layer route-layer-${drawnPhase}`}
        data-route={entry.name}
        data-route-key={entry.key}
        aria-hidden={!isTop}
        inert={!isTop}
        onClickCapture={sliding || tapsHeld ? swallowTap : undefined}
        style={
          sliding
            ? { animationDuration: `${slideMs}ms`, pointerEvents: 'none' }
            : tapsHeld
              ? { pointerEvents: 'none' }
              : undefined
        }
      >
        {screen}
      </div>
    </RouteContext.Provider>
  );
}
