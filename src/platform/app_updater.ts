import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { chunkLoader } from '../navigation/chunk_loader';

/** One report of the installer download, in bytes; `total` is 0 while the server gave no length. */
export interface DownloadReport {
  total: number;
  downloaded: number;
}

/**
 * What the update flow needs of the phone besides the store hand-off (`store_launcher.ts`): the
 * in-app installer download, its copy into the Download folder and the install prompt.
 */
export interface AppUpdater {
  /** Downloads `url` into the app's cache as `fileName`; answers the file's path once complete. */
  download(url: string, fileName: string, onReport: (report: DownloadReport) => void): Promise<string>;
  /** Copies the finished installer into the Download folder of the phone's storage root. */
  copyToDownloads(path: string, fileName: string): Promise<void>;
  /** Hands the installer to the system, which asks the user to install it. */
  install(path: string): Promise<void>;
}

/** The calls of the three plugins the device side makes, in their own shapes. */
export interface UpdaterPlugins {
  transfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
  files: Pick<FilesystemPlugin, 'getUri' | 'copy'>;
  opener: Pick<FileOpenerPlugin, 'open'>;
}

export const INSTALLER_TYPE = 'application/vnd.android.package-archive';

/**
 * The storage root of an app directory on external storage: up to its last "0/"
 * (".../storage/emulated/0/"); an error when the path has none, which stops the copy.
 */
export function storageRoot(path: string): string {
  const root = /.+0\//.exec(path)?.[0];
  if (root === undefined) throw new Error(`No storage root in ${path}`);
  return root;
}

const fileTransferPlugin = chunkLoader(() => import('@capacitor/file-transfer'));
const fileOpenerPlugin = chunkLoader(() => import('@capacitor-community/file-opener'));

async function loadPlugins(): Promise<UpdaterPlugins> {
  const [{ FileTransfer }, { FileOpener }] = await Promise.all([fileTransferPlugin(), fileOpenerPlugin()]);
  return { transfer: FileTransfer, files: Filesystem, opener: FileOpener };
}

/** The phone's side: the file transfer, filesystem and file opener plugins. */
export class DeviceAppUpdater implements AppUpdater {
  constructor(private readonly plugins: () => Promise<UpdaterPlugins> = loadPlugins) {}

  async download(url: string, fileName: string, onReport: (report: DownloadReport) => void): Promise<string> {
    const { transfer, files } = await this.plugins();
    const { uri } = await files.getUri({ directory: Directory.Cache, path: fileName });
    // The plugin reports every transfer to one listener; this one keeps to its own address.
    const listener = await transfer.addListener('progress', (status) => {
      if (status.type !== 'download' || status.url !== url) return;
      onReport({ total: status.lengthComputable ? status.contentLength : 0, downloaded: status.bytes });
    });
    try {
      const result = await transfer.downloadFile({ url, path: uri, progress: true });
      return result.path ?? uri;
    } finally {
      await listener.remove();
    }
  }

  async copyToDownloads(path: string, fileName: string): Promise<void> {
    const { files } = await this.plugins();
    const { uri } = await files.getUri({ directory: Directory.External, path: '' });
    await files.copy({ from: path, to: `${storageRoot(uri)}Download/${fileName}` });
  }

  async install(path: string): Promise<void> {
    const { opener } = await this.plugins();
    await opener.open({ filePath: path, contentType: INSTALLER_TYPE, openWithDefault: true });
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
