import { Capacitor, registerPlugin } from '@capacitor/core';
import { launchUrl } from './url_launcher';

/**
 * What the store hand-offs (rating, update) need of the phone: opening an address in the system
 * (the App Store page, the download page), asking whether an Android app store is installed, and
 * opening a "market://" address in one given store.
 */
export interface StoreLauncher {
  openUrl(url: string): Promise<void>;
  isInstalled(packageName: string): Promise<boolean>;
  /** Opens `uri` ("market://details?id=…") in the store app `storePackage` (a view intent). */
  openInStore(storePackage: string, uri: string): Promise<void>;
}

interface StorePlugin {
  isInstalled(options: { packageName: string }): Promise<{ installed: boolean }>;
  openInStore(options: { storePackage: string; uri: string }): Promise<void>;
}

/** The phone's side, through the app's own native plugin; addresses open in the system browser. */
class DeviceStoreLauncher implements StoreLauncher {
  private readonly plugin = registerPlugin<StorePlugin>('QingheStores');

  async openUrl(url: string): Promise<void> {
    window.open(url, '_system');
  }
  async isInstalled(packageName: string): Promise<boolean> {
    return (await this.plugin.isInstalled({ packageName })).installed;
  }
  openInStore(storePackage: string, uri: string): Promise<void> {
    return this.plugin.openInStore({ storePackage, uri });
  }
}

export interface RecordingOptions {
  /** The stores present; none by default (a browser has none). */
  installed?: Iterable<string>;
  /** Where the calls are written (a test may share one list with another fake). */
  calls?: string[];
  /** Really opens an address too (the browser's new tab); tests leave it out. */
  open?: (url: string) => void;
}

/**
 * A browser has no app stores: this launcher records every hand-off ("open …", "ask …",
 * "store … …") and answers from its own list of installed stores. It is the web's launcher (with
 * `open`, so addresses still open in a tab) and the tests' fake.
 */
export class RecordingStoreLauncher implements StoreLauncher {
  readonly calls: string[];
  readonly installed: Set<string>;
  private readonly open?: (url: string) => void;

  constructor({ installed = [], calls = [], open }: RecordingOptions = {}) {
    this.installed = new Set(installed);
    this.calls = calls;
    this.open = open;
  }

  async openUrl(url: string) {
    this.calls.push(`open ${url}`);
    this.open?.(url);
  }
  async isInstalled(packageName: string) {
    this.calls.push(`ask ${packageName}`);
    return this.installed.has(packageName);
  }
  async openInStore(storePackage: string, uri: string) {
    this.calls.push(`store ${storePackage} ${uri}`);
  }
}

function systemLauncher(): StoreLauncher {
  return Capacitor.isNativePlatform() ? new DeviceStoreLauncher() : new RecordingStoreLauncher({ open: launchUrl });
}

let current: StoreLauncher | null = null;

export function storeLauncher(): StoreLauncher {
  current ??= systemLauncher();
  return current;
}

/** For tests: another launcher (a recorder), or the system's again with null. */
export function setStoreLauncher(launcher: StoreLauncher | null): void {
  current = launcher;
}
