import { AMAP_ANDROID_KEY, AMAP_IOS_KEY } from '../config';

/**
 * The location SDK as the app uses it: privacy consent, the key pair, and clients that take one
 * location with its city and area code. Phones plug in the native SDK; the browser build locates
 * through the geolocation API, which gives coordinates but no city.
 */

/** One result of a location client: the SDK's map; "city" and "adCode" are the keys the app reads. */
export type LocationResult = Readonly<Record<string, unknown>> & { city?: string; adCode?: string };

export type LocationMode = 'highAccuracy' | 'batterySaving' | 'deviceSensors';

export interface LocationOptions {
  onceLocation: boolean;
  needAddress: boolean;
  locationIntervalMs: number;
  locationMode: LocationMode;
  /** null: the SDK's default language of the address. */
  geoLanguage: 'zh' | 'en' | null;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracyMeters: number;
  distanceFilter: number;
  accuracyAuthorization: 'reduced' | 'full';
  fullAccuracyPurposeKey: string;
}

/** A one-location request: address included, 2-s interval, no pause, reduced accuracy. */
export function onceLocationOptions(
  locationMode: LocationMode,
  desiredAccuracyMeters: number,
): LocationOptions {
  return {
    onceLocation: true,
    needAddress: true,
    locationIntervalMs: 2000,
    locationMode,
    geoLanguage: null,
    pausesLocationUpdatesAutomatically: false,
    desiredAccuracyMeters,
    distanceFilter: -1,
    accuracyAuthorization: 'reduced',
    fullAccuracyPurposeKey: '',
  };
}

export interface LocationClient {
  setOptions(options: LocationOptions): void;
  /** Subscribes to results; answers the unsubscribe. */
  onResult(listener: (result: LocationResult) => void): () => void;
  start(): void;
  stop(): void;
  destroy(): void;
}

export interface LocationService {
  updatePrivacyAgree(agreed: boolean): void;
  updatePrivacyShow(contains: boolean, shown: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): LocationClient;
}

/**
 * The set-up every user of the SDK makes first: the consent the user actually gave (the agreement
 * accepted or not), the privacy statement contained and shown, then the build's keys.
 */
export function initLocationSdk(agreed: boolean, service: LocationService = location()): void {
  service.updatePrivacyAgree(agreed);
  service.updatePrivacyShow(true, true);
  service.setApiKey(AMAP_ANDROID_KEY, AMAP_IOS_KEY);
}

type Listener = (result: LocationResult) => void;

/** What the clients share: options, listeners, start and destroy bookkeeping. */
abstract class BaseLocationClient implements LocationClient {
  options: LocationOptions = onceLocationOptions('highAccuracy', 100);
  protected readonly listeners = new Set<Listener>();
  started = false;
  destroyed = false;

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  onResult(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(result: LocationResult): void {
    if (this.destroyed) return;
    for (const listener of [...this.listeners]) listener(result);
  }

  abstract start(): void;

  stop(): void {
    this.started = false;
  }

  destroy(): void {
    this.stop();
    this.destroyed = true;
    this.listeners.clear();
  }
}

class WebLocationClient extends BaseLocationClient {
  start(): void {
    this.started = true;
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      this.emit({ errorCode: 12, errorInfo: 'geolocation unavailable' });
      return;
    }
    geolocation.getCurrentPosition(
      (position) =>
        this.emit({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
          callbackTime: new Date(position.timestamp).toISOString(),
        }),
      (error) => this.emit({ errorCode: error.code, errorInfo: error.message }),
      {
        enableHighAccuracy: this.options.locationMode === 'highAccuracy',
        maximumAge: 0,
      },
    );
  }
}

class WebLocationService implements LocationService {
  updatePrivacyAgree(): void {}
  updatePrivacyShow(): void {}
  setApiKey(): void {}
  createClient(): LocationClient {
    return new WebLocationClient();
  }
}

/** A client of the fake: results are handed in by the test through `deliver`. */
export class FakeLocationClient extends BaseLocationClient {
  constructor(private readonly onStart: (client: FakeLocationClient) => void) {
    super();
  }

  start(): void {
    this.started = true;
    this.onStart(this);
  }

  deliver(result: LocationResult): void {
    this.emit(result);
  }
}

/**
 * For tests: records the set-up calls in order and the clients made; each started client gets
 * `nextResult` (when set), or the test delivers one later.
 */
export class FakeLocationService implements LocationService {
  readonly calls: string[] = [];
  readonly clients: FakeLocationClient[] = [];
  nextResult: LocationResult | undefined;

  updatePrivacyAgree(agreed: boolean): void {
    this.calls.push(`updatePrivacyAgree(${agreed})`);
  }

  updatePrivacyShow(contains: boolean, shown: boolean): void {
    this.calls.push(`updatePrivacyShow(${contains}, ${shown})`);
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.calls.push(`setApiKey(${androidKey}, ${iosKey})`);
  }

  createClient(): LocationClient {
    const client = new FakeLocationClient((c) => {
      if (this.nextResult) c.deliver(this.nextResult);
    });
    this.clients.push(client);
    return client;
  }
}

let current: LocationService = new WebLocationService();

export function location(): LocationService {
  return current;
}

export function setLocationService(service: LocationService): void {
  current = service;
}

/** Whether the browser has granted geolocation; 'prompt' counts as not granted. */
export async function webGeolocationGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/** Asks the browser for geolocation by taking one position; answers whether it was allowed. */
export function requestWebGeolocation(): Promise<boolean> {
  return new Promise((done) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      done(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => done(true),
      (error) => done(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Infinity },
    );
  });
}
