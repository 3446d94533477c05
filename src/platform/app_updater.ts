import { registerPlugin } from '@capacitor/core';

/** One report of the installer download: lengths in bytes, percent 0–100, status 3 = complete. */
export interface DownloadEvent {
  total: number;
  downloaded: number;
  percent: number;
  speed: number;
  status: number;
  id: string;
  path: string;
}

export const DOWNLOAD_COMPLETE = 3;

/**
 * What the update flow needs of the phone: opening an address (App Store page, download page),
 * the Android app stores and the in-app installer download with its install prompt.
 */
export interface AppUpdater {
  openUrl(url: string): Promise<void>;
  isInstalled(packageName: string): Promise<boolean>;
  /** Opens `uri` ("market://details?id=…") in the given store app. */
  openInStore(storePackage: string, uri: string): Promise<void>;
  download(url: string, fileName: string, onEvent: (event: DownloadEvent) => void): Promise<void>;
  /** Copies the finished installer into the phone's Download folder. */
  copyToDownloads(path: string, fileName: string): Promise<void>;
  install(downloadId: string): Promise<void>;
}

interface UpdaterPlugin {
  isInstalled(options: { packageName: string }): Promise<{ installed: boolean }>;
  openInStore(options: { storePackage: string; uri: string }): Promise<void>;
  download(options: { url: string; fileName: string }): Promise<void>;
  copyToDownloads(options: { path: string; fileName: string }): Promise<void>;
  install(options: { id: string }): Promise<void>;
  addListener(event: 'progress', listener: (event: DownloadEvent) => void): Promise<unknown>;
}

/** The phone's side, through the app's own native plugin; addresses open in the system browser. */
class DeviceAppUpdater implements AppUpdater {
  private readonly plugin = registerPlugin<UpdaterPlugin>('QingheUpdater');

  async openUrl(url: string): Promise<void> {
    window.open(url, '_system');
  }
  async isInstalled(packageName: string): Promise<boolean> {
    return (await this.plugin.isInstalled({ packageName })).installed;
  }
  openInStore(storePackage: string, uri: string): Promise<void> {
    return this.plugin.openInStore({ storePackage, uri });
  }
  async download(url: string, fileName: string, onEvent: (event: DownloadEvent) => void): Promise<void> {
    await this.plugin.addListener('progress', onEvent);
    await this.plugin.download({ url, fileName });
  }
  copyToDownloads(path: string, fileName: string): Promise<void> {
    return this.plugin.copyToDownloads({ path, fileName });
  }
  install(id: string): Promise<void> {
    return this.plugin.install({ id });
  }
}

/** For tests: records every call; `installed` lists the stores present, `events` are played on download. */
export class FakeAppUpdater implements AppUpdater {
  readonly calls: string[] = [];
  installed = new Set<string>();
  events: DownloadEvent[] = [];

  async openUrl(url: string) {
    this.calls.push(`open ${url}`);
  }
  async isInstalled(packageName: string) {
    this.calls.push(`ask ${packageName}`);
    return this.installed.has(packageName);
  }
  async openInStore(storePackage: string, uri: string) {
    this.calls.push(`store ${storePackage} ${uri}`);
  }
  async download(url: string, fileName: string, onEvent: (event: DownloadEvent) => void) {
    this.calls.push(`download ${url} ${fileName}`);
    for (const event of this.events) onEvent(event);
  }
  async copyToDownloads(path: string, fileName: string) {
    this.calls.push(`copy ${path} ${fileName}`);
  }
  async install(id: string) {
    this.calls.push(`install ${id}`);
  }
}

let current: AppUpdater = new DeviceAppUpdater();

export function appUpdater(): AppUpdater {
  return current;
}

export function setAppUpdater(updater: AppUpdater): void {
  current = updater;
}
