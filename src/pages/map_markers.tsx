import type { MapMarker, LatLng } from '../platform/map_view';
import { launchUrl } from '../platform/url_launcher';
import { UIUtils } from '../utils/ui_utils';
import { Utils } from '../utils/utils';
import { MapMarkerDesc } from '../widgets/map_marker_desc';

type Text = string | null | undefined;

/** The painted size of a marker label. */
const LABEL_SIZE = { width: 150, height: 100 };

/**
 * A position from the server's decimal texts: latitude clamped to ±90, longitude wrapped into
 * ±180; null when either is empty or not a finite number (such a place gets no marker).
 */
export function positionOf(latitude: Text, longitude: Text): LatLng | null {
  if (!latitude?.trim() || !longitude?.trim()) return null;
  const [lat, lon] = [Number(latitude), Number(longitude)];
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return {
    latitude: Math.max(-90, Math.min(90, lat)),
    // Wrapped only when outside, so an ordinary value stays exactly as sent.
    longitude: lon >= -180 && lon <= 180 ? lon : ((((lon + 180) % 360) + 360) % 360) - 180,
  };
}

/**
 * The map app's link to a place. Every value is encoded as a component, so a name with "&", "="
 * or "#" cannot add or cut a parameter; the fixed part is encoded as a URI (its Chinese name).
 */
export function amapLink(name: Text, latitude: Text, longitude: Text): string {
  const scheme = Utils.isIOS() ? 'ios' : 'android';
  const component = (value: Text) => encodeURIComponent(value ?? '');
  return (
    encodeURI(`${scheme}amap://viewMap?sourceApplication=青禾集&poiname=`) +
    `${component(name)}&lat=${component(latitude)}&lon=${component(longitude)}&dev=0&style=2`
  );
}

export interface Place {
  id: string;
  name: Text;
  latitude: Text;
  longitude: Text;
}

/**
 * Markers for the places with a readable position, each labelled with its name and handing its
 * place to the map app when tapped. The labels are painted together; one failure fails all.
 */
export async function markersOf(places: readonly Place[]): Promise<MapMarker[]> {
  const placed = places.flatMap((place, index) => {
    const position = positionOf(place.latitude, place.longitude);
    return position ? [{ place, position, index }] : [];
  });
  return Promise.all(
    placed.map(async ({ place, position, index }) => ({
      id: `${place.id}-${index}`,
      position,
      label: place.name ?? '',
      icon: await UIUtils.widgetToByteData(<MapMarkerDesc label={place.name ?? ''} />, LABEL_SIZE),
      onTap: () => launchUrl(amapLink(place.name, place.latitude, place.longitude)),
    })),
  );
}
