import { useEffect, useRef } from 'react';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { usePrefs, useRootPrefs } from '../../prefs_context';

/**
 * The reload after a change of city: a tab remembers `Prefs.cityId` after its first frame; when it
 * is shown (`visible`) with another city, it remembers the new one and calls `onCityChanged` once.
 * While hidden nothing happens, so a city chosen meanwhile reloads when the tab shows again.
 */
export function useCityRule(visible: boolean, onCityChanged: () => void, { logLine = false } = {}): void {
  const prefs = useRootPrefs();
  const cityId = usePrefs((p) => p.cityId);
  // null until the first frame: nothing to compare with yet.
  const lastCityId = useRef<string | null>(null);
  const latest = useRef(onCityChanged);
  latest.current = onCityChanged;

  useAfterFirstFrame(() => {
    lastCityId.current = prefs.cityId;
  });

  useEffect(() => {
    if (!visible || lastCityId.current === null || lastCityId.current === cityId) return;
    lastCityId.current = cityId;
    if (logLine) console.debug('city switched');
    latest.current();
  }, [visible, cityId, logLine]);
}
