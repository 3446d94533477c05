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
 * What the update flow needs of the phone besides the store hand-off (`store_launcher.ts`): the
 * in-app installer download with its install prompt.
 */
export interface AppUpdater {
  download(url: string, fileName: string, onEvent: (event: DownloadEvent) => void): Promise<void>;
  /** Copies the finished installer into the phone's Download folder. */
  copyToDownloads(path: string, fileName: string): Promise<void>;
  install(downloadId: string): Promise<void>;
}

interface UpdaterPlugin {
  download(options: { url: string; fileName: string }): Promise<void>;
  copyToDownloads(options: { path: string; fileName: string }): Promise<void>;
  install(options: { id: string }): Promise<void>;
  addListener(event: 'progress', listener: (event: DownloadEvent) => void): Promise<unknown>;
}

/** The phone's side, through the app's own native plugin. */
class DeviceAppUpdater implements AppUpdater {
  private readonly plugin = registerPlugin<UpdaterPlugin>('QingheUpdater');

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

/** For tests: records every call (into `calls`, which may be shared); `events` are played on download. */
export class FakeAppUpdater implements AppUpdater {
  events: DownloadEvent[] = [];

  constructor(readonly calls: string[] = []) {}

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
