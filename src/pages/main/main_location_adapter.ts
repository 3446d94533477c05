import {
  location,
  onceLocationOptions,
  requestWebGeolocation,
  webGeolocationGranted,
} from '../../platform/location';
import type { LocationAccuracy, MainScreenLocation } from './main_location';

const ACCURACY_METERS: Record<LocationAccuracy, number> = { hundredMeters: 100, kilometer: 1000 };

/** The main screen's view of the app's location service and its permission. */
export function mainScreenLocation(): MainScreenLocation {
  const service = location();
  return {
    updatePrivacyAgree: (agreed) => service.updatePrivacyAgree(agreed),
    updatePrivacyShow: (contained, shown) => service.updatePrivacyShow(contained, shown),
    setApiKey: (androidKey, iosKey) => service.setApiKey(androidKey, iosKey),
    isPermissionGranted: webGeolocationGranted,
    requestPermission: requestWebGeolocation,
    // The client lives until the app ends; nobody stops it.
    locateOnce(accuracy, onResult) {
      const client = service.createClient();
      client.setOptions(onceLocationOptions('batterySaving', ACCURACY_METERS[accuracy]));
      client.onResult(onResult);
      client.start();
    },
  };
}
