import { useCallback, useState } from 'react';
import { API } from '../network/api_manager';
import { MapView, type MapMarker } from '../platform/map_view';
import { reportFailure } from '../utils/report_failure';
import { useStillOpen } from '../utils/still_open';
import { UIUtils } from '../utils/ui_utils';
import { UniAppBar } from '../widgets/uni_app_bar';
import { markersOf } from './map_markers';

/** Where the map looks at first: the whole country. */
const COUNTRY = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 4 };

/** The platform's companies as labelled markers; a tap hands the company's place to the map app. */
export function MapPage() {
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const open = useStillOpen();

  const _getMapMarkerList = useCallback(async () => {
    try {
      const answer = await API().getMapMarkerList();
      if (answer.code !== 1) {
        UIUtils.toast(answer.msg ?? '');
        return;
      }
      if (!open.current) return;
      const added = await markersOf(
        (answer.data ?? []).flatMap((item) =>
          item ? [{ id: item.id ?? '', name: item.companyName, latitude: item.latitude, longitude: item.longitude }] : [],
        ),
      );
      // All markers come in one go, or none when one fails.
      if (open.current) setMarkers((old) => [...old, ...added]);
    } catch (error) {
      if (open.current) reportFailure('_getMapMarkerList', error, 'long');
    }
  }, [open]);

  return (
    <div className="page">
      <UniAppBar titleStr="地图" />
      <MapView target={COUNTRY.target} zoom={COUNTRY.zoom} markers={markers} onMapCreated={() => void _getMapMarkerList()} />
    </div>
  );
}
