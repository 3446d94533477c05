import dayjs from 'dayjs';
import { APP_STORE_URL } from '../config';
import { appUpdater, type DownloadReport } from '../platform/app_updater';
import { devicePlatform, type DevicePlatform } from '../platform/device_platform';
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

/** How far back the shown speed looks: long enough to be steady, short enough to follow a stall. */
export const SPEED_WINDOW_MS = 1000;

/**
 * Turns the download's reports (bytes) into what the dialog shows: megabytes, percent, and the
 * speed in kilobytes per second over the last `SPEED_WINDOW_MS`.
 */
export function downloadMeter(
  now: () => number = () => performance.now(),
): (report: DownloadReport) => UpdateProgress {
  // Made when the download starts: its first report already has a speed.
  const samples = [{ at: now(), bytes: 0 }];
  return ({ total, downloaded }) => {
    const at = now();
    samples.push({ at, bytes: downloaded });
    // The oldest sample kept is the newest one at least a window old.
    while (samples.length > 2 && at - samples[1].at >= SPEED_WINDOW_MS) samples.shift();
    const first = samples[0];
    const seconds = (at - first.at) / 1000;
    return {
      total: total / 1024 / 1024,
      downloaded: downloaded / 1024 / 1024,
      speed: seconds > 0 ? (downloaded - first.bytes) / 1024 / seconds : 0,
      percent: total > 0 ? Math.min(100, (downloaded / total) * 100) : 0,
    };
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
 * downloaded in the app, copied into the Download folder and handed to the install prompt; a
 * browser opens the download page. A failing step (no store opened, no download, a failed copy)
 * ends the flow without a message.
 */
export async function upgrade(downloadUrl: string, watch: UpgradeWatch): Promise<void> {
  try {
    await upgradeOn(devicePlatform(), downloadUrl, watch);
  } catch (error) {
    console.debug(`upgrade: ${String(error)}`);
  }
}

async function upgradeOn(platform: DevicePlatform, downloadUrl: string, watch: UpgradeWatch): Promise<void> {
  if (platform === 'ios') return storeLauncher().openUrl(APP_STORE_URL);
  if (platform === 'web') return storeLauncher().openUrl(downloadPageAddress());
  if (await openInFirstStore()) return;
  if (!isTrustedInstallerUrl(downloadUrl)) {
    toast(REFUSED_INSTALLER_TEXT, { toastLength: 'long' });
    return;
  }
  const updater = appUpdater();
  const fileName = installerFileName();
  const meter = downloadMeter();
  watch.onDownloading();
  const path = await updater.download(downloadUrl, fileName, (report) => watch.onProgress(meter(report)));
  await updater.copyToDownloads(path, fileName);
  await updater.install(path);
}
