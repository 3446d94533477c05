import { useMemo, useSyncExternalStore, type ComponentType } from 'react';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';

/**
 * Draws the stack: every open route stays mounted (state, text and scroll survive), only the top
 * one is visible and reachable. Hidden routes keep their layout so their scroll positions stay.
 */
export function NavigatorView({
  navigator,
  screens,
}: {
  navigator: Navigator;
  screens: ReadonlyMap<string, ComponentType>;
}) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  const topKey = routes[routes.length - 1].key;
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((entry) => (
        <RouteLayer
          key={entry.key}
          entry={entry}
          isTop={entry.key === topKey}
          Screen={screens.get(entry.name)}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function RouteLayer({
  entry,
  isTop,
  Screen,
}: {
  entry: Navigator['routes'][number];
  isTop: boolean;
  Screen: ComponentType | undefined;
}) {
  const state = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  if (!Screen) throw new Error(`NavigatorView: no screen for route "${entry.name}"`);
  return (
    <RouteContext.Provider value={state}>
      <div
        className="route-layer"
        data-route={entry.name}
        aria-hidden={!isTop}
        inert={!isTop}
        style={isTop ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
      >
        <Screen />
      </div>
    </RouteContext.Provider>
  );
}
