import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Whether a place of the main screen is the one shown, on the route on top; inside a place with
 * sub-tabs (the circle), whether the sub-tab is shown as well.
 */
export const PlaceVisibleContext = createContext(true);

export function usePlaceVisible(): boolean {
  return useContext(PlaceVisibleContext);
}

/**
 * Runs `callback` each time the place becomes visible: when its tab is chosen, and when a screen
 * opened above the main screen closes. The latest callback runs.
 */
export function useWhenPlaceVisible(callback: () => void): void {
  const visible = usePlaceVisible();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (visible) latest.current();
  }, [visible]);
}
