import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { chunkLoader } from '../navigation/chunk_loader';
import { devicePlatform } from './device_platform';
import { launchUrl } from './url_launcher';

/**
 * What the store hand-offs (rating, update) need of the phone: opening an address in the system
 * (the App Store page, the download page), asking whether an Android app store is installed, and
 * opening the app's page ("market://details?id=…") in a store.
 */
export interface StoreLauncher {
  openUrl(url: string): Promise<void>;
  isInstalled(packageName: string): Promise<boolean>;
  /**
   * Opens `uri` with a view intent. The launcher cannot aim the intent at one store package: the
   * system opens the store that handles the address (asking when several do).
   */
  openStorePage(uri: string): Promise<void>;
}

export type AppLauncherCalls = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

const appLauncherPlugin = chunkLoader(() => import('@capacitor/app-launcher'));

/**
 * The phone's side, through the app launcher plugin: on Android it answers for a package name
 * whether that app is installed (the projects declare the stores as queried packages).
 */
export class DeviceStoreLauncher implements StoreLauncher {
  /** `load` answers the plugin's module: a plugin object itself must never resolve a promise. */
  constructor(private readonly load: () => Promise<{ AppLauncher: AppLauncherCalls }> = appLauncherPlugin) {}

  async openUrl(url: string): Promise<void> {
    await (await this.load()).AppLauncher.openUrl({ url });
  }
  async isInstalled(packageName: string): Promise<boolean> {
    return (await (await this.load()).AppLauncher.canOpenUrl({ url: packageName })).value;
  }
  async openStorePage(uri: string): Promise<void> {
    await (await this.load()).AppLauncher.openUrl({ url: uri });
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
 * "page …") and answers from its own list of installed stores. It is the web's launcher (with
 * `open`, so addresses still open in a tab) and a fake for tests.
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
  async openStorePage(uri: string) {
    this.calls.push(`page ${uri}`);
  }
}

function systemLauncher(): StoreLauncher {
  return devicePlatform() === 'web'
    ? new RecordingStoreLauncher({ open: launchUrl })
    : new DeviceStoreLauncher();
}

let current: StoreLauncher | null = null;

export function storeLauncher(): StoreLauncher {
  current ??= systemLauncher();
  return current;
}

/** For tests: another launcher, or the system's again with null. */
export function setStoreLauncher(launcher: StoreLauncher | null): void {
  current = launcher;
}
