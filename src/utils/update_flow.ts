import { App } from '@capacitor/app';
import dayjs from 'dayjs';
import { APP_STORE_URL } from '../config';
import { appUpdater, type DownloadReport } from '../platform/app_updater';
import { devicePlatform, type DevicePlatform } from '../platform/device_platform';
import { leaveAndReturn } from '../platform/leave_and_return';
import { storeLauncher } from '../platform/store_launcher';
import { openInFirstStore } from './app_stores';
import { serviceHosts } from './service_hosts';
import { toast } from './toasts';
import { downloadPageAddress } from './wechat_share';

export const REFUSED_INSTALLER_TEXT = '安装包地址不安全，请前往官网下载';
export const DOWNLOAD_FAILED_TEXT = '下载失败，请重试';
export const COPY_FAILED_TEXT = '安装包保存失败，请重试';
export const INSTALL_FAILED_TEXT = '无法打开安装程序，请重试';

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

/** The one upgrade of this run of the app, as every new-version dialog shows it. */
export interface UpgradeState {
  /** An upgrade runs: a press joins it instead of starting another. */
  running: boolean;
  /** Its in-app download has started and its install prompt has not ended: no "立即升级". */
  downloading: boolean;
  progress: UpdateProgress;
}

const IDLE: UpgradeState = { running: false, downloading: false, progress: NO_PROGRESS };
let state: UpgradeState = IDLE;
const listeners = new Set<() => void>();

function setUpgradeState(next: UpgradeState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export function upgradeState(): UpgradeState {
  return state;
}

export function subscribeToUpgrade(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A step of the in-app download that failed, with the toast that says which. */
class FailedStep extends Error {
  constructor(
    readonly text: string,
    readonly cause: unknown,
  ) {
    super(`${text}: ${String(cause)}`);
  }
}

async function step<T>(text: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new FailedStep(text, error);
  }
}

/** How long a browser's press waits for its download page to take the page's place. */
export const PAGE_OPENS_MS = 1000;

/**
 * "立即升级": the App Store page on iOS, the first installed store on Android, else the installer
 * downloaded in the app, copied into the Download folder where that needs no prompt and handed to
 * the install prompt; a browser opens the download page. One upgrade runs at a time, whichever
 * dialog its press came from: a press while one runs starts nothing, and its dialog shows the
 * running one (`upgradeState`). A store that cannot be opened ends it without a message; a failed
 * download, copy or install says so and gives the button back, and so does an install prompt
 * the user left on the old version.
 */
export async function upgrade(downloadUrl: string): Promise<void> {
  if (state.running) return;
  setUpgradeState({ ...IDLE, running: true });
  try {
    await upgradeOn(devicePlatform(), downloadUrl);
  } catch (error) {
    console.debug(`upgrade: ${String(error)}`);
    if (error instanceof FailedStep) toast(error.text);
  } finally {
    setUpgradeState(IDLE);
  }
}

async function upgradeOn(platform: DevicePlatform, downloadUrl: string): Promise<void> {
  if (platform === 'ios') return storeLauncher().openUrl(APP_STORE_URL);
  // One page per press until the user is back from it: a second tap before the new tab has
  // taken the page's place opens nothing.
  if (platform === 'web')
    return leaveAndReturn(App, () => storeLauncher().openUrl(downloadPageAddress()), PAGE_OPENS_MS);
  if (await openInFirstStore()) return;
  if (!isTrustedInstallerUrl(downloadUrl)) {
    toast(REFUSED_INSTALLER_TEXT, { toastLength: 'long' });
    return;
  }
  const updater = appUpdater();
  const fileName = installerFileName();
  const meter = downloadMeter();
  setUpgradeState({ ...state, downloading: true });
  // From the press on: whether the screen is paused when the prompt opens tells how it ends.
  const screen = await updater.followScreen();
  try {
    await updater.removeOldInstallers().catch(() => undefined);
    const path = await step(DOWNLOAD_FAILED_TEXT, () =>
      updater.download(downloadUrl, fileName, (report) =>
        setUpgradeState({ ...state, progress: meter(report) }),
      ),
    );
    await step(COPY_FAILED_TEXT, () => updater.copyToDownloads(path, fileName));
    // Settles only when the app is in front again on this version: the prompt did not install it.
    await step(INSTALL_FAILED_TEXT, () => updater.install(path, screen));
  } finally {
    await screen.stop();
  }
}
