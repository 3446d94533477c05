import { UMENG_ANDROID_KEY, UMENG_IOS_KEY } from '../config';

/** The settings handed to the analytics SDK in its one start call. */
export interface AnalyticsStartOptions {
  androidKey: string;
  iosKey: string;
  channel: string | null;
  logEnabled: boolean;
  encryptEnabled: boolean;
  sessionContinueMillis: number;
  reportUncaughtExceptions: boolean;
  pageCollectionMode: 'AUTO' | 'MANUAL';
}

/** The app's analytics service; `start` answers whether the SDK accepted. */
export interface Analytics {
  start(options: AnalyticsStartOptions): Promise<boolean>;
}

/** The settings of this build: logging on, encryption off, 30-s sessions, automatic pages. */
export function analyticsStartOptions(): AnalyticsStartOptions {
  return {
    androidKey: UMENG_ANDROID_KEY,
    iosKey: UMENG_IOS_KEY,
    channel: null,
    logEnabled: true,
    encryptEnabled: false,
    sessionContinueMillis: 30000,
    reportUncaughtExceptions: true,
    pageCollectionMode: 'AUTO',
  };
}

/**
 * The browser has no analytics SDK: this one records each start call with its settings, so the
 * start-up can be checked in a browser and in tests.
 */
export class RecordingAnalytics implements Analytics {
  readonly starts: AnalyticsStartOptions[] = [];

  async start(options: AnalyticsStartOptions): Promise<boolean> {
    this.starts.push(options);
    return true;
  }
}

let current: Analytics = new RecordingAnalytics();

export function analytics(): Analytics {
  return current;
}

/** Tests (and a native build) put their own service in place. */
export function setAnalytics(service: Analytics): void {
  current = service;
}
