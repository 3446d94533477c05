import { App } from '@capacitor/app';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { chunkLoader } from '../navigation/chunk_loader';
import { inFront, leaveAndReturn, watchScreen, type AppStateCalls, type ScreenWatch } from './leave_and_return';

/** One report of the installer download, in bytes; `total` is 0 while the server gave no length. */
export interface DownloadReport {
  total: number;
  downloaded: number;
}

/**
 * What the update flow needs of the phone besides the store hand-off (`store_launcher.ts`): the
 * in-app installer download, its copy into the Download folder and the install prompt. None of
 * them asks for a permission: the installer stays in the app's own cache, and the copy is made
 * only where it needs no prompt.
 */
export interface AppUpdater {
  /** Removes the installers earlier upgrades left; a file that cannot be removed is left. */
  removeOldInstallers(): Promise<void>;
  /** Downloads `url` into the app's cache as `fileName`; answers the file's path once complete. */
  download(url: string, fileName: string, onReport: (report: DownloadReport) => void): Promise<string>;
  /** Copies the installer into the phone's Download folder where that needs no prompt; answers whether it did. */
  copyToDownloads(path: string, fileName: string): Promise<boolean>;
  /**
   * Follows the app's screen for the install to come; called on the press, when the screen is
   * resumed. The caller stops it when the upgrade ends.
   */
  followScreen(): Promise<ScreenWatch>;
  /**
   * Hands the installer to the system, which asks the user to install it, once the app is in
   * front; settles when the app is in front again after the prompt. An update that was installed
   * replaces the running app, so settling means it was not: cancelled, refused or failed.
   */
  install(path: string, screen: ScreenWatch): Promise<void>;
}

/** The calls of the plugins the device side makes, in their own shapes. */
export interface UpdaterPlugins {
  transfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
  files: Pick<
    FilesystemPlugin,
    'getUri' | 'copy' | 'readdir' | 'deleteFile' | 'checkPermissions' | 'downloadFile' | 'addListener'
  >;
  opener: Pick<FileOpenerPlugin, 'open'>;
  app: AppStateCalls;
}

export const INSTALLER_TYPE = 'application/vnd.android.package-archive';
/** The names the flow gives its installers ("plinthora_20240305_140709.apk"). */
export const INSTALLER_NAME = /^plinthora_\d{8}_\d{6}\.apk$/;
/** The Download folder under the storage root. */
const DOWNLOADS = { directory: Directory.ExternalStorage, path: 'Download' } as const;
/** The plugins' own limit is a minute without a byte; the flow says so sooner. */
const TRANSFER_TIMEOUT_MS = 30_000;
/**
 * The file opener answers as soon as it has started the installer, and the system never tells
 * how its prompt ended. The prompt is an activity of the system's installer: on every Android
 * version the app runs on (7 and later) it pauses the app's screen as it comes up, whether it
 * fills the screen (which stops the app as well) or lies over it as a dialog (which only pauses
 * it), and its end resumes the app, be it a cancel, a refused "install unknown apps" or a failed
 * install. So a pause and then a resume is the prompt's end. Over a screen that was paused
 * already (another window over it, followed since the press) no pause comes: there the next
 * resume is the prompt's end, and the install waits for it however long the prompt stays up.
 * Over a resumed screen, a prompt that has not paused it within this time never came up: the
 * install ends then.
 */
const PROMPT_SHOWN_MS = 5_000;

const fileTransferPlugin = chunkLoader(() => import('@capacitor/file-transfer'));
const fileOpenerPlugin = chunkLoader(() => import('@capacitor-community/file-opener'));

async function loadPlugins(): Promise<UpdaterPlugins> {
  const [{ FileTransfer }, { FileOpener }] = await Promise.all([fileTransferPlugin(), fileOpenerPlugin()]);
  // The app plugin is in the first load already (the back-button listener).
  return { transfer: FileTransfer, files: Filesystem, opener: FileOpener, app: App };
}

