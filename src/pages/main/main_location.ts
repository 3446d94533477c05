import { AMAP_ANDROID_KEY, AMAP_IOS_KEY } from '../../config';
import { devicePlatform } from '../../platform/device_platform';
import type { Prefs } from '../../prefs';

export const PERMISSION_REQUEST_DELAY_MS = 2000;

export type LocationAccuracy = 'hundredMeters' | 'kilometer';

/** What the main screen needs of the location service. */
export interface MainScreenLocation {
  /** The user's privacy consent, and that the privacy statement is contained and was shown. */
  updatePrivacyAgree(agreed: boolean): void;
  updatePrivacyShow(contained: boolean, shown: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  /** Whether location while in use is granted; requesting asks the user. */
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** One location with address, battery saving, reduced accuracy; each result goes to `onResult`. */
  locateOnce(accuracy: LocationAccuracy, onResult: (result: Record<string, unknown>) => void): void;
}

const logLocation = (result: Record<string, unknown>) => console.debug('locationEvent: ', result);

/**
 * The permission step: granted, one location (not on iOS) that is only logged; not granted and
 * never asked, the request 2 s later, once per installation (marked once it was answered).
 */
export async function _requestLocatePermissionAndInitLocate(
  prefs: Prefs,
  location: MainScreenLocation,
  ios = devicePlatform() === 'ios',
): Promise<void> {
  if (await location.isPermissionGranted()) {
    if (!ios) location.locateOnce('hundredMeters', logLocation);
    return;
  }
  if (prefs.isAskedLocationPermission) return;
  setTimeout(() => {
    void (async () => {
      const granted = await location.requestPermission();
      if (granted && !ios) location.locateOnce('kilometer', logLocation);
      prefs.isAskedLocationPermission = true;
    })().catch((error: unknown) => console.debug(`_requestLocatePermissionAndInitLocate: ${String(error)}`));
  }, PERMISSION_REQUEST_DELAY_MS);
}

/**
 * The location service's set-up, then the permission step. The consent passed on is the one the
 * user gave: a user who reached the main screen from the logo's login never accepted it.
 */
export async function _initAmap(prefs: Prefs, location: MainScreenLocation): Promise<void> {
  location.updatePrivacyAgree(prefs.isAgreedPolicy);
  location.updatePrivacyShow(true, true);
  location.setApiKey(AMAP_ANDROID_KEY, AMAP_IOS_KEY);
  await _requestLocatePermissionAndInitLocate(prefs, location);
}
