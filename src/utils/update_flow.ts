import dayjs from 'dayjs';
import { APP_STORE_URL } from '../config';
import { appUpdater, DOWNLOAD_COMPLETE, type DownloadEvent } from '../platform/app_updater';
import { devicePlatform } from '../platform/device_platform';
import { storeLauncher } from '../platform/store_launcher';
import { openInFirstStore } from './app_stores';
import { serviceHosts } from './service_hosts';
import { toast } from './toasts';
import { downloadPageAddress } from './wechat_share';

export const REFUSED_INSTALLER_TEXT = '安装包地址不安全，请前往官网下载';

export interface UpdateProgress {
  total: number;
  downloaded: number;
  speed: number;
  percent: number;
}

export const NO_PROGRESS: UpdateProgress = { total: 0, downloaded: 0, speed: 0, percent: 0 };

export function installerFileName(now: Date = new Date()): string {
  return `plinthora_${dayjs(now).format('YYYYMMDD_HHmmss')}.apk`;
}

/** The installer runs as the app itself: it comes only over https from one of the service's hosts. */
export function isTrustedInstallerUrl(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && serviceHosts().has(url.hostname);
  } catch {
    return false;
  }
}

/** Megabytes and kilobytes per second from a download report (the reported speed is in bits). */
export function progressOf(event: DownloadEvent): UpdateProgress {
  return {
    total: event.total / 1024 / 1024,
    downloaded: event.downloaded / 1024 / 1024,
    speed: event.speed / 8,
    percent: event.percent,
  };
}

export function progressTexts(progress: UpdateProgress): { speed: string; size: string } {
  return {
    speed: `${progress.speed.toFixed(2)} KB/s`,
    size: `${progress.downloaded.toFixed(2)}MB / ${progress.total.toFixed(2)} MB`,
  };
}

export interface UpgradeWatch {
  onDownloading: () => void;
  onProgress: (progress: UpdateProgress) => void;
}

/**
 * "立即升级": the App Store page on iOS, the first installed store on Android, else the installer
 * downloaded in the app and handed to the install prompt; a browser opens the download page.
 */
export async function upgrade(downloadUrl: string, watch: UpgradeWatch): Promise<void> {
  const platform = devicePlatform();
  if (platform === 'ios') return storeLauncher().openUrl(APP_STORE_URL);
  if (platform === 'web') return storeLauncher().openUrl(downloadPageAddress());
  if (await openInFirstStore()) return;
  if (!isTrustedInstallerUrl(downloadUrl)) {
    toast(REFUSED_INSTALLER_TEXT, { toastLength: 'long' });
    return;
  }
  const updater = appUpdater();
  const fileName = installerFileName();
  watch.onDownloading();
  await updater.download(downloadUrl, fileName, (event) => {
    watch.onProgress(progressOf(event));
    if (event.status === DOWNLOAD_COMPLETE) {
      void updater.copyToDownloads(event.path, fileName).then(() => updater.install(event.id));
    }
  });
}