/**
 * Whether the app writes shared storage without a prompt. The filesystem plugin answers granted
 * from Android 11 on (a file the app makes in Download needs no permission there); before, only
 * once the user granted storage. The transfer plugin asks for storage below Android 11 whatever
 * the target folder, so the same answer picks the download's plugin.
 */
async function writesSharedStorage(files: UpdaterPlugins['files']): Promise<boolean> {
  try {
    return (await files.checkPermissions()).publicStorage === 'granted';
  } catch {
    return false;
  }
}

async function removeInstallersIn(files: UpdaterPlugins['files'], folder: { directory: Directory; path: string }) {
  let names: string[];
  try {
    names = (await files.readdir(folder)).files.map((entry) => entry.name).filter((name) => INSTALLER_NAME.test(name));
  } catch {
    return; // no such folder yet
  }
  for (const name of names) {
    const path = folder.path ? `${folder.path}/${name}` : name;
    await files.deleteFile({ directory: folder.directory, path }).catch(() => undefined);
  }
}

/** The phone's side: the file transfer, filesystem, file opener and app plugins. */
export class DeviceAppUpdater implements AppUpdater {
  constructor(private readonly plugins: () => Promise<UpdaterPlugins> = loadPlugins) {}

  async removeOldInstallers(): Promise<void> {
    const { files } = await this.plugins();
    await removeInstallersIn(files, { directory: Directory.Cache, path: '' });
    if (await writesSharedStorage(files)) await removeInstallersIn(files, DOWNLOADS);
  }

  async download(url: string, fileName: string, onReport: (report: DownloadReport) => void): Promise<string> {
    const { transfer, files } = await this.plugins();
    const timeouts = { connectTimeout: TRANSFER_TIMEOUT_MS, readTimeout: TRANSFER_TIMEOUT_MS };
    if (!(await writesSharedStorage(files))) {
      // Below Android 11 without storage granted: the filesystem plugin's own download, which
      // writes into the app's cache without asking.
      const listener = await files.addListener('progress', (status) => {
        if (status.url === url) onReport({ total: status.contentLength, downloaded: status.bytes });
      });
      try {
        const result = await files.downloadFile({ url, path: fileName, directory: Directory.Cache, progress: true, ...timeouts });
        if (!result.path) throw new Error(`the download of ${url} left no file`);
        return result.path;
      } finally {
        await listener.remove();
      }
    }
    const { uri } = await files.getUri({ directory: Directory.Cache, path: fileName });
    // The plugin reports every transfer to one listener; this one keeps to its own address.
    const listener = await transfer.addListener('progress', (status) => {
      if (status.type !== 'download' || status.url !== url) return;
      onReport({ total: status.lengthComputable ? status.contentLength : 0, downloaded: status.bytes });
    });
    try {
      const result = await transfer.downloadFile({ url, path: uri, progress: true, ...timeouts });
      return result.path ?? uri;
    } finally {
      await listener.remove();
    }
  }

  async copyToDownloads(path: string, fileName: string): Promise<boolean> {
    const { files } = await this.plugins();
    if (!(await writesSharedStorage(files))) return false;
    await files.copy({ from: path, to: `${DOWNLOADS.path}/${fileName}`, toDirectory: DOWNLOADS.directory });
    return true;
  }

  async followScreen(): Promise<ScreenWatch> {
    return watchScreen((await this.plugins()).app);
  }

  async install(path: string, screen: ScreenWatch): Promise<void> {
    const { opener, app } = await this.plugins();
    // The system drops an install prompt started from the background.
    await inFront(app);
    await leaveAndReturn(
      app,
      () => opener.open({ filePath: path, contentType: INSTALLER_TYPE, openWithDefault: true }),
      PROMPT_SHOWN_MS,
      screen,
    );
  }
}

let current: AppUpdater | null = null;

export function appUpdater(): AppUpdater {
  current ??= new DeviceAppUpdater();
  return current;
}

/** For tests: another updater, or the device's again with null. */
export function setAppUpdater(updater: AppUpdater | null): void {
  current = updater;
}
